/*
 * Draws the order summary with the certificate bought, the gift's recipient, the redeemed
 * certificates, the totals and the buy button. TotalOrderWidget looks up the shared request, the
 * cart and the redemption bloc and turns them into plain props for TotalOrderView, which lays out
 * the page and hands the amounts on to TotalWidget. The components below the lookups depend on
 * props alone, so they can be drawn without those objects. Presses travel back up as callbacks,
 * and the cart's amounts are shown without being recalculated.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DIGITAL_RESCUE_ROUTE, HOME_ROUTE } from '@/core/const/routes';
import { HomeNavigationHelper } from '@/core/helpers/home_navigation_helper';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import type { RescueCapitalizationCertificate } from '@/core/shared/digital_rescue/domain/entities/rescue_capitalization_certificate';
import { RescueCapitalizationCertificateBloc } from '@/core/shared/digital_rescue/presentation/bloc/rescue_capitalization_certificate_bloc';
import { CapitalizationCertificateImage } from '@/core/styles/capitalization_certificate_image';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { Formatters } from '@/core/utils/formatters';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { BoxFit, CustomNetworkImage } from '@/core/widgets/custom_network_image';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { TextLink } from './purchase_views';

const money = (centavos: number) => Formatters.currencyFromCents(centavos);
const GREEN = '#008400';
const GREY = '#616161';

/**
 * The frame and the picture get the same width and height, and the frame clips the picture to its
 * rounded corners. Progress and errors are both switched off for the picture, which leaves the
 * frame's light grey ground as the backdrop.
 */
function CertificateFront({
  campaignCode,
  width,
  height,
}: {
  campaignCode: number;
  width: number;
  height: number;
}) {
  return (
    <View style={[styles.front, { width, height }]}>
      <CustomNetworkImage
        url={CapitalizationCertificateImage.capitalizationnCertificateFrontSmall(campaignCode)}
        width={width}
        height={height}
        fit={BoxFit.cover}
        hideError
        showProgress={false}
      />
    </View>
  );
}

