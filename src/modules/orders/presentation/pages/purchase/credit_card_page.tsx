/*
 * Collects a card's data, validates it and hands it to the checkout before opening the order
 * summary. Typed text lives in controllers that last as long as the page, while the brand is
 * worked out by `BrandCardBloc` from the number or from a tile the customer picks. `submit` either
 * marks the wrong fields or passes the card on and pushes the summary over the form. The form
 * stays in the stack meanwhile, and so can hear the payment's states and clear itself when one of
 * them settles the payment. The CVV help is exported with it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { AppState } from '@/core/config/app_state';
import { cpfDigitsOf, maskedCpf } from '@/core/entities/cpf';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { CreditCardType, CreditCardUtils } from '@/core/utils/credit_card_utils';
import { MaskUtils } from '@/core/utils/mask_utils';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { AssetImage } from '@/core/widgets/asset_image/asset_image';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { FeedbackTile, FeedbackTileType } from '@/core/widgets/feedback_tile';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { PaymentRequest } from '../../../domain/entities/payment_request';
import { type PaymentState } from '../../bloc/payment_bloc';
import {
  BrandCardBloc,
  ChangeCardBrand,
  ChangeCardBrandManually,
  VerifyCreditCardBrandSelected,
} from '../../bloc/brand_card/brand_card_bloc';
import { BuyInfoBloc } from '../../bloc/buy_info/buy_info_bloc';
import { CheckoutBloc } from '../../bloc/checkout/checkout_bloc';
import {
  brandIcon,
  brandLabel,
  cardExpiryText,
  cardFormErrors,
  hasCardErrors,
  NO_CARD_ERRORS,
  PICKER_BRANDS,
  type CardFormErrors,
} from '../../purchase/card_form_rules';
import { leavesCheckout } from '../../purchase/checkout_outcome';
import { CARD_ROUTE, CHECKOUT_ROUTE, dropPages } from '../../purchase/purchase_navigation';
import {
  BadgeStepperEnum,
  PaymentMethodsScaffold,
  purchaseStyles,
} from '../../widgets/purchase/purchase_views';

/**
 * Five seconds for the notice at the top; the marks on the fields don't expire with it and stay
 * until a later submit replaces them.
 */
export const REVIEW_NOTICE_MS = 5000;

/** What the CVV is, with its picture. */
export function CvvTutorialBottomSheet({ close }: { close: () => void }) {
  // The sheet's own closing control and the button share the same `close`.
  return (
    <BottomSheetRebranding
      title="O que é CVV?"
      onClose={close}
      testID="cvv-tutorial"
      body={
        <View>
          <Text style={purchaseStyles.body}>CVV é o código de verificação do seu cartão de crédito.</Text>
          <View style={styles.cvvPicture}>
            <AssetImage path="assets/illustrations/rebranding/img-cvv.png" width={200} />
          </View>
          <BrandButton text="OK, OBRIGADO" onPressed={close} />
        </View>
      }
    />
  );
}

export function openCvvTutorial(): void {
  // The inner arrow calls `close` with no arguments, so nothing a press handler passes along can
  // reach it.
  void BottomSheetHelper.showBottomSheetRebranding((close) => (
    <CvvTutorialBottomSheet close={() => close()} />
  ));
}

/** The information mark beside a security-code field. */
export function CvvInfoButton({ onPress, label }: { onPress: () => void; label: string }) {
  // Screen readers get `label`, while the drawn "i" is hidden from them, so the letter isn't read
  // out as content.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...keyboardActivation('view', onPress)}
      style={styles.info}
    >
      <Text style={styles.infoText} aria-hidden importantForAccessibility="no">
        i
      </Text>
    </Pressable>
  );
}

/**
 * Picks the CPF the form opens with: the signed-in user's if there is one, otherwise that of the
 * simplified register, otherwise empty. A user with a CPF whose cart says `userLoggedIn` is false
 * gets the register's value.
 */
