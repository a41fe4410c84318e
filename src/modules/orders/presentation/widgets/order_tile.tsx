/*
 * Draws one order of the history as a tile that switches between a collapsed summary and a detail
 * loaded on demand. `OrderTile` owns the expanded flag and the detail bloc; opening it sends the
 * event that matches the order's `tipo`, and the expanded part renders the bloc's loading, failure
 * or success state. On success the detail is split into cards for payment, bank data, timeline,
 * campaigns, gift and totals. Separately, an order waiting for confirmation gets a button that
 * loads the same kind of detail through another bloc, fills the shared rescue blocs and moves on
 * to the code validation page.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { VALIDATE_TRANSFER_CODE_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { ClipboardService } from '@/core/platform/clipboard/clipboard_service';
import { RescueType } from '@/core/shared/digital_rescue/domain/entities/rescue_type';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { StartRescueBloc } from '@/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { withWeight } from '@/core/styles/text_style_utils';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { Formatters } from '@/core/utils/formatters';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { CircleIcon } from '@/core/widgets/circle_icon';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomLink } from '@/core/widgets/custom_link';
import { CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { LoadStateBody } from '@/core/widgets/load_state_body';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { Loading } from '@/core/widgets/loading';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { shouldUseNewLogo } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { MONEY_HAND_ICON, OrderKind, type Order } from '../../domain/entities/order';
import { showCertificatesTab } from '../purchase/purchase_navigation';
import type { OrderDetail, Titulos } from '../../domain/entities/order_detail';
import { OrderStatus } from '../../domain/entities/order_status';
import {
  detailEventFor,
  FetchRecueWithdrawalDetails,
  FetchRescueDepositDetails,
  OrderDetailBloc,
  OrderDetailFailure,
  OrderDetailLoading,
  OrderDetailSuccess,
  type OrderDetailState,
} from '../bloc/order_detail_bloc';
import {
  addCopyPaste,
  rescueCertificatesOf,
  SteperTileEnum,
  stepperKinds,
  tagColors,
  tagText,
  transferRescueRequestOf,
} from '../order_tile_logic';
import { GiftDataDetailsWidget } from './gift_data_details_widget';
import {
  ArrowForwardIcon,
  ArrowUpIcon,
  CalendarIcon,
  MoreHorizIcon,
  SearchIcon,
  ShoppingCartIcon,
  VeryDissatisfiedIcon,
  VerySatisfiedIcon,
} from './order_icons';
import { PaymentMethod } from './payment_method';

/**
 * Used for the cart icon alone; texts beside it take the darker blue below.
 */
const CART_BLUE = '#00AEEF';
// Texts in the steps' hues, dark enough to read on white.
const BLUE_TEXT = '#00618A';
/**
 * Shared by the approved, waiting-delivery and delivered steps, whose circles differ.
 */
const GREEN_TEXT = '#2E7D32';
const ORANGE_TEXT = '#A84A00';
const RED_TEXT = '#B71C1C';

export const PIX_COPIED_MESSAGE = 'Copiado para a área de transferência';

/** One order of the history: its number, status and date; expanded, its detail. */
export function OrderTile({ order }: { order: Order }) {
  // Keep this bloc apart from the one `ConfirmRescueButton` gets: on a shared bloc, opening the
  // details would also run that button's dialogs and its navigation. It lives here rather than in
  // the expanded part, so it outlasts a collapse.
  const bloc = useOwnBloc(OrderDetailBloc);
  const [expanded, setExpanded] = useState(false);

  // Asked anew at every "ver detalhes"; a kind without a detail call sends nothing.
  const fetchDetail = useCallback(() => {
    // `detailEventFor` gives an event class, not an instance, hence the capital letter and the
    // `new` on the next line.
    const Event = detailEventFor(order.tipo);
    if (Event) bloc.add(new Event(order.protocolo));
  }, [bloc, order]);

  return (
    <View style={styles.tile} testID={`order-tile-${order.protocolo}`}>
      <OrderTileHeader order={order} />
      {expanded ? (
        <OrderTileExpanded
          order={order}
          bloc={bloc}
          onCollapse={() => setExpanded(false)}
          onRetry={fetchDetail}
        />
      ) : (
        <OrderTileCollapsed
          order={order}
          onShowDetails={() => {
            // Opens the tile without waiting for the answer, so the loading state and a possible
            // failure appear inside it. "Tentar de novo" in the expanded part uses the same
            // `fetchDetail`, leaving the tile open.
            setExpanded(true);
            fetchDetail();
          }}
        />
      )}
    </View>
  );
}

