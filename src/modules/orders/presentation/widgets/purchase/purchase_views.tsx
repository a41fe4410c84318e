/*
 * Draws the building blocks of the purchase pages, from the page frame and its bottom area to the
 * payment choices, order summaries, notices and loaders. Data comes in through props: the summary
 * cards take a PurchaseSnapshot, format its centavos and ask the look functions of summary_texts
 * for words, colours and icons. User actions go back out through callbacks, except the link that
 * changes the payment method, which drives the navigator itself. The one piece of state held here
 * is whether an expandable card is open, so a switch or a total changes when its owner draws again
 * with new props.
 */
import { useState, type ReactNode } from 'react';
import { DockedFooter } from '@/core/widgets/docked_footer';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BUY_INFO_ROUTE, RESCUE_BUY_INFO_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { PAYMENT_METHODS_ROUTE } from '../../purchase/purchase_navigation';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { Formatters } from '@/core/utils/formatters';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { OrderStatus } from '../../../domain/entities/order_status';
import type { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { PaymentType } from '../../../domain/entities/payment_kinds';
import { brandIcon, brandLabel } from '../../purchase/card_form_rules';
import {
  marvolanName,
  paymentMethodLook,
  paymentTypeLook,
  quantityText,
  totalSummaryLook,
} from '../../purchase/summary_texts';
import { howManyToRescueText, rescuedText, type PurchaseSnapshot } from './purchase_snapshot';
import {
  BadgeStepperEnum,
  RegisterStepper,
} from '@/core/shared/simplified_register/presentation/widgets/register_stepper';

/**
 * Amounts stay whole centavos until they are drawn, so no fraction is rounded on the way: 4800
 * becomes R$ 48,00.
 */
const money = (centavos: number) => Formatters.currencyFromCents(centavos);
/**
 * Marks the redeemed value in both breakdown cards, setting it apart from the amounts that are
 * charged.
 */
const GREEN = '#008400';
const GREY = '#616161';

// The purchase's stepper is the one of the simplified registration, which the purchase shares.
export { BadgeStepperEnum };

/** A link in the brand blue, underlined and bold. */
export function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  // The one text serves as both the visible words and the accessible name, so the two cannot drift
  // apart. The same callback goes to the press handler and to keyboardActivation, which keeps
  // touch and keyboard on one action.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      {...keyboardActivation('link', onPress)}
      style={styles.textLink}
      testID={testID}
    >
      <Text style={styles.textLinkText}>{text}</Text>
    </Pressable>
  );
}

/** Goes back to the cart under the payment pages and opens the method choice again. */
export function changePaymentMethod(): void {
  // Popping stops at a page entry whose path is one of the two cart routes. Both are listed
  // because a purchase can rest on the plain cart or on the rescue cart, and the kind check keeps
  // an entry that is not a page from ending the search even if it has the same path.
  Modular.to.popUntil(
    (entry) =>
      entry.kind === 'page' && (entry.path === BUY_INFO_ROUTE || entry.path === RESCUE_BUY_INFO_ROUTE),
  );
  // The push has to follow the pop: in the other order the method choice would sit on top when the
  // popping starts and be removed with the payment pages. The result is dropped with void, so the
  // caller gets control back without waiting for the choice.
  void Modular.to.pushNamed(PAYMENT_METHODS_ROUTE);
}

/**
 * Two settings decide the bottom area together: showButton says whether there is one, and
 * customBottom says what fills it.
 */
export interface PaymentMethodsScaffoldProps {
  title: string;
  step: BadgeStepperEnum;
  children: ReactNode;
  /** The bottom button's text; absent: by the payment type. */
  buttonText?: string;
  /**
   * Runs when the default bottom button is pressed; it plays no part when customBottom takes that
   * button's place.
   */
  onPressed?: () => void;
  /**
   * Gates the whole docked footer, customBottom included: passing customBottom while this is
   * false, its default, draws nothing at the bottom.
   */
  showButton?: boolean;
  /**
   * Handed to the app bar only when given; otherwise the bar receives no such prop and keeps its
   * own behaviour.
   */
  onBack?: () => void;
  /**
   * Takes the place of both the button and the link that changes the payment method. Only null or
   * undefined falls back to that pair, so a condition that yields false would leave an empty
   * footer.
   */
  customBottom?: ReactNode;
  testID?: string;
}

