import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { CAPITALIZATION_CERTIFICATE_ROUTE, HOME_ROUTE, ORDERS_ROUTE, Routes } from '@/core/const/routes';
import { ORDERS_ROUTES } from '@/core/const/route_tables';
import { logger } from '@/core/logging/logger';
import {
  HomeRegisterSnackbarHelper,
  SNACK_BAR_DISPLAY_MS,
} from '@/core/widgets/feedback/home_register_snack_bar';
import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { Modular } from '@/core/modular';
import { BottomBarAccess } from '@/core/shared/bottom_bar/bottom_bar_access';
import { OrderStatusFollowUp } from '@/core/shared/order_status/order_status_follow_up';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';
import { lookupOr } from '@/core/helpers/service_lookup';
import { PaymentType } from '@/modules/orders/domain/entities/payment_kinds';
import { PIX_ROUTE } from '@/modules/orders/orders_routes';
import {
  type PaymentStatusCheckBloc,
  PaymentStatusCheckFailure,
  PaymentStatusCheckInitial,
  VerifyPaymentStatus,
  PaymentStatusCheckPending,
  PaymentStatusCheckSuccess,
  ResetPaymentStatus,
  type PaymentStatusCheckState,
} from '@/modules/orders/presentation/bloc/payment_status_check_bloc';
import { type PendingPix, PendingPixKeeper } from '@/modules/orders/presentation/purchase/pending_pix';
import { PIX_CODE_MS, pixClock } from '@/modules/orders/presentation/purchase/pix_clock';

export type SnackOrderStatus = 'pending' | 'approved';
export const PENDING_SNACK_BAR_MS = 30000;

function selectTab(index: number): void {
  lookupOr<BottomBarAccess | null>(BottomBarAccess, () => null)
    ?.selection()
    ?.select(index);
}

/** The white card before "ABRIR MARVOLANS": a certificate card with its stripe. */
export function CardIcon({ size = 25, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="order-status-card-icon">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color} />
      <Path d="M2 9h20v2.5H2z" fill="#127BC3" opacity={0.35} />
      <Path d="M5 15h6v1.5H5z" fill="#127BC3" opacity={0.35} />
    </Svg>
  );
}

/** The order-status snack bar of the main page. */
export class OrderStatusSnackbar {
  canShow = true;
  private shownId: number | null = null;

  /** `pendingPix`: the PIX order whose code still runs; the pending tap opens its page. */
  constructor(private readonly pendingPix: () => PendingPix | null = () => null) {}

  showSnackBar(status: SnackOrderStatus, isGift: boolean): void {
    if (status === 'approved') this.canShow = true;
    if (!this.canShow) return;
    this.canShow = false;
    const toHistory = status === 'pending' || isGift;
    const onTap = () => this.open(status, isGift);
    const pending = status === 'pending';
    this.shownId = SnackBarMessenger.show({
      floating: true,
      dismissible: true,
      durationMs: SNACK_BAR_DISPLAY_MS,
      content: (
        <View
          style={[styles.box, pending ? styles.pending : styles.approved]}
          testID="order-status-snack-bar"
        >
          <Text style={styles.message}>
            {pending ? 'Pedido aguardando pagamento.' : 'Seu pedido foi confirmado!'}
          </Text>
          <CustomPrimaryButton
            text={toHistory ? 'ACOMPANHE SEU PEDIDO' : 'ABRIR MARVOLANS'}
            color="#127BC3"
            borderColor="#127BC3"
            textColor="#127BC3"
            disabledColor="#CCCCCC"
            shadowColor="#005386"
            height={48}
            depth={8}
            type={CustomPrimaryButtonType.primary}
            onPressed={onTap}
            icon={toHistory ? undefined : <CardIcon />}
            testID="order-status-button"
          />
        </View>
      ),
    });
  }

  /**
   * The button's tap: a pending PIX order whose code still runs opens its code page;
   * another pending order or a gift "Meus Pedidos"; an approval the certificates.
   */
  open(status: SnackOrderStatus, isGift: boolean): void {
    const pix = status === 'pending' ? this.pendingPix() : null;
    if (pix !== null) {
      const path: string = PIX_ROUTE;
      void Modular.to.pushNamed(path, { arguments: { pendingPix: pix } });
    } else if (status === 'pending' || isGift) {
      selectTab(0);
      void Modular.to.pushNamed(ORDERS_ROUTE).then(() => Modular.to.navigate(HOME_ROUTE));
    } else {
      selectTab(1);
      Modular.to.navigate(HOME_ROUTE);
      Modular.to.navigate(CAPITALIZATION_CERTIFICATE_ROUTE);
    }
    this.hideSnackbar();
    if (status === 'pending') this.canShow = false;
  }