function prefilledCpf(appState: AppState, cart: BuyInfoBloc, simplified: SimplifiedRegister): string {
  const user = appState.user as { cpf?: unknown } | null | undefined;
  // The user's `cpf` is typed as unknown, so anything other than a string counts as missing and
  // falls through to the register.
  const cpf = typeof user?.cpf === 'string' ? cpfDigitsOf(user.cpf) : '';
  if (cpf !== '' && cart.userLoggedIn) return maskedCpf(cpf) ?? '';
  return simplified.cpf ?? '';
}

/**
 * The card form. The typed card goes to the checkout bloc only (for its token call).
 * Once the payment has its outcome the fields are emptied while they are still drawn,
 * so that the page's inputs hold nothing when they go, and then the page leaves the
 * stack; they are emptied again when the page closes otherwise.
 */
export function CreditCardPage() {
  const checkout = useLookup(CheckoutBloc);
  const brandBloc = useLookup(BrandCardBloc);
  const cart = useLookup(BuyInfoBloc);
  const appState = useLookup(AppState);
  const simplified = useLookup(SimplifiedRegister);
  const request = useLookup(PaymentRequest);
  const brandState = useBlocState(brandBloc);
  // The controllers hold what was typed, so they must stay the same objects from render to render;
  // new ones would empty the form while the customer is typing.
  const controllers = useMemo(
    () => ({
      number: new TextEditingController(),
      holder: new TextEditingController(),
      expiry: new TextEditingController(),
      securityCode: new TextEditingController(),
      cpf: new TextEditingController(prefilledCpf(appState, cart, simplified)),
    }),
    // The form is filled once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The limit of 19 counts the mask's spaces: 16 digits in four groups, as in `4509 9535 6623
  // 3704`, take 16 + 3 characters.
  const formatters = useMemo(
    () => ({
      number: [MaskUtils.creditCardNumber(), new LengthLimitingFormatter(19)],
      expiry: [MaskUtils.monthYear2DigitsMask()],
      securityCode: [MaskUtils.creditCardCVC()],
      cpf: [MaskUtils.cpfMask()],
    }),
    [],
  );
  // Repeats the number's text as state, because the page doesn't subscribe to the controller and
  // needs a new render to show or hide the brand picker.
  const [numberText, setNumberText] = useState('');
  const [errors, setErrors] = useState<CardFormErrors>(NO_CARD_ERRORS);
  const [review, setReview] = useState(false);
  const reviewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Splits leaving into two steps: the listener clears the fields and sets this, and the effect
  // below removes the page once the cleared fields have been drawn.
  const [done, setDone] = useState(false);

  useBlocListener(
    checkout.paymentBloc,
    (state: PaymentState) => {
      // A payment that is running or was not sent doesn't pass this test, so the customer keeps
      // the typed card and can try again.
      if (!leavesCheckout(state, request.paymentType)) return;
      // The CPF is cleared with the card's own fields, including one that was filled in on
      // opening.
      Object.values(controllers).forEach((c) => c.clear());
      setNumberText('');
      setErrors(NO_CARD_ERRORS);
      // Removing the page right here would unmount the inputs with the card still drawn in them,
      // since the clearing shows only with the next render.
      setDone(true);
    },
    undefined,
  );
  // Effects run after React has committed the render. On opening `done` is false, so the first run
  // does nothing.
  useEffect(() => {
    // The emptied fields are drawn by now: the page can go.
    if (done) dropPages([CARD_ROUTE]);
  }, [done]);

  useEffect(() => {
    // The bloc is looked up and not created here, so it may still hold the brand of an earlier
    // visit; the form starts again from the unknown brand.
    brandBloc.add(new ChangeCardBrandManually(CreditCardType.unknow));
    brandBloc.add(new VerifyCreditCardBrandSelected());
    // A card left in the checkout by an earlier visit is dropped too, so the summary can't go on
    // with a card that this form no longer shows.
    checkout.resetCreditCard();
    return () => {
      // The review notice may still be counting down when the page closes.
      if (reviewTimer.current) clearTimeout(reviewTimer.current);
      // The typed card leaves the screen with the page.
      Object.values(controllers).forEach((c) => {
        // Cleared first and disposed after, so that no controller is released with card data still
        // in it. This also covers a customer who leaves without paying.
        c.clear();
        c.dispose();
      });
    };
  }, [brandBloc, checkout, controllers]);

  const brand = brandState.creditCardType;
  // Nothing is asked before a number is typed. After that the picker shows while the brand is
  // unknown, and `manualChoice` keeps it open after a pick; without it the tiles would vanish as
  // soon as one was tapped and the choice couldn't be corrected.
  const showPicker = numberText !== '' && (brand === CreditCardType.unknow || brandBloc.manualChoice);

  // Runs from the button and from the keyboard's submit on the CPF field, the last one in the
  // form.
  const submit = () => {
    brandBloc.add(new VerifyCreditCardBrandSelected());
    const fields = {
      number: controllers.number.text,
      holder: controllers.holder.text,
      expiry: controllers.expiry.text,
      securityCode: controllers.securityCode.text,
      cpf: controllers.cpf.text,
    };
    // The brand is read from the bloc and not from the `brand` of the last render, so the events
    // just added are taken into account if they have already been handled.
    const found = cardFormErrors(fields, brandBloc.creditCardType);
    if (hasCardErrors(found)) {
      setErrors(found);
      // The notice sits above the first field, while the button is at the foot; without the scroll
      // a customer further down might not see why nothing happened.
      scroll.current?.scrollTo({ y: 0, animated: true });
      setReview(true);
      // A second failed submit restarts the countdown; otherwise the first timer would hide the
      // new notice early.
      if (reviewTimer.current) clearTimeout(reviewTimer.current);
      reviewTimer.current = setTimeout(() => setReview(false), REVIEW_NOTICE_MS);
      // Nothing has reached the checkout yet, so a form with errors leaves it as it was.
      return;
    }
    // Marks and notice from an earlier attempt are removed before moving on, so they aren't there
    // if the customer comes back from the summary.
    setErrors(NO_CARD_ERRORS);
    setReview(false);
    const expiry = cardExpiryText(fields.expiry);
    // The arguments go by position and in an order that differs from the form's: the security code
    // and CPF come before the holder, and the same expiry text fills two places.
    checkout.createCreditCardRequestData(
      fields.number,
      expiry,
      expiry,
      fields.securityCode,
      fields.cpf,
      fields.holder,
    );
    // The card must be in the checkout before this push, as the summary looks at `checkout.card`
    // to decide whether to ask for a security code.
    void Modular.to.pushNamed(CHECKOUT_ROUTE);
  };

  // The second event has the selection checked again straight after the choice, the same pair as
  // on opening.
  const pick = (type: CreditCardType) => {
    brandBloc.add(new ChangeCardBrandManually(type));
    brandBloc.add(new VerifyCreditCardBrandSelected());
  };

  // With no label for the brand, the icon below gets no accessibility label at all instead of an
  // empty one.
  const label = brandLabel(brand);
  return (
    <PaymentMethodsScaffold
      title="Comprar Marvolan"
      step={BadgeStepperEnum.second}
      showButton
      testID="credit-card-page"
      customBottom={
        <View style={styles.bottom}>
          <BrandButton text="CONTINUAR" onPressed={submit} testID="card-continue" />
        </View>
      }
    >
      <Text style={purchaseStyles.headline} accessibilityRole="header">
        Preencha os dados do seu cartão
      </Text>
      {review ? (
        <View accessibilityLiveRegion="assertive" role="alert">
          <FeedbackTile type={FeedbackTileType.reviewCreditCardData} />
        </View>
      ) : null}
      <View style={styles.field}>
        <CustomTextFormField
          label="Número do cartão (somente números)"
          hint="0000  0000  0000  0000"
          keyboardType="number-pad"
          controller={controllers.number}
          inputFormatters={formatters.number}
          hasError={errors.number}
          textInputAction="next"
          onChanged={(text) => {
            // Both are updated on each change: the state decides whether the picker shows, and the
            // event lets the brand follow the digits typed so far.
            setNumberText(text);
            brandBloc.add(new ChangeCardBrand(CreditCardUtils.creditCardType(text)));
          }}
          suffixIconConstraints={SUFFIX_BOX}
          suffixIcon={
            <AssetImage
              path={brandIcon(brand)}
              width={32}
              {...(label ? { accessibilityLabel: label } : {})}
            />
          }
          testID="card-number"
        />
      </View>
      {showPicker ? (
        <View style={[styles.picker, errors.brand ? styles.pickerError : null]} testID="brand-picker">
          <Text style={[styles.pickerLabel, errors.brand ? styles.errorText : null]}>
            Selecione a bandeira do cartão
          </Text>
          <View style={styles.pickerRow} role="radiogroup" accessibilityLabel="Bandeira do cartão">
            {PICKER_BRANDS.map((type) => (
              <Pressable
                key={type}
                accessibilityRole="radio"
                accessibilityLabel={brandLabel(type)}
                accessibilityState={{ checked: type === brand }}
                aria-checked={type === brand}
                onPress={() => pick(type)}
                {...keyboardActivation('radio', () => pick(type))}
                style={[styles.brandTile, type === brand ? styles.brandTileOn : null]}
                testID={`brand-${type}`}
              >
                <AssetImage path={brandIcon(type)} width={36} />
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <View style={styles.field}>
        <CustomTextFormField
          label="Nome (o mesmo impresso no cartão)"
          hint="Nome impresso no cartão"
          controller={controllers.holder}
          hasError={errors.holder}
          textInputAction="next"
          testID="card-holder"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.expiry}>
          <CustomTextFormField
            label="Validade"
            hint="MM / AA"
            keyboardType="number-pad"
            controller={controllers.expiry}
            inputFormatters={formatters.expiry}
            hasError={errors.expiry}
            textInputAction="next"
            testID="card-expiry"
          />
        </View>
        <View style={styles.cvv}>
          <CustomTextFormField
            label="CVV"
            hint="CVV"
            keyboardType="number-pad"
            controller={controllers.securityCode}
            inputFormatters={formatters.securityCode}
            hasError={errors.securityCode}
            textInputAction="next"
            obscureText
            suffixIconConstraints={SUFFIX_BOX}
            suffixIcon={<CvvInfoButton onPress={openCvvTutorial} label="O que é CVV?" />}
            testID="card-cvv"
          />
        </View>
      </View>
      <View style={styles.field}>
        <CustomTextFormField
          label="CPF"
          hint="000.000.000-00"
          keyboardType="number-pad"
          controller={controllers.cpf}
          inputFormatters={formatters.cpf}
          hasError={errors.cpf}
          textInputAction="done"
          onFieldSubmitted={submit}
          testID="card-cpf"
        />
      </View>
    </PaymentMethodsScaffold>
  );
}

/** The brand badge and the CVV "i" sit centred in a 48-pixel box, off the field's right border. */
const SUFFIX_BOX = { minWidth: 48, minHeight: 48 } as const;

/**
 * Resting borders are drawn in a transparent or white colour instead of being left out, so marking
 * an error or a chosen tile changes the colour without moving the layout. The expiry and CVV share
 * their row 2 to 1: in a row 312 wide, the gap takes 12 and they get 200 and 100.
 */
const styles = StyleSheet.create({
  bottom: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#E0E0E0',
    backgroundColor: AppColors.white,
  },
  field: { marginTop: 16 },
  row: { flexDirection: 'row', gap: 12, marginTop: 16 },
  expiry: { flex: 2 },
  cvv: { flex: 1 },
  picker: { marginTop: 16, borderWidth: 1, borderColor: 'transparent', borderRadius: 8, padding: 8 },
  pickerError: { borderColor: '#B80000' },
  pickerLabel: { ...TextStylesTypography.bodyMedium, marginBottom: 8 },
  errorText: { color: '#B80000' },
  pickerRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  brandTile: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  brandTileOn: { borderColor: AppColors.primary400 },
  info: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.primary400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { color: AppColors.white, fontWeight: '700' },
  cvvPicture: { alignItems: 'center', marginVertical: 16 },
});