/** The frame of the purchase's payment pages: bar, stepper, the content and the bottom area. */
export function PaymentMethodsScaffold({
  title,
  step,
  children,
  buttonText = '',
  onPressed,
  showButton = false,
  onBack,
  customBottom,
  testID = 'payment-methods-scaffold',
}: PaymentMethodsScaffoldProps) {
  // The footer is a sibling of the scroll view, not its child, so it stays in place while the
  // stepper and the content scroll. Taps are set to "handled" so that a button pressed while the
  // keyboard is up reacts to that first tap, where the default would spend it on closing the
  // keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <AppBarDefault title={title} {...(onBack ? { onBack } : {})} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <RegisterStepper stage={step} />
        {children}
      </ScrollView>
      {showButton ? (
        <DockedFooter>
          {customBottom ?? (
            <View style={styles.bottom}>
              <BrandButton text={buttonText} {...(onPressed ? { onPressed } : {})} testID="payment-button" />
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Alterar forma de pagamento"
                onPress={changePaymentMethod}
                {...keyboardActivation('link', changePaymentMethod)}
                style={styles.changeLink}
              >
                <Text style={styles.changeLinkText}>‹ Alterar forma de pagamento</Text>
              </Pressable>
            </View>
          )}
        </DockedFooter>
      ) : null}
    </View>
  );
}