/**
 * Number on the left, status on the right. The flex values 1 and 2 give the tag two thirds of the
 * row, since it may also hold the confirm button.
 */
export function OrderTileHeader({ order }: { order: Order }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerNumber}>
        <Text style={styles.caption}>Pedido</Text>
        <Text style={styles.number}>{order.numero}</Text>
      </View>
      <View style={styles.headerTag}>
        <OrderTag order={order} />
      </View>
    </View>
  );
}

/** The status tag and, for a redemption waiting for its confirmation, "Confirmar agora". */
export function OrderTag({ order }: { order: Order }) {
  // Background and text colour come as a pair for the status, so change them together in
  // `tagColors` to keep the tag readable.
  const colors = tagColors(order.orderStatus);
  // The button, and with it a bloc subscription, is mounted for this one status. The header is
  // drawn in both tile states, so the button is there whether the tile is open or closed.
  const waiting = order.orderStatus === OrderStatus.confirmationPending;
  return (
    <View style={styles.tagColumn}>
      <View style={[styles.tag, { backgroundColor: colors.background }]} testID="order-tag">
        <Text style={[styles.tagText, { color: colors.text }]}>{tagText(order)}</Text>
      </View>
      {waiting ? <ConfirmRescueButton order={order} /> : null}
    </View>
  );
}

/**
 * Starts the confirmation of a redemption in two steps: the tap asks for the order's detail, and
 * the subscription below reacts to the answer with a dialog, a route change or a failure sheet.
 */
function ConfirmRescueButton({ order }: { order: Order }) {
  const bloc = useOwnBloc(OrderDetailBloc);
  const rescues = useLookup(RescueCapitalizationCertificateBloc);
  const startRescue = useLookup(StartRescueBloc);

  // The arrow returns what `subscribe` returns, so React ends the subscription on unmount or when
  // a dependency changes. Adding braces without a `return` would leave old listeners alive, and
  // one answer would then navigate more than once.
  useEffect(
    () =>
      bloc.subscribe((state: OrderDetailState) => {
        // Closes the dialogs and sheets over the page (the loading dialog of the step before).
        DialogUtils.closeAll();
        // The close above runs before this choice for every state: loading then opens its dialog,
        // while success and failure start with that dialog already gone.
        if (state instanceof OrderDetailLoading) {
          void DialogUtils.showCuDialog(<Loading />);
        } else if (state instanceof OrderDetailSuccess) {
          const detail = state.orderDetail;
          // The two rescue blocs are looked up rather than created here, and they are filled
          // before the route changes so that the next page finds them ready.
          rescues.capitalizationCertificates = rescueCertificatesOf(detail);
          startRescue.rescueType = RescueType.transfer;
          // Clears a protocol left by an earlier rescue; this order's own protocol travels in the
          // route arguments instead.
          startRescue.protocol = null;
          void Modular.to.pushReplacementNamed(VALIDATE_TRANSFER_CODE_ROUTE, {
            arguments: {
              protocol: order.protocolo,
              pedido: order.numero,
              message: '',
              transferRescueRequest: transferRescueRequestOf(detail),
            },
          });
        } else if (state instanceof OrderDetailFailure) {
          // The tile stays as it was after a failure, so the customer can close the sheet and tap
          // the button again.
          void BottomSheetHelper.showBottomSheet(
            <CustomBottomSheet type={BottomSheetType.failure} message={state.message} buttonText="OK" />,
            false,
          );
        }
      }),
    [bloc, order, rescues, startRescue],
  );

  const confirm = () => {
    // The event depends on the raw `tipo`: a deposit and a withdrawal are read by different calls.
    // With any other `tipo` the tap sends nothing, so a new redemption kind needs its own branch
    // here.
    if (order.tipo === 'resgate-deposito') bloc.add(new FetchRescueDepositDetails(order.protocolo));
    else if (order.tipo === 'resgate-saque') bloc.add(new FetchRecueWithdrawalDetails(order.protocolo));
  };

  return (
    <View style={styles.confirm}>
      <PrimaryButton
        type={PrimaryButtonType.colored}
        text="Confirmar agora"
        height={40}
        onPressed={confirm}
        testID="order-confirm-now"
      />
    </View>
  );
}

