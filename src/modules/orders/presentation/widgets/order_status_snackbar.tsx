import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CAPITALIZATION_CERTIFICATE_ROUTE, HOME_ROUTE, ORDERS_ROUTE, Routes } from '@/core/const/routes';
import { logger } from '@/core/logging/logger';
import { SnackBarMessenger } from '@/core/helpers/snack_bar_helper';
import { Modular } from '@/core/modular';
import { BottomBarAccess } from '@/core/shared/login/bottom_bar_access';
import { CompleteYourRegisterBanner } from '@/core/widgets/complete_your_register_banner';
import {
  CustomPrimaryButton,
  CustomPrimaryButtonType,
} from '@/core/widgets/custom_button/custom_primary_button';
import { lookupOr } from '@/core/utils/service_lookup';
import {
  PaymentStatusCheckBloc,
  PaymentStatusCheckFailure,
  PaymentStatusCheckPending,
  PaymentStatusCheckSuccess,
  ResetPaymentStatus,
  type PaymentStatusCheckState,
} from '@/modules/orders/presentation/bloc/payment_status_check_bloc';

export type SnackOrderStatus = 'pending' | 'approved';
export const SNACK_BAR_DISPLAY_MS = 300000;
export const PENDING_SNACK_BAR_MS = 30000;

function selectTab(index: number): void {
  lookupOr<BottomBarAccess | null>(BottomBarAccess, () => null)
    ?.selection()
    ?.select(index);
}

/** The order-status snack bar of the main page. */
export class OrderStatusSnackbar {
  canShow = true;
  private shownId: number | null = null;

  showSnackBar(status: SnackOrderStatus, isGift: boolean): void {
    if (status === 'approved') this.canShow = true;
    if (!this.canShow) return;
    this.canShow = false;
    const toHistory = status === 'pending' || isGift;
    const onTap = () => {
      if (toHistory) {
        selectTab(0);
        void Modular.to.pushNamed(ORDERS_ROUTE).then(() => Modular.to.navigate(HOME_ROUTE));
      } else {
        selectTab(1);
        Modular.to.navigate(HOME_ROUTE);
        Modular.to.navigate(CAPITALIZATION_CERTIFICATE_ROUTE);
      }
      this.hideSnackbar();
      if (status === 'pending') this.canShow = false;
    };
    const pending = status === 'pending';
    this.shownId = SnackBarMessenger.show({
      floating: true,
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
            testID="order-status-button"
          />
        </View>
      ),
    });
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

/** The complete-registration banner, shown once per run on the home page. */
export const HomeRegisterSnackbarHelper = {
  firstShow: true,
  shownId: null as number | null,
  showSnackBar(): void {
    if (!this.firstShow) return;
    this.firstShow = false;
    this.shownId = SnackBarMessenger.show({
      floating: true,
      durationMs: SNACK_BAR_DISPLAY_MS,
      content: <CompleteYourRegisterBanner />,
    });
  },
  hideSnackbar(): void {
    if (this.shownId !== null) SnackBarMessenger.hide(this.shownId);
    this.shownId = null;
  },
};

/**
 * Mounted by the main page: follows the payment-status bloc and the route changes and
 * shows or hides the order-status snack bar.
 */
export function useOrderStatusSnackbar(): void {
  const snackbar = useRef(new OrderStatusSnackbar()).current;
  useEffect(() => {
    let bloc: PaymentStatusCheckBloc;
    try {
      bloc = Modular.get(PaymentStatusCheckBloc);
    } catch (error) {
      logger.error('order status: payment-status bloc not available', error);
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancel = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const mayShowHere = () => !Routes.hideOrderStatusSnackBar.includes(Modular.to.path);
    const success = () => {
      snackbar.hideSnackbar();
      if (!mayShowHere()) return;
      snackbar.showSnackBar('approved', bloc.isGift);
      bloc.add(new ResetPaymentStatus());
      cancel();
    };
    const pending = () => {
      snackbar.hideSnackbar();
      if (!mayShowHere()) return;
      snackbar.showSnackBar('pending', bloc.isGift);
      timer = setTimeout(() => {
        snackbar.hideSnackbar();
        bloc.add(new ResetPaymentStatus());
        cancel();
      }, PENDING_SNACK_BAR_MS);
    };
    const onState = (state: PaymentStatusCheckState) => {
      cancel();
      if (state instanceof PaymentStatusCheckSuccess) success();
      else if (state instanceof PaymentStatusCheckPending) pending();
      else if (state instanceof PaymentStatusCheckFailure) snackbar.hideSnackbar();
    };
    const onRoute = (path: string) => {
      HomeRegisterSnackbarHelper.hideSnackbar();
      if (mayShowHere()) {
        if (bloc.state instanceof PaymentStatusCheckSuccess) success();
        else if (bloc.state instanceof PaymentStatusCheckPending && snackbar.canShow) {
          cancel();
          pending();
        }
      } else if (path.includes('/main/orders/payment_confirmation_page')) {
        snackbar.hideSnackbar();
        bloc.add(new ResetPaymentStatus());
        cancel();
      }
    };
    const stop = bloc.subscribe(onState);
    const listener = (path: string) => onRoute(path);
    Modular.to.addListener(listener);
    return () => {
      stop();
      Modular.to.removeListener(listener);
      cancel();
    };
  }, [snackbar]);
}

const styles = StyleSheet.create({
  box: { height: 112, padding: 8, borderRadius: 8, borderWidth: 2, justifyContent: 'space-between' },
  pending: { backgroundColor: '#FFEDB2', borderColor: '#FF9300' },
  approved: { backgroundColor: '#C8FFC8', borderColor: '#008400' },
  message: { fontSize: 14, color: '#212121' },
});