/** A payment way on the method choice: its icon, its name and an optional badge. */
export function CustomPaymentButton({
  text,
  icon,
  iconWidth,
  badge,
  onPress,
  testID,
}: {
  text: string;
  icon: string;
  iconWidth: number;
  /**
   * Null and an empty text both leave the badge out.
   */
  badge: string | null;
  onPress: () => void;
  testID?: string;
}) {
  // Pressing moves 4 points from the bottom border to the top margin: the border goes from 6 to 2
  // and the margin from 16 to 20, which makes the button look pushed down. Change these numbers in
  // pairs.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.paymentButton, pressed ? styles.paymentButtonPressed : null]}
      {...(testID ? { testID } : {})}
    >
      {/* The way's name is the button's; its logo adds nothing for a reader. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AssetImage path={icon} width={iconWidth} />
      </View>
      <Text style={styles.paymentButtonText}>{text}</Text>
      {badge ? <Text style={styles.paymentBadge}>{badge}</Text> : null}
    </Pressable>
  );
}

/** A two-state switch; its owner draws it with the new value. */
export function SwitchRebranding({
  value,
  onChanged,
  label,
  testID = 'switch-rebranding',
}: {
  /**
   * The position drawn now; the switch keeps no copy of its own.
   */
  value: boolean;
  /**
   * Receives the wanted value, not the current one. An owner that ignores it leaves the thumb
   * where it was.
   */
  onChanged: (value: boolean) => void;
  label: string;
  testID?: string;
}) {
  // The new value is the opposite of the prop in this draw: with value false, a press calls
  // onChanged(true). Touch and keyboard share this function.
  const toggle = () => onChanged(!value);
  // The checked state is given both as accessibilityState and as aria-checked, and the two must
  // stay equal. The thumb has no position of its own: the track's alignItems puts it at the right
  // end when on and at the left when off.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={toggle}
      {...keyboardActivation('switch', toggle)}
      style={[styles.switchTrack, value ? styles.switchOn : styles.switchOff]}
      testID={testID}
    >
      <View style={value ? styles.thumbOn : styles.thumbOff} />
    </Pressable>
  );
}

/**
 * Used twice, as the visible sentence and as the switch's accessible name. The visible one is cut
 * after two lines, while the name stays whole.
 */
export const FAVORITE_TOGGLE_TEXT = 'Forma de pagamento favorita para futuras compras';

/** The checkout's favourite switch. */
export function SaveMethodPaymentToggle({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  // Holds no state: value and onChanged pass straight through to the switch, so the parent of this
  // row owns the favourite choice.
  return (
    <View style={styles.favorite}>
      <Text style={styles.favoriteText} numberOfLines={2}>
        {FAVORITE_TOGGLE_TEXT}
      </Text>
      <SwitchRebranding
        value={value}
        onChanged={onChanged}
        label={FAVORITE_TOGGLE_TEXT}
        testID="favorite-switch"
      />
    </View>
  );
}

/** The purchase's total line, in the words and colour of the order's status. */
export function TotalSummary({
  status,
  standalone,
  purchase,
}: {
  status: OrderStatus;
  /**
   * Goes unread to totalSummaryLook, which weighs it together with the status.
   */
  standalone: boolean;
  purchase: PurchaseSnapshot;
}) {
  // The look brings the words, the colour of the amount and one radius used for both top corners;
  // the bottom corners stay at 8 from the stylesheet. The quantity is a Text nested inside the
  // words, so it flows and wraps with them as one sentence.
  const look = totalSummaryLook(status, standalone);
  return (
    <View
      style={[styles.total, { borderTopLeftRadius: look.topRadius, borderTopRightRadius: look.topRadius }]}
      testID={`total-summary-${status}`}
    >
      <Text style={styles.totalWords}>
        {look.words}
        <Text style={styles.totalQuantity}>{quantityText(purchase.quantity)}</Text>
      </Text>
      <Text style={[styles.totalValue, { color: look.color }]} testID="total-summary-value">
        {money(purchase.totalCentavos)}
      </Text>
    </View>
  );
}

/** The notice that digital certificates are not delivered on paper. */
export function OrderSmallFooter() {
  // The explicit blank after "página" is needed because JSX drops the line break and indentation
  // before the nested bold text; without it the two words would run together.
  return (
    <View style={styles.notice}>
      <Text style={styles.bold}>Atenção!</Text>
      <Text style={styles.body}>
        Suas Marvolans digitais não serão entregues fisicamente. Elas estarão disponíveis neste app, na página{' '}
        <Text style={styles.bold}>“Minhas Marvolans”</Text>.
      </Text>
    </View>
  );
}

/**
 * Label on the left, value on the right. Both sides may shrink, so a long label or value wraps
 * inside the row instead of pushing the other off the screen. The dividing line is the row's top
 * border, which also separates the first row from the head of its card. An empty sub draws no
 * second line.
 */
function Row({ label, sub, children }: { label: string; sub?: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.rowLabel}>
        <Text style={styles.body}>{label}</Text>
        {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      </View>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * Shared by the order summary and the "Pagando com" line, so a card reads the same in both places.
 */
function CardLine({ purchase }: { purchase: PurchaseSnapshot }) {
  // When the brand has no label, the accessibility prop is left out altogether instead of being
  // passed empty; the icon is still drawn.
  const label = brandLabel(purchase.brand);
  return (
    <View style={styles.cardLine}>
      <Text style={styles.valueText}>{purchase.cardLine}</Text>
      <AssetImage
        path={brandIcon(purchase.brand)}
        width={28}
        {...(label ? { accessibilityLabel: label } : {})}
      />
    </View>
  );
}

/**
 * A closed card does not mount its children: the rows leave the tree on closing and are built anew
 * on opening. A child that kept state of its own would lose it, so anything that must survive has
 * to live above this component.
 */
function Expandable({
  title,
  collapsedHeight,
  testID,
  children,
}: {
  title: string;
  /**
   * Minimum height of the head while closed. It is dropped on opening, when the text and its
   * vertical padding set the height.
   */
  collapsedHeight: number;
  testID: string;
  children: ReactNode;
}) {
  // Starts closed on each mount, so leaving a page and opening it afresh hides the details again.
  const [open, setOpen] = useState(false);
  // The updater form works from the latest state, so two presses handled before a redraw cancel
  // out instead of both writing the same value.
  const toggle = () => setOpen((o) => !o);
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={[styles.cardHead, !open ? { minHeight: collapsedHeight } : null]}
      >
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.underlined}>{open ? 'Ocultar' : 'Mostrar'}</Text>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** The whole order on the pages after checkout. */
export function ResumeOrderCard({ purchase }: { purchase: PurchaseSnapshot }) {
  // Used for methods other than the credit card; the card branch below writes its own words and
  // adds the card line. A look without an icon shows its label alone.
  const payment = paymentTypeLook(purchase.paymentType);
  // Either flag brings the gift icon and the CPF row, but they differ in the rest. With gift alone
  // the recipient's CPF and phone appear, plus "para presente"; with giftForMe alone the buyer's
  // own CPF appears and there is no phone row. If both are set, the CPF is the buyer's.
  const giftShown = purchase.gift || purchase.giftForMe;
  // The amounts are printed as the snapshot holds them; nothing is added up here, so they agree
  // only if the snapshot does. The redemption row follows the rescue flag, not the size of the
  // discount, and puts a minus before a positive value: 4825 centavos read -R$ 48,25.
  return (
    <Expandable title="Resumo do pedido" collapsedHeight={44} testID="resume-order-card">
      <Row label="Quantidade">
        <View style={styles.cardLine}>
          <View>
            <Text style={styles.valueText}>{`${purchase.quantity} ${marvolanName(purchase.quantity)}`}</Text>
            {purchase.gift ? <Text style={styles.sub}>para presente</Text> : null}
          </View>
          <AssetImage path={giftShown ? 'assets/icons/gift.png' : 'assets/icons/ic_cupom.png'} width={24} />
        </View>
      </Row>
      {giftShown ? (
        <Row label="CPF" sub="presenteado">
          <Text style={styles.valueText}>{purchase.giftForMe ? purchase.buyerCpf : purchase.giftedCpf}</Text>
        </Row>
      ) : null}
      {purchase.gift ? (
        <Row label="Telefone" sub="presenteado">
          <Text style={styles.valueText}>{purchase.giftedPhone}</Text>
        </Row>
      ) : null}
      <Row label="Forma de pagamento">
        {purchase.paymentType === PaymentType.creditCard ? (
          <View>
            <Text style={styles.valueText}>Cartão de crédito</Text>
            <CardLine purchase={purchase} />
          </View>
        ) : (
          <View style={styles.cardLine}>
            <Text style={styles.valueText}>{payment.label}</Text>
            {payment.icon ? <AssetImage path={payment.icon} width={20} /> : null}
          </View>
        )}
      </Row>
      <Row label="Valor unitário">
        <Text style={styles.valueText}>{money(purchase.unitCentavos)}</Text>
      </Row>
      <Row label="Subtotal">
        <Text style={styles.valueText}>{money(purchase.subtotalCentavos)}</Text>
      </Row>
      {purchase.rescue ? (
        <Row label="Valor de resgate aplicado" sub={rescuedText(purchase.rescuedCount)}>
          <Text style={[styles.valueText, { color: GREEN }]}>{`-${money(purchase.discountCentavos)}`}</Text>
        </Row>
      ) : null}
      <Row label="Total">
        <Text style={styles.bold}>{money(purchase.totalCentavos)}</Text>
      </Row>
    </Expandable>
  );
}

/** The checkout's value breakdown. */
export function ValuesDetailsCard({ purchase }: { purchase: PurchaseSnapshot }) {
  // Takes the same snapshot amounts as ResumeOrderCard, with two differences in the redemption
  // row: its sub line comes from howManyToRescueText and the value is written without a minus
  // sign. Rows about the gift and the payment method are left to the other card.
  return (
    <Expandable title="Valores detalhados" collapsedHeight={56} testID="values-details-card">
      <Row label="Valor unitário">
        <Text style={styles.valueText}>{money(purchase.unitCentavos)}</Text>
      </Row>
      <Row label="Subtotal">
        <Text style={styles.valueText}>{money(purchase.subtotalCentavos)}</Text>
      </Row>
      {purchase.rescue ? (
        <Row label="Valor de resgate aplicado" sub={howManyToRescueText(purchase.rescuedCount)}>
          <Text style={[styles.valueText, { color: GREEN }]}>{money(purchase.discountCentavos)}</Text>
        </Row>
      ) : null}
      <Row label="Total">
        <Text style={styles.bold}>{money(purchase.totalCentavos)}</Text>
      </Row>
    </Expandable>
  );
}

/** "Pagando com: " and the way (a card with its last digits and brand). */
export function CardPaymentFrom({
  method,
  purchase,
}: {
  /**
   * The method chosen at checkout decides the look; the type stored in the snapshot is not
   * consulted here.
   */
  method: PaymentMethodsType;
  purchase: PurchaseSnapshot;
}) {
  const look = paymentMethodLook(method);
  // These two picture names double as file names, so "pix" loads assets/icons/pix.png. A look with
  // another picture falls to the second branch, which draws the card line from the snapshot; a new
  // method that is not a card must therefore be added to this test.
  const pictured = look.picture === 'pix' || look.picture === 'logo_ame';
  return (
    <View style={styles.row} testID="card-payment-from">
      <Text style={styles.body}>Pagando com: </Text>
      {pictured ? (
        <View style={styles.cardLine}>
          <AssetImage path={`assets/icons/${look.picture}.png`} width={20} />
          <Text style={styles.primaryValue}>{look.label}</Text>
        </View>
      ) : (
        <View style={styles.rowValue}>
          <Text style={styles.primaryValue}>{look.label}</Text>
          <CardLine purchase={purchase} />
        </View>
      )}
    </View>
  );
}

/** The full-screen "Processando pagamento" loader. */
export function LoaderCheckout() {
  // Grows to fill its parent on an opaque white ground, so the parent needs a height of its own.
  // The name sits on the container, and the polite live region lets a screen reader announce the
  // wait without cutting off what it is saying.
  return (
    <View
      style={styles.loader}
      testID="loader-checkout"
      accessibilityRole="progressbar"
      accessibilityLabel="Processando pagamento"
      accessibilityLiveRegion="polite"
    >
      <CustomCircularProgressIndicator color={AppColors.primary400} />
      <Text style={[styles.titleText, { marginTop: 16 }]}>Processando pagamento</Text>
    </View>
  );
}

/** A centred spinner. */
export function PageSpinner() {
  // Takes its room from padding instead of filling the parent, so it also works inside scrolling
  // content, where there is no fixed height to fill.
  return (
    <View style={purchaseStyles.spinner} testID="page-spinner">
      <CustomCircularProgressIndicator color={AppColors.primary400} />
    </View>
  );
}

/** A light amber notice with a warning mark. */
export function WarningNotice({ text }: { text: string }) {
  // The mark is decoration and hidden from screen readers, which get the sentence alone. The text
  // is cut after two lines, so keep notices short.
  return (
    <View style={styles.warning}>
      <Text style={styles.warningMark} aria-hidden importantForAccessibility="no">
        !
      </Text>
      <Text style={styles.warningText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The exported part of the styling, for use outside this module, whereas the sheet below stays
 * private. A change here can therefore move things on pages that import it. The entries gap and
 * space are plain vertical spacers of 16 and 180 points.
 */
export const purchaseStyles = StyleSheet.create({
  headline: { ...TextStylesTypography.headlineSmall, marginTop: 16, marginBottom: 12 },
  /** The box of a spinner that stands for a page's content. */
  spinner: { paddingVertical: 48, alignItems: 'center' },
  body: { ...TextStylesTypography.bodyMedium },
  gap: { height: 16 },
  space: { height: 180 },
});

/**
 * Typography is spread first and single keys follow, because the later key wins; moving the spread
 * to the end could undo a colour or weight. Round shapes use half their side as radius, such as 10
 * on the 20-point warning mark, so size and radius must change together. In the switch, the off
 * thumb starts 6 points from the left edge, 2 of border and 4 of padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    backgroundColor: AppColors.white,
  },
  changeLink: { alignSelf: 'center', paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  changeLinkText: { ...TextStylesTypography.titleSmall, color: AppColors.primary400 },
  textLink: { alignSelf: 'flex-start', paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  textLinkText: {
    ...TextStylesTypography.titleSmall,
    color: AppColors.primary400,
    textDecorationLine: 'underline',
    fontWeight: '700',
  },
  paymentButton: {
    marginTop: 16,
    minHeight: 68,
    borderWidth: 2,
    borderColor: AppColors.primary400,
    borderBottomWidth: 6,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    // A wrapping row packs its lines at the top unless told otherwise: centred, as the kit's button.
    alignContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.white,
  },
  paymentButtonPressed: { borderBottomWidth: 2, marginTop: 20 },
  paymentButtonText: {
    ...TextStylesTypography.titleMedium,
    color: AppColors.primary400,
    marginHorizontal: 8,
  },
  paymentBadge: {
    ...TextStylesTypography.labelSmall,
    color: AppColors.white,
    backgroundColor: '#00703C',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  switchTrack: { width: 52, height: 32, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 4 },
  switchOn: { backgroundColor: AppColors.primary400, alignItems: 'flex-end' },
  switchOff: { borderWidth: 2, borderColor: '#424242', alignItems: 'flex-start' },
  thumbOn: { width: 24, height: 24, borderRadius: 12, backgroundColor: AppColors.white },
  thumbOff: { width: 16, height: 16, borderRadius: 8, backgroundColor: AppColors.black },
  favorite: {
    minHeight: 64,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 12,
    borderRadius: 8,
  },
  favoriteText: { ...TextStylesTypography.bodyMedium, flex: 1, marginRight: 12 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 16,
    marginTop: 16,
  },
  totalWords: { ...TextStylesTypography.titleMedium },
  totalQuantity: { ...TextStylesTypography.bodySmall },
  totalValue: { ...TextStylesTypography.titleMedium, fontWeight: '700' },
  notice: { backgroundColor: '#F5F5F5', padding: 16, borderRadius: 8, marginTop: 16 },
  card: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, marginTop: 16, paddingHorizontal: 16 },
  cardHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
  },
  rowLabel: { flexShrink: 1 },
  rowValue: { alignItems: 'flex-end', flexShrink: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  body: { ...TextStylesTypography.bodyMedium },
  sub: { ...TextStylesTypography.bodySmall, color: GREY },
  bold: { ...TextStylesTypography.bodyMedium, fontWeight: '700' },
  underlined: {
    ...TextStylesTypography.bodyMedium,
    textDecorationLine: 'underline',
    color: AppColors.primary400,
  },
  valueText: { ...TextStylesTypography.bodyMedium, textAlign: 'right' },
  primaryValue: { ...TextStylesTypography.bodyMedium, color: AppColors.primary400, fontWeight: '700' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  titleText: { ...TextStylesTypography.titleMedium },
  warning: {
    minHeight: 48,
    backgroundColor: '#FFEFD3',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 16,
  },
  warningMark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#956A00',
    color: AppColors.white,
    textAlign: 'center',
    fontWeight: '700',
    marginRight: 8,
  },
  warningText: { ...TextStylesTypography.bodySmall, color: '#6B4C00', flex: 1 },
});