/**
 * Shared by the collapsed and the expanded tile. The date is printed as the order carries it, with
 * no formatting here.
 */
function DateRow({ order }: { order: Order }) {
  return (
    <View style={styles.dateRow}>
      <CalendarIcon color={AppColors.black60} />
      <Text style={styles.date}>{order.data}</Text>
    </View>
  );
}

/**
 * A text with a round yellow icon, used to open and to close the detail. `onPress` is passed
 * twice, to the press handler and to `keyboardActivation`, so both ways of activating it must keep
 * the same callback.
 */
function TileLink({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      {...keyboardActivation('button', onPress)}
      style={styles.link}
      testID={testID}
    >
      <Text style={styles.linkText}>{text}</Text>
      <CircleIcon icon={icon} background={AppColors.yellow} size={28} padding={5} />
    </Pressable>
  );
}

/**
 * The label of the opened tile's total. A purchase reads "Total pago" only once it is
 * paid (approved or delivered), "Total" when it was refused, "Total a pagar" while it
 * waits: an unpaid order never says it was paid. Redemptions and prizes keep their own.
 */
export function detailsTotalLabel(order: Order): string {
  // Anything but a purchase leaves here with the order's own label, so the statuses below are read
  // for purchases alone.
  if (order.kind !== OrderKind.purchase) return order.totalStringName;
  switch (order.orderStatus) {
    case OrderStatus.approved:
    case OrderStatus.delivered:
    case OrderStatus.watingDelivered:
      return 'Total pago';
    case OrderStatus.rejected:
      return 'Total';
    // Catches each status not listed above, so a new paid status must be added to the first group
    // or its orders will read "Total a pagar".
    default:
      return 'Total a pagar';
  }
}

/**
 * The closed tile: date, link and, for a delivered order, the amount. An order with `valor` 0 gets
 * no amount card even when delivered. `valor` is in cents, so 1500 stands for 15 reais.
 */