/** The gift's recipient in the order total. */
export function GiftedData({ cpf, phone }: { cpf: string; phone: string }) {
  // Does not decide whether there is a gift; the caller draws it only when the CPF is filled. An
  // empty phone still keeps its cell and caption.
  return (
    <View style={styles.section} testID="gifted-data">
      <Text style={styles.heading}>{'Dados do presenteado'.toUpperCase()}</Text>
      <View style={styles.giftRow}>
        <View style={styles.giftCell}>
          <Text style={styles.caption}>CPF</Text>
          <Text style={styles.bold} testID="gifted-data-cpf">
            {cpf}
          </Text>
        </View>
        <View style={styles.giftCell}>
          <Text style={styles.caption}>Celular</Text>
          <Text style={styles.bold} testID="gifted-data-phone">
            {phone}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The redeemed certificates that pay part of the order, with the way to change them. */
export function BuyRescueTotals({
  certificates,
  onChangeSelection,
}: {
  /**
   * Read only here: the order of the list is the order on the screen.
   */
  certificates: readonly RescueCapitalizationCertificate[];
  onChangeSelection: () => void;
}) {
  // Key and number can both be missing, so the index ends each React key: two such certificates
  // become "--0" and "--1" instead of clashing. Dividers come before every item but the first, and
  // fixed lines close the list above and below. A missing value is shown as zero money, so the row
  // does not vanish.
  return (
    <View style={styles.section} testID="buy-rescue-totals">
      <Text style={styles.heading}>{'Resumo do resgate'.toUpperCase()}</Text>
      <View style={styles.line} />
      {certificates.map((certificate, index) => (
        <View key={`${certificate.chave ?? ''}-${certificate.titulo ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <View style={styles.rescueRow}>
            <CertificateFront
              campaignCode={Formatters.parseInt(certificate.codEvento ?? '')}
              width={64}
              height={32}
            />
            {/* A certificate without a name, number or value shows the fields it has. */}
            <View style={styles.rescueTexts}>
              <Text style={styles.bold}>{certificate.nomeEvento ?? ''}</Text>
              <Text style={styles.bold}>{certificate.titulo ?? ''}</Text>
              <Text style={styles.bold}>{money(certificate.valor ?? 0)}</Text>
            </View>
          </View>
        </View>
      ))}
      <View style={styles.line} />
      <TextLink text="Alterar Seleção" onPress={onChangeSelection} testID="buy-rescue-change" />
    </View>
  );
}

/**
 * The label does two jobs: it is shown in capitals, and in its original case it forms the test id,
 * such as "total-row-Subtotal". Rewording a label therefore changes the id that tests look for.
 */
function TotalRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.totalRow} testID={`total-row-${label}`}>
      <Text style={styles.body}>{label.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * The amounts are independent inputs that are printed as they come; the caller must make sure that
 * subtotal, redemption and total agree.
 */
export interface TotalWidgetProps {
  subtotalCentavos: number;
  totalCentavos: number;
  unitPriceCentavos: number;
  /**
   * Controls only the redemption row. The list of certificates follows its own length, so either
   * can appear without the other.
   */
  showRescue: boolean;
  /**
   * A positive amount, since the minus is written in front of it: 4825 reads "- R$ 48,25". A
   * negative number here would show two signs.
   */
  rescueCentavos: number;
  /**
   * When false, the totals are drawn without the button and onPay is not used.
   */
  showButton: boolean;
  onPay: () => void;
  /** The redeemed certificates; empty when none pays part of the order. */
  certificates: readonly RescueCapitalizationCertificate[];
  onChangeRescueSelection: () => void;
  /** The coupon's value; null for none. */
  couponCentavos: number | null;
  /**
   * A condition for the coupon row, next to the coupon itself: signed out, a coupon that is not
   * null stays hidden.
   */
  userLoggedIn: boolean;
}

/** The order's totals, each label in capitals, with the Mercado Pago buy button. */
export function TotalWidget({
  subtotalCentavos,
  totalCentavos,
  unitPriceCentavos,
  showRescue,
  rescueCentavos,
  showButton,
  onPay,
  certificates,
  onChangeRescueSelection,
  couponCentavos,
  userLoggedIn,
}: TotalWidgetProps) {
  // The coupon is compared with null and not tested for truth, so a coupon of 0 still gets its row
  // for a signed-in user. The amount to pay and the redeemed value carry test ids of their own,
  // apart from those of their rows.
  return (
    <View testID="total-widget">
      {certificates.length > 0 ? (
        <>
          <BuyRescueTotals certificates={certificates} onChangeSelection={onChangeRescueSelection} />
          <View style={styles.line} />
        </>
      ) : null}
      <TotalRow label="Valor unitário">
        <Text style={styles.value}>{money(unitPriceCentavos)}</Text>
      </TotalRow>
      {couponCentavos !== null && userLoggedIn ? (
        <TotalRow label="Valor do cupom">
          <Text style={styles.value}>{money(couponCentavos)}</Text>
        </TotalRow>
      ) : null}
      <TotalRow label="Subtotal">
        <Text style={styles.value}>{money(subtotalCentavos)}</Text>
      </TotalRow>
      {showRescue ? (
        <TotalRow label="Valor do resgate">
          <Text
            style={[styles.value, { color: GREEN }]}
            testID="total-widget-rescue"
          >{`- ${money(rescueCentavos)}`}</Text>
        </TotalRow>
      ) : null}
      <TotalRow label="Total a pagar">
        <Text style={styles.value} testID="total-widget-total">
          {money(totalCentavos)}
        </Text>
      </TotalRow>
      {showButton ? (
        <View style={styles.button}>
          <BrandButton
            text="Pagar com Mercado Pago"
            icon="assets/icons/shopping_cart.png"
            height={56}
            onPressed={onPay}
            testID="pay-mercado-pago"
          />
        </View>
      ) : null}
    </View>
  );
}

export interface TotalOrderViewProps {
  campaignName: string;
  /**
   * Used for the certificate's picture; the name beside it comes separately from campaignName.
   */
  campaignCode: number;
  /** The quantity as the request holds it. */
  quantity: string;
  /**
   * Doubles as the gift flag: an empty text means no gift and hides the recipient section, phone
   * included.
   */
  giftCpf: string;
  giftPhone: string;
  /**
   * The three omitted props are set by the view itself, so a caller cannot pass them by mistake.
   */
  totals: Omit<TotalWidgetProps, 'showButton' | 'onPay' | 'couponCentavos'>;
  onPay: () => void;
  onChangeQuantity: () => void;
}

/** The purchase summary of the Mercado Pago page: the certificate bought, the gift and the totals. */
export function TotalOrderView({
  campaignName,
  campaignCode,
  quantity,
  giftCpf,
  giftPhone,
  totals,
  onPay,
  onChangeQuantity,
}: TotalOrderViewProps) {
  // An empty quantity is shown as "0.0", while other texts are printed untouched, so "3" stays
  // "3". The fixed props of TotalWidget come after the spread of totals and so win over keys of
  // the same name. The coupon is fixed at 0, which gives a signed-in user a coupon row of zero
  // money.
  return (
    <View testID="total-order-widget">
      <Text style={styles.heading}>{'Resumo da compra'.toUpperCase()}</Text>
      <View style={styles.productRow}>
        <CertificateFront campaignCode={campaignCode} width={102} height={52} />
        <View style={styles.productTexts}>
          <Text style={styles.caption}>{'Marvolan Digital'.toUpperCase()}</Text>
          <Text style={styles.bold}>{campaignName}</Text>
        </View>
        <View style={styles.quantity}>
          <Text style={styles.caption}>{'Qtd.'.toUpperCase()}</Text>
          <Text style={styles.bold} testID="total-order-quantity">
            {quantity === '' ? '0.0' : quantity}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      <TextLink text="Alterar quantidade" onPress={onChangeQuantity} />
      {giftCpf !== '' ? <GiftedData cpf={giftCpf} phone={giftPhone} /> : null}
      <TotalWidget {...totals} showButton onPay={onPay} couponCentavos={0} />
    </View>
  );
}

/** `TotalOrderView` over the shared request, the cart and the redeemed certificates, read at every draw. */
export function TotalOrderWidget({
  campaignName,
  onPay,
  onChangeQuantity,
}: {
  campaignName: string;
  onPay: () => void;
  onChangeQuantity: () => void;
}) {
  // These objects must be registered before this widget is drawn. Their fields are read during the
  // draw and not copied into state, so the summary shows what they hold at that moment.
  const request = useLookup(PaymentRequest);
  const cart = useLookup(BuyInfoBloc);
  const rescue = useLookup(RescueCapitalizationCertificateBloc);
  const home = useLookup(HomeNavigationHelper);
  const changeRescueSelection = () => {
    // The push waits until the move to the home page has finished, so that the redemption page
    // opens on top of it. Started together, the two navigations could overlap and leave another
    // page on top.
    void home.navigate(HOME_ROUTE).then(() => Modular.to.pushNamed(DIGITAL_RESCUE_ROUTE));
  };
  // Two different cart fields control the redemption. The row needs a discount above zero, while
  // the list needs the rescue flag; with the flag set and a discount of 0, selected certificates
  // are listed but no redemption row appears. Without the flag the list is empty, even if the bloc
  // still holds a selection from before.
  return (
    <TotalOrderView
      campaignName={campaignName}
      campaignCode={Formatters.parseInt(request.evento)}
      quantity={request.quantidade}
      giftCpf={request.presente}
      giftPhone={request.phoneGift}
      onPay={onPay}
      onChangeQuantity={onChangeQuantity}
      totals={{
        subtotalCentavos: cart.subtotalCentavos,
        totalCentavos: cart.totalOrderValueCentavos,
        unitPriceCentavos: cart.unitPriceCentavos,
        showRescue: cart.discountCentavos > 0,
        rescueCentavos: cart.discountCentavos,
        certificates: cart.rescue ? rescue.selectedCapitalizationCertificate : [],
        onChangeRescueSelection: changeRescueSelection,
        userLoggedIn: cart.userLoggedIn,
      }}
    />
  );
}

/**
 * Dividers come in two forms: the one-point line between sections and the bottom border that each
 * total row draws for itself. They share one grey, so change both together. The clipping on front
 * is what rounds the picture, because the picture itself is given no radius.
 */
const styles = StyleSheet.create({
  heading: { ...TextStylesTypography.titleSmall, marginVertical: 8 },
  section: { marginTop: 8 },
  caption: { ...TextStylesTypography.bodySmall, color: GREY },
  body: { ...TextStylesTypography.bodyMedium },
  bold: { ...TextStylesTypography.bodyMedium, fontWeight: '700' },
  value: { ...TextStylesTypography.bodyMedium, fontWeight: '700' },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  giftRow: { flexDirection: 'row', gap: 16, paddingBottom: 8 },
  giftCell: { flex: 1 },
  rescueRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rescueTexts: { flex: 1 },
  front: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  productRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  productTexts: { flex: 1 },
  quantity: { alignItems: 'flex-end' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  button: { marginTop: 16, marginBottom: 8 },
});
