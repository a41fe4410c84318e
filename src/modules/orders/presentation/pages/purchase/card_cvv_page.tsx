/*
 * Asks for the security code of the favourite card and starts the payment with it. The text
 * controller holds the code: each keystroke redraws the page, which works out again whether the
 * code is complete, and so whether the button is on and which message shows. The button and the
 * keyboard's submit both end in the same pay function, which checks again, empties the field and
 * hands the code to the checkout. Leaving the page clears the code and disposes the controller and
 * focus node.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { useLookup } from '@/core/modular/react';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { CreditCardType } from '@/core/utils/credit_card_utils';
import { MaskUtils } from '@/core/utils/mask_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FocusNode } from '@/core/widgets/focus_node';
import { TextEditingController, useListenable } from '@/core/widgets/text_editing_controller';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { PaymentLoading } from '../../bloc/payment_bloc';
import { brandIcon, brandLabel } from '../../purchase/card_form_rules';
import { usePurchase } from '../../purchase/use_purchase';
import {
  BadgeStepperEnum,
  changePaymentMethod,
  PaymentMethodsScaffold,
  purchaseStyles,
  TextLink,
} from '../../widgets/purchase/purchase_views';
import { CvvInfoButton, openCvvTutorial } from './credit_card_page';

/** Why only the code is asked: the card is the favourite. */
export function CvvBottomSheetInfo({ close }: { close: () => void }) {
  // The bold sentence is plain text; the link under the button is what changes the payment method.
  return (
    <BottomSheetRebranding
      title="Forma de pagamento"
      onClose={close}
      testID="cvv-info"
      body={
        <View>
          <Text style={purchaseStyles.body}>
            Seu cartão está definido como favorito. Para usar outro cartão você pode{' '}
            <Text style={styles.bold}>alterar a forma de pagamento.</Text>
          </Text>
          <View style={purchaseStyles.gap} />
          <BrandButton text="OK, OBRIGADO" onPressed={close} />
          <TextLink
            text="alterar forma de pagamento"
            onPress={() => {
              // This sheet is closed first, so that it is not left open over whatever the change
              // of method brings up.
              close();
              changePaymentMethod();
            }}
          />
        </View>
      }
    />
  );
}

/** The favourite card: "Cartão de crédito", its last digits and brand. */
export function CvvCardData({ lastFourDigits }: { lastFourDigits: string }) {
  // The digits come from the caller, but the brand comes from the purchase, the same source the
  // page uses for its length rule, so icon and rule agree.
  const { brand } = usePurchase();
  // When there is no label the accessibility prop is left out altogether instead of being passed
  // empty.
  const label = brandLabel(brand.creditCardType);
  return (
    <View style={styles.cardData}>
      <View>
        <Text style={purchaseStyles.body}>Cartão de crédito</Text>
        <View style={styles.line}>
          <Text style={styles.bold}>{lastFourDigits}</Text>
          <AssetImage
            path={brandIcon(brand.creditCardType)}
            width={28}
            {...(label ? { accessibilityLabel: label } : {})}
          />
        </View>
      </View>
      <CvvInfoButton
        label="Sobre o cartão favorito"
        onPress={() =>
          void BottomSheetHelper.showBottomSheetRebranding((close) => (
            <CvvBottomSheetInfo close={() => close()} />
          ))
        }
      />
    </View>
  );
}

/**
 * The two texts share one place under the field: the hint by default, the other once an incomplete
 * code has been left or submitted.
 */
export const CVV_MESSAGE = 'Insira o CVV do seu cartão.';
export const CVV_INCOMPLETE_MESSAGE = 'CVV incompleto. Verifique e insira novamente.';

/** Whether a security code has all its digits: 4 for American Express, 3 or 4 otherwise. */
export function isCompleteCvv(cvv: string, brand: CreditCardType): boolean {
  // The pattern needs at least one digit and nothing else, so an empty text and "12a" both fail
  // before the length is looked at.
  if (!/^\d+$/.test(cvv)) return false;
  // "123" is complete for visa and incomplete for amex; "1234" is complete for both. An unknown
  // brand follows the 3 or 4 rule.
  return brand === CreditCardType.amex ? cvv.length === 4 : cvv.length === 3 || cvv.length === 4;
}