export function OrderTileCollapsed({ order, onShowDetails }: { order: Order; onShowDetails: () => void }) {
  return (
    <View>
      <View style={styles.collapsedRow}>
        <DateRow order={order} />
        <TileLink
          text="ver detalhes"
          icon={<SearchIcon color={AppColors.white} />}
          onPress={onShowDetails}
          testID="order-show-details"
        />
      </View>
      {order.isDelivered && order.valor !== 0 ? (
        <View style={[styles.card, styles.rowBetween]}>
          <Text style={styles.totalLabel}>{'Total pago'.toUpperCase()}</Text>
          <Text style={styles.totalValue}>{Formatters.currencyFromCents(order.valor)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export function OrderTileExpanded({
  order,
  bloc,
  onCollapse,
  onRetry,
}: {
  order: Order;
  bloc: OrderDetailBloc;
  onCollapse: () => void;
  onRetry: () => void;
}) {
  // Rendering again on every bloc state is what moves this part from the spinner to the detail or
  // the failure text.
  const state = useBlocState(bloc);
  const clipboard = useLookup(ClipboardService);

  // Stays null unless the detail has arrived. `LoadStateBody` below treats any state that is
  // neither success nor failure as loading, which includes the one before the first event, so no
  // empty detail is drawn in the meantime.
  let content: ReactNode = null;
  if (state instanceof OrderDetailSuccess) {
    // Passes the timeline a copy action before it is drawn; the stepper then shows it as a link.
    // The callback gets the code to copy, and the success sheet opens once the clipboard write has
    // resolved, closing by itself after 2 seconds.
    const detail = addCopyPaste(state.orderDetail, (code) => {
      void clipboard
        .setString(code)
        .then(() =>
          BottomSheetHelper.showBottomSheet(
            <CustomBottomSheet
              type={BottomSheetType.success}
              message={PIX_COPIED_MESSAGE}
              buttonText="OK"
              autoCloseSeconds={2}
            />,
            true,
          ),
        );
    });
    content = <OrderDetailContent order={order} detail={detail} />;
  }

  return (
    <View testID="order-expanded">
      <LoadStateBody
        loading={!(state instanceof OrderDetailSuccess) && !(state instanceof OrderDetailFailure)}
        // A detail that could not be read (or does not exist) says so, with a retry.
        failure={state instanceof OrderDetailFailure ? state.message : null}
        onRetry={onRetry}
        spinnerStyle={styles.spinner}
        failureTestID="order-detail-failure"
      >
        {content}
      </LoadStateBody>
      <View style={styles.hideRow}>
        <TileLink
          text="ocultar detalhes"
          icon={<ArrowUpIcon color={AppColors.white} />}
          onPress={onCollapse}
          testID="order-hide-details"
        />
      </View>
    </View>
  );
}

/**
 * Lays out the loaded detail from top to bottom. The `order` decides by kind, status and gift flag
 * which parts and labels appear, while `detail` supplies their contents; card and bank sections
 * depend on the detail alone.
 */
function OrderDetailContent({ order, detail }: { order: Order; detail: OrderDetail }) {
  // Present when the detail carries bank data. Missing fields print as empty text, and account and
  // check digit are joined with a hyphen: `conta` 1234 with `dv` 5 reads "1234-5".
  const banco = detail.banco;
  return (
    <View style={styles.detail}>
      <DateRow order={order} />
      {detail.cartao ? <PaymentMethod orderDetail={detail} /> : null}
      {banco ? (
        <View style={styles.card} testID="order-bank">
          <Text style={styles.cardTitle}>Dados do resgate</Text>
          <Text style={styles.caption}>Banco</Text>
          <Text style={styles.value}>{banco.nome ?? ''}</Text>
          <View style={styles.bankRow}>
            <View style={styles.flex}>
              <Text style={styles.caption}>Agência</Text>
              <Text style={styles.value}>{banco.agencia ?? ''}</Text>
            </View>
            <View style={styles.flex}>
              <Text style={styles.caption}>Conta</Text>
              <Text style={styles.value}>{`${banco.conta ?? ''}-${banco.dv ?? ''}`}</Text>
            </View>
          </View>
        </View>
      ) : null}
      <OrderStepper order={order} orderDetail={detail} />
      <OrderItem
        title={order.type.toUpperCase()}
        icon={
          order.kind === OrderKind.rescue ? (
            <AssetImage path={MONEY_HAND_ICON} width={18} />
          ) : (
            <ShoppingCartIcon color={CART_BLUE} />
          )
        }
        orderDetail={detail}
      />
      {order.isGift ? <GiftDataDetailsWidget orderDetail={detail} /> : null}
      <TotalsItem orderDetail={detail} totalLabel={detailsTotalLabel(order)} />
      {order.isDelivered ? (
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text="Ver minhas marvolans"
          height={56}
          trailing={<ArrowForwardIcon color={AppColors.white} />}
          onPressed={showCertificatesTab}
          testID="order-see-certificates"
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the timeline in the order received, joining two sources: texts and actions come from the
 * steps, the look of each from the order's status. A null timeline is treated as an empty one.
 */
export function OrderStepper({ order, orderDetail }: { order: Order; orderDetail: OrderDetail }) {
  const steps = orderDetail.timeline ?? [];
  // Computed for the whole list at once, because a step's look depends on the status and on how
  // many steps there are. A position without a kind falls back to `waiting`, which hides its
  // texts.
  const kinds = stepperKinds(order.orderStatus, steps.length);
  return (
    <View style={styles.card} testID="order-stepper">
      {steps.map((step, index) => (
        <SteperTile
          key={index}
          isLast={index === steps.length - 1}
          kind={kinds[index] ?? SteperTileEnum.waiting}
          title={step.status ?? ''}
          subtitle={step.data ?? ''}
          actionText={step.actionText}
          action={step.action}
        />
      ))}
    </View>
  );
}

/**
 * What differs between step kinds; `SteperTile` takes everything else from its props.
 */
interface StepLook {
  circle: ReactNode;
  background: string;
  label: string;
  /**
   * When false, title, date and action link are all left out and just the circle remains.
   */
  showTexts: boolean;
}

/**
 * Maps a kind to its look. There is no default case, so under strict checking a kind added to the
 * enum makes this function fail to compile until it gets a look.
 */
function stepLook(kind: SteperTileEnum, newLogo: boolean): StepLook {
  // Builds the asset name from two choices: green with the new logo gives
  // "marvolan_green_new.png", plain with the old one "marvolan.png". All four files must exist
  // under assets/icons.
  const picture = (green: boolean) => (
    <AssetImage
      path={`assets/icons/${green ? 'marvolan_green' : 'marvolan'}${newLogo ? '_new' : ''}.png`}
      width={24}
    />
  );
  switch (kind) {
    case SteperTileEnum.steperDefault:
      return {
        circle: <ShoppingCartIcon color={CART_BLUE} />,
        background: '#EDF9FD',
        label: BLUE_TEXT,
        showTexts: true,
      };
    case SteperTileEnum.orderApproved:
    case SteperTileEnum.waitingDelivery:
      return {
        circle: <VerySatisfiedIcon color="#7BC67E" />,
        background: '#EAF6EB',
        label: GREEN_TEXT,
        showTexts: true,
      };
    case SteperTileEnum.delivered:
      return { circle: picture(true), background: AppColors.lightGrey, label: GREEN_TEXT, showTexts: true };
    case SteperTileEnum.pending:
      // The last two hex digits of the background are its opacity: 14 is 20 of 255, about 8 %, a
      // faint tint of the icon's orange. The rejected look does the same with red.
      return {
        circle: <MoreHorizIcon color="#ED6C02" />,
        background: '#ED6C0214',
        label: ORANGE_TEXT,
        showTexts: true,
      };
    case SteperTileEnum.rejected:
      return {
        circle: <VeryDissatisfiedIcon color="#F44336" />,
        background: '#F4433614',
        label: RED_TEXT,
        showTexts: true,
      };
    // A step not reached yet: the plain picture with no texts. The label colour is set because the
    // type requires it, though nothing is drawn in it.
    case SteperTileEnum.waiting:
      return { circle: picture(false), background: AppColors.lightGrey, label: BLUE_TEXT, showTexts: false };
  }
}

/**
 * One step of the timeline: the circle and connecting line on the left, the texts on the right
 * when the look allows them.
 */
export function SteperTile({
  isLast,
  kind,
  title,
  subtitle,
  actionText,
  action,
}: {
  /**
   * Leaves out the connecting line, which would otherwise lead to nothing below the final circle.
   */
  isLast: boolean;
  kind: SteperTileEnum;
  title: string;
  subtitle: string;
  /**
   * The link appears for a non-empty text; `action` is what its tap runs, with null turned into
   * undefined for `CustomLink`.
   */
  actionText?: string | null;
  action?: (() => void) | null;
}) {
  // The initializer runs once, when the step mounts, so the configured date is read a single time
  // and the logo can't change between renders of the same step.
  const [newLogo] = useState(() =>
    shouldUseNewLogo(CustomRemoteConfig.instance.getUseNewLogoDateTimeString()),
  );
  const look = stepLook(kind, newLogo);
  return (
    <View style={styles.step} testID={`order-step-${kind}`}>
      <View style={styles.stepLeft}>
        <View style={[styles.stepCircle, { backgroundColor: look.background }]}>{look.circle}</View>
        {isLast ? null : <View style={styles.stepLine} />}
      </View>
      {look.showTexts ? (
        <View style={styles.stepTexts}>
          <Text style={[styles.stepTitle, { color: look.label }]}>{title}</Text>
          <Text style={styles.value}>{subtitle}</Text>
          {actionText ? (
            <CustomLink
              text={actionText}
              color={AppColors.primary900}
              onTap={action ?? undefined}
              testID="order-step-action"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Splits the acquired titles into one card per campaign, all with the same heading and icon. A
 * null `titulos` draws nothing, and the check comes before the grouping is read.
 */
export function OrderItem({
  title,
  icon,
  orderDetail,
}: {
  title: string;
  icon: ReactNode;
  orderDetail: OrderDetail;
}) {
  if (orderDetail.titulos === null) return null;
  // The iterator is spread into an array because the code below maps over it. The campaign is the
  // group's key, hence unique, and so can serve as the React key too.
  const groups = [...orderDetail.titulosGroup.entries()];
  return (
    <>
      {groups.map(([campaign, titulos]) => (
        <CampaignCard
          key={campaign}
          title={title}
          icon={icon}
          campaign={campaign}
          titulos={titulos}
          total={orderDetail.totalGroupValue(titulos)}
        />
      ))}
    </>
  );
}

function CampaignCard({
  title,
  icon,
  campaign,
  titulos,
  total,
}: {
  title: string;
  icon: ReactNode;
  campaign: string;
  titulos: readonly Titulos[];
  /**
   * The group's sum in cents, worked out by the order detail; the card doesn't add up the rows
   * itself.
   */
  total: number;
}) {
  // The first title's event code chooses the picture for the whole group. An empty group or a
  // missing code becomes null, and the picture is then left out.
  const code = titulos[0]?.codevento ?? null;
  return (
    <View style={styles.card} testID="order-campaign">
      <View style={styles.rowBetween}>
        <View style={styles.itemTitle}>
          {icon}
          <Text style={styles.cardTitleInline}>{title}</Text>
        </View>
        {code !== null ? (
          <View style={styles.front}>
            <CustomNetworkImage
              url={CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(code)}
              width={123}
              height={64}
              hideError
            />
          </View>
        ) : null}
      </View>
      <Text style={styles.caption}>Campanha</Text>
      <Text style={styles.value}>{campaign}</Text>
      <View style={styles.rule} />
      <View style={styles.tableRow}>
        <Text style={[styles.caption, styles.wide]}>Títulos adquiridos</Text>
        <Text style={[styles.caption, styles.narrow]}>Valor Unitário</Text>
      </View>
      {titulos.map((titulo, index) => (
        <View key={index} style={styles.tableRow}>
          <Text style={[styles.value, styles.wide]}>
            {titulo.titulo === null ? '' : String(titulo.titulo)}
          </Text>
          <Text style={[styles.value, styles.narrow]}>
            {titulo.valor === null ? '' : Formatters.currencyFromCents(titulo.valor)}
          </Text>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.rowBetween}>
        <Text style={styles.totalLabel}>Valor Total</Text>
        <Text style={styles.totalValue}>{Formatters.currencyFromCents(total)}</Text>
      </View>
    </View>
  );
}

/**
 * Closes the detail with subtotal and total. Both rows show the same amount, so what sets them
 * apart is the label, chosen by `detailsTotalLabel` and put in capitals here.
 */
export function TotalsItem({ orderDetail, totalLabel }: { orderDetail: OrderDetail; totalLabel: string }) {
  const total = Formatters.currencyFromCents(orderDetail.totalValue);
  return (
    <View style={styles.card} testID="order-totals">
      <View style={styles.rowBetween}>
        <Text style={styles.caption}>{'Subtotal'.toUpperCase()}</Text>
        <Text style={styles.value}>{total}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.rowBetween}>
        <Text style={styles.totalLabel}>{totalLabel.toUpperCase()}</Text>
        <Text style={styles.totalValue}>{total}</Text>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The step's left column is as wide as its 55-unit circle, and
 * the line takes the height that is left: at the minimum of 72, that is 17. The radius of 28
 * exceeds half of 55, which makes the circle round. `front` repeats the picture's 123 × 64 and
 * clips it to its rounded corners, so change both together.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: '#EEEEEE', borderRadius: 12, padding: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.black12,
  },
  headerNumber: { flex: 1 },
  headerTag: { flex: 2, alignItems: 'flex-end' },
  caption: { ...AppTextStyles.caption, color: AppColors.black60 },
  number: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  tagColumn: { alignItems: 'flex-end' },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { ...withWeight(AppTextStyles.buttonsmall, 500) },
  confirm: { marginTop: 8, minWidth: 160 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  date: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  collapsedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  linkText: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16, marginTop: 12 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalLabel: { ...withWeight(AppTextStyles.bodyText2, 700), color: AppColors.black87 },
  totalValue: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87 },
  spinner: { padding: 24, alignItems: 'center' },
  hideRow: { alignItems: 'flex-end', marginTop: 12 },
  detail: { marginTop: 12, gap: 0 },
  cardTitle: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginBottom: 8 },
  cardTitleInline: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black87, marginLeft: 8 },
  value: { ...AppTextStyles.bodyText2, color: AppColors.black87 },
  bankRow: { flexDirection: 'row', marginTop: 8 },
  flex: { flex: 1 },
  step: { flexDirection: 'row', minHeight: 72 },
  stepLeft: { alignItems: 'center', width: 55 },
  stepCircle: { width: 55, height: 55, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  stepLine: { width: 1, flex: 1, backgroundColor: AppColors.black12 },
  stepTexts: { flex: 1, marginLeft: 12, paddingTop: 6, paddingBottom: 12 },
  stepTitle: { ...withWeight(AppTextStyles.caption, 700) },
  itemTitle: { flexDirection: 'row', alignItems: 'center' },
  front: { width: 123, height: 64, borderRadius: 6, overflow: 'hidden' },
  rule: { height: 1, backgroundColor: AppColors.black12, marginVertical: 12 },
  tableRow: { flexDirection: 'row', marginTop: 4 },
  wide: { flex: 3 },
  narrow: { flex: 2, textAlign: 'right' },
});
