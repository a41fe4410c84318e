import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/helpers/bottom_sheet_helper';
import { useLookup } from '@/core/modular/react';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { MaskUtils } from '@/core/utils/mask_utils';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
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
  const { brand } = usePurchase();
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

/** The favourite card's security code; the checkout page below routes the payment's outcome. */
export function CreditCardCvvPage() {
  const { checkout } = usePurchase();
  const favorite = useLookup(FavoritePaymentBloc);
  const controller = useMemo(() => new TextEditingController(), []);
  const mask = useMemo(() => [MaskUtils.creditCardCVC()], []);

  useEffect(
    () => () => {
      controller.clear();
      controller.dispose();
    },
    [controller],
  );

  // While the payment runs the pay action is off; the payment bloc ignores a second start anyway.
  const payment = useBlocState(checkout.paymentBloc);
  const running = payment instanceof PaymentLoading;

  const pay = () => {
    const cvv = controller.text;
    controller.clear();
    checkout.startPayment(PaymentMethodsType.mercadopagoCard, { cvv });
  };

  return (
    <PaymentMethodsScaffold
      title="Confirme o CVV do seu cartão"
      step={BadgeStepperEnum.second}
      showButton
      buttonText="Confirmar e pagar"
      {...(running ? {} : { onPressed: pay })}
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
        inputFormatters={mask}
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