/** The favourite card's security code; the checkout page below routes the payment's outcome. */
export function CreditCardCvvPage() {
  const { checkout, brand } = usePurchase();
  const favorite = useLookup(FavoritePaymentBloc);
  // Created once per mount. A new controller on each render would lose the typed code, and a new
  // focus node would lose the focus.
  const controller = useMemo(() => new TextEditingController(), []);
  const focus = useMemo(() => new FocusNode(), []);
  const mask = useMemo(() => [MaskUtils.creditCardCVC()], []);
  // The field's error shows once the customer has left it (or pressed Enter) incomplete.
  const [touched, setTouched] = useState(false);
  // Redraws the page on each change of the text; without it the completeness below would stay at
  // its value from the last render.
  useListenable(controller);

  useEffect(
    () => () => {
      // Clearing comes before disposing, while the controller can still be changed, so the code
      // does not outlive the page in it.
      controller.clear();
      controller.dispose();
      focus.dispose();
    },
    [controller, focus],
  );
  useEffect(
    () =>
      focus.addListener(() => {
        // The listener also runs when the field gains focus, hence the first check. A field left
        // empty is not marked, so merely passing through it shows no error.
        if (!focus.hasFocus && controller.text !== '') setTouched(true);
      }),
    [focus, controller],
  );

  // While the payment runs the pay action is off; the payment bloc ignores a second start anyway.
  // It stays off until the code is complete: an incomplete code is never sent to the gateway.
  const payment = useBlocState(checkout.paymentBloc);
  const running = payment instanceof PaymentLoading;
  const complete = isCompleteCvv(controller.text, brand.creditCardType);
  // Derived on each render rather than stored, so the error disappears as soon as the code becomes
  // complete, even though the field stays touched.
  const showError = touched && !complete;

  // Reached from the button and from the keyboard's submit. The second ignores the button's state,
  // so both conditions are tested again here; an incomplete code only brings up the error.
  const pay = () => {
    if (running) return;
    if (!isCompleteCvv(controller.text, brand.creditCardType)) {
      setTouched(true);
      return;
    }
    // Copied before the clear, which would otherwise leave an empty string to send. The emptied
    // field also turns the button off, so another attempt needs the code typed again.
    const cvv = controller.text;
    controller.clear();
    setTouched(false);
    checkout.startPayment(PaymentMethodsType.mercadopagoCard, { cvv });
  };

  // The press handler is left out, not replaced by an empty one, while a payment runs or the code
  // is incomplete; that is how the scaffold is told to disable the button.
  return (
    <PaymentMethodsScaffold
      title="Confirme o CVV do seu cartão"
      step={BadgeStepperEnum.second}
      showButton
      buttonText="Confirmar e pagar"
      {...(running || !complete ? {} : { onPressed: pay })}
      testID="card-cvv-page"
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Confirme o CVV do seu cartão
      </Text>
      <Text style={purchaseStyles.body}>
        Para continuar, você precisa confirmar o código de verificação do seu cartão de crédito favoritado.
      </Text>
      <View style={purchaseStyles.gap} />
      <CvvCardData lastFourDigits={favorite.favoritePayment?.creditCard?.lastFourDigits ?? ''} />
      <View style={purchaseStyles.gap} />
      <CustomTextFormField
        label="CVV"
        hint="CVV"
        keyboardType="number-pad"
        controller={controller}
        focusNode={focus}
        inputFormatters={mask}
        hasError={showError}
        message={showError ? CVV_INCOMPLETE_MESSAGE : CVV_MESSAGE}
        obscureText
        textInputAction="done"
        onFieldSubmitted={pay}
        suffixIcon={<CvvInfoButton onPress={openCvvTutorial} label="O que é CVV?" />}
        testID="favorite-cvv"
      />
    </PaymentMethodsScaffold>
  );
}

const styles = StyleSheet.create({
  bold: { ...TextStylesTypography.bodyMedium, fontWeight: '700' },
  cardData: {
    minHeight: 64,
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