  hideSnackbar(): void {
    this.canShow = true;
    try {
      SnackBarMessenger.hide();
    } catch (error) {
      logger.error('order status: hiding the snack bar failed', error);
    }
  }
}

/** What the order-status follow-up reads of the payment-status bloc. */
export interface PaymentStatusSource {
  readonly state: PaymentStatusCheckState;
  readonly isGift: boolean;
  add(event: ResetPaymentStatus): void;
}

/**
 * The main page's follow-up of a purchase's payment: shows, hides and times the
 * order-status snack bar from the payment-status states and the route changes. It is
 * never shown on the payment pages; reaching the confirmation page resets the status.
 */
export class OrderStatusFollower {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly snackbar: Pick<OrderStatusSnackbar, 'canShow' | 'showSnackBar' | 'hideSnackbar'>,
    private readonly bloc: PaymentStatusSource,
    private readonly currentPath: () => string,
  ) {}

  private mayShowHere(): boolean {
    return !Routes.hideOrderStatusSnackBar.includes(this.currentPath());
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private success(): void {
    this.snackbar.hideSnackbar();
    if (!this.mayShowHere()) return;
    this.snackbar.showSnackBar('approved', this.bloc.isGift);
    this.bloc.add(new ResetPaymentStatus());
    this.cancel();
  }

  private pending(): void {
    this.snackbar.hideSnackbar();
    if (!this.mayShowHere()) return;
    this.snackbar.showSnackBar('pending', this.bloc.isGift);
    this.timer = setTimeout(() => {
      this.snackbar.hideSnackbar();
      // The order is still followed: a later approval shows the confirmed snack bar.
      this.bloc.add(new ResetPaymentStatus(true));
      this.cancel();
    }, PENDING_SNACK_BAR_MS);
  }

  onState(state: PaymentStatusCheckState): void {
    this.cancel();
    if (state instanceof PaymentStatusCheckSuccess) this.success();
    else if (state instanceof PaymentStatusCheckPending) this.pending();
    else if (state instanceof PaymentStatusCheckFailure) this.snackbar.hideSnackbar();
  }

  onRoute(path: string): void {
    HomeRegisterSnackbarHelper.hideSnackbar();
    if (this.mayShowHere()) {
      if (this.bloc.state instanceof PaymentStatusCheckSuccess) this.success();
      else if (this.bloc.state instanceof PaymentStatusCheckPending && this.snackbar.canShow) {
        this.cancel();
        this.pending();
      }
    } else if (path.includes(ORDERS_ROUTES.paths.paymentConfirmation)) {
      this.snackbar.hideSnackbar();
      this.bloc.add(new ResetPaymentStatus());
      this.cancel();
    }
  }

  dispose(): void {
    this.cancel();
  }
}

/**
 * The main page's follow-up over the app-wide payment-status bloc: each start follows its
 * states and the route changes with a snack bar of its own.
 */
export class OrderStatusSnackbarFollowUp extends OrderStatusFollowUp {
  constructor(
    private readonly bloc: PaymentStatusCheckBloc,
    private readonly keeper: Pick<PendingPixKeeper, 'pending'> | null = null,
  ) {
    super();
  }

  private pendingPix(): PendingPix | null {
    return this.keeper?.pending(pixClock.now(), PIX_CODE_MS) ?? null;
  }

  start(): () => void {
    const snackbar = new OrderStatusSnackbar(() => this.pendingPix());
    const follower = new OrderStatusFollower(snackbar, this.bloc, () => Modular.to.path);
    const stop = this.bloc.subscribe((state) => follower.onState(state));
    const listener = (path: string) => follower.onRoute(path);
    Modular.to.addListener(listener);
    // A PIX order kept from before a reload is followed again: its snack bar leads back to its code.
    const kept = this.pendingPix();
    if (kept !== null && this.bloc.state instanceof PaymentStatusCheckInitial)
      this.bloc.add(new VerifyPaymentStatus(kept.protocolo, false, PaymentType.pix));
    return () => {
      stop();
      Modular.to.removeListener(listener);
      follower.dispose();
    };
  }
}

const styles = StyleSheet.create({
  box: { height: 112, padding: 8, borderRadius: 8, borderWidth: 2, justifyContent: 'space-between' },
  pending: { backgroundColor: '#FFEDB2', borderColor: '#FF9300' },
  approved: { backgroundColor: '#C8FFC8', borderColor: '#008400' },
  message: TextStylesTypography.bodyMedium,
});
