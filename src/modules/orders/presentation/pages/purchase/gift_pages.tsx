/*
 * These two pages collect who a gift purchase is for: first the recipient's CPF, then their mobile
 * number. The CPF page has a bloc check the number and pushes it as a route argument to the phone
 * page, which writes both values to the purchase request. A buyer who enters their own CPF can
 * turn the purchase into one for themselves, which skips the phone page. Both paths end in the
 * same favourite shortcut, which picks the next route, so the request has to be filled before it
 * runs. Small shared pieces draw the frame, the field and the message sheets.
 */
import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { maskedCpf } from '@/core/entities/cpf';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc, useRouteArgs } from '@/core/modular/react';
import {
  GetUserData,
  UserDataBloc,
  UserDataSuccess,
} from '@/core/shared/user_data/presentation/bloc/user_data_bloc';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { logger } from '@/core/logging/logger';
import { MaskUtils } from '@/core/utils/mask_utils';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/widgets/feedback/page_steps';
import { BottomSheetRebranding } from '@/core/widgets/bottom_sheet_rebranding';
import { BrandButton } from '@/core/widgets/custom_button/brand_button';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { FavoritePaymentBloc } from '@/core/shared/favorite_payment/presentation/bloc/favorite_payment_bloc';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { PaymentMethodsType } from '../../../domain/entities/payment_kinds';
import { CELL_PHONE_GIFT_PAGE } from '../../../orders_routes';
import { ChangeCardBrandManually } from '../../bloc/brand_card/brand_card_bloc';
import { EventBloc } from '../../bloc/event/event_bloc';
import {
  GiftCpfBloc,
  GiftCpfChecked,
  GiftCpfFailure,
  GiftCpfLoading,
  VerifyGiftCpf,
} from '../../bloc/gift_cpf_bloc';
import {
  giftCpfState,
  giftFavoriteSteps,
  giftPhoneState,
  isOwnCpf,
  isOwnPhone,
} from '../../purchase/gift_rules';
import { CHECKOUT_ROUTE, ordersPath, PAYMENT_METHODS_ROUTE } from '../../purchase/purchase_navigation';
import { usePurchase } from '../../purchase/use_purchase';
import { purchaseStyles } from '../../widgets/purchase/purchase_views';

function Sheet({
  title,
  text,
  close,
  primary,
  secondary,
  testID,
}: {
  title: string;
  text: string;
  close: () => void;
  /**
   * Optional: without it the sheet shows just the outlined button. The handler is not given
   * `close`, so it has to dismiss the sheet itself, as the own-CPF sheet does with
   * `DialogUtils.closeAll()`.
   */
  primary?: { text: string; onPress: () => void };
  secondary: string;
  testID: string;
}) {
  return (
    <BottomSheetRebranding
      title={title}
      onClose={close}
      testID={testID}
      body={
        <View>
          <Text style={purchaseStyles.body}>{text}</Text>
          <View style={purchaseStyles.gap} />
          {primary ? <BrandButton text={primary.text} onPressed={primary.onPress} /> : null}
          <View style={purchaseStyles.gap} />
          <BrandButton text={secondary} outlined onPressed={close} />
        </View>
      }
    />
  );
}

function showSheet(props: {
  title: string;
  text: string;
  secondary: string;
  primary?: { text: string; onPress: () => void };
  testID: string;
}): void {
  // The result is dropped with `void`, so callers carry on while the sheet is still open. The
  // arrow around `close` discards whatever the button passes, so a press event cannot end up as an
  // argument of the helper's `close`.
  void BottomSheetHelper.showBottomSheetRebranding((close) => <Sheet {...props} close={() => close()} />);
}

/** The cart's help beside "Quero comprar para presente". */
export function showGiftSomeoneBottomSheet(): void {
  showSheet({
    title: 'Presenteie alguém com Marvolans Digitais',
    text: 'Escolha a opção para presentear, avance para preencher os dados da pessoa presenteada e finalizar sua compra.',
    secondary: 'Ok, Entendi',
    testID: 'gift-someone-sheet',
  });
}

/** The gift pages' favourite shortcut: straight to the checkout with the saved way, else the method choice. */
function useFavoriteShortcut(): () => void {
  const favoriteBloc = useLookup(FavoritePaymentBloc);
  const { checkout, request, brand } = usePurchase();
  // The favourite is read when the returned function runs, not when the page renders, so a
  // favourite that arrives after the last render is still taken into account.
  return () => {
    const favorite = favoriteBloc.favoritePayment;
    // Both conditions matter: a saved favourite whose toggle is not visible is treated like no
    // favourite, and the buyer picks a method by hand.
    if (favorite === null || !favoriteBloc.toggleIsVisible) {
      void Modular.to.pushNamed(PAYMENT_METHODS_ROUTE);
      return;
    }
    const steps = giftFavoriteSteps(favorite);
    if (steps === null) {
      // An unknown saved brand ends the step: there is no card to pay the favourite with.
      logger.error('gift: the favourite card has an unknown brand');
      // Returning here leaves the buyer on the current page, with the payment method and the route
      // unchanged.
      return;
    }
    // Each step puts its method on the request before the checkout is pushed, so the checkout
    // opens with the choice already made. An empty list would navigate nowhere.
    for (const step of steps) {
      if (step.kind === 'card') {
        // A card needs more than a method: its last four digits, the favourite toggle and the
        // brand are all set before the push below.
        checkout.favoriteCardLastFourDigits = step.lastFourDigits;
        request.forMethod(PaymentMethodsType.mercadopagoCard);
        favoriteBloc.favoriteToggle = true;
        brand.add(new ChangeCardBrandManually(step.brand));
      } else if (step.kind === 'pix') {
        request.forMethod(PaymentMethodsType.mercadopagoPix);
      } else {
        // This branch takes every kind that is neither card nor pix. A new step kind needs its own
        // branch, or it would be paid with Ame.
        request.forMethod(PaymentMethodsType.ame);
      }
      void Modular.to.pushNamed(CHECKOUT_ROUTE);
    }
  };
}

function GiftFrame({
  heading,
  notice,
  onContinue,
  children,
  testID,
}: {
  heading: string;
  notice: string;
  /**
   * `undefined` means the page cannot go on yet. The prop is then left out of the scaffold
   * altogether, instead of being passed as `undefined`.
   */
  onContinue: (() => void) | undefined;
  children: ReactNode;
  testID: string;
}) {
  // The notice hides while the keyboard is open (the frame's own rule).
  return (
    <SimplifiedRegisterScaffold
      title="Comprar para presente"
      footnote={notice}
      centred
      {...(onContinue ? { onContinue } : {})}
      testID={testID}
      continueTestID="gift-continue"
      body={
        <View>
          <Text style={purchaseStyles.headline} accessibilityRole="header">
            {heading}
          </Text>
          {children}
        </View>
      }
    />
  );
}

/** The gift pages' one field: its error once the mask is full and the value is not valid. */
function GiftField({
  label,
  hint,
  controller,
  mask,
  state,
  invalidText,
  helpText,
  onChanged,
  submit,
  testID,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  /**
   * The type is borrowed from the text field's own props, so it follows that component if its
   * formatter type changes.
   */
  mask: ComponentProps<typeof CustomTextFormField>['inputFormatters'];
  state: { complete: boolean; valid: boolean };
  invalidText: string;
  helpText: string;
  onChanged: (text: string) => void;
  submit: (() => void) | undefined;
  testID: string;
}) {
  // A half-typed number (`complete` false, `valid` false) gives false and keeps the help text; a
  // full but wrong one (`complete` true, `valid` false) gives true and swaps in `invalidText`.
  const invalid = state.complete && !state.valid;
  return (
    <CustomTextFormField
      label={label}
      hint={hint}
      keyboardType="phone-pad"
      controller={controller}
      inputFormatters={mask}
      hasError={invalid}
      message={invalid ? invalidText : helpText}
      onChanged={onChanged}
      {...(submit ? { onFieldSubmitted: submit } : {})}
      testID={testID}
    />
  );
}

/** "Qual é o CPF da pessoa presenteada?": a registered customer who is not the buyer. */
export function CartCpfGiftPage() {
  const { checkout, request, cart } = usePurchase();
  const eventBloc = useLookup(EventBloc);
  const check = useOwnBloc(GiftCpfBloc);
  // Seeded from the request, so a CPF already stored there shows up again. Keyed on `request` so
  // that re-renders keep the same controller and do not lose what was typed.
  const controller = useMemo(() => new TextEditingController(request.cpfGift), [request]);
  const mask = useMemo(() => [MaskUtils.cpfMask()], []);
  // Mirrors the controller's text in React state, because `state` below is worked out from it on
  // render. Code that changes the controller directly must update this too.
  const [text, setText] = useState(controller.text);
  const shortcut = useFavoriteShortcut();
  const state = giftCpfState(text);

  useBlocListener(
    check,
    (s: unknown) => {
      // Runs on every state before the branches, so the loading dialog is gone before a failure, a
      // sheet or the next page appears.
      DialogUtils.closeAll();
      if (s instanceof GiftCpfLoading) void showLoadingDialog();
      else if (s instanceof GiftCpfFailure) void showFailureBottomSheet(s.message);
      else if (s instanceof GiftCpfChecked) {
        // Registration is tested first, so the own-CPF comparison is reached only for a CPF that
        // has an account.
        if (!s.cpfExist) {
          showSheet({
            title: 'CPF inválido',
            text: 'O CPF informado não possui cadastro, não é possível enviar o título como presente.',
            secondary: 'Voltar',
            testID: 'gift-cpf-not-registered',
          });
        } else if (isOwnCpf(controller.text, eventBloc.setup?.cpf ?? '')) {
          // Clearing the controller empties the field; resetting `text` makes the validity be
          // worked out again from an empty value. Doing just one would leave the two out of step.
          controller.clear();
          setText('');
          showSheet({
            title: 'Ops! Você inseriu o seu próprio CPF',
            text: 'O título da Marvolan é intransferível. Se deseja continuar a compra presenteando a si mesmo(a) escolha a opção em ”Comprar de presente para mim”, se não escolha a opção ”Usar outro CPF” e corrija inserindo o CPF da pessoa presenteada.',
            secondary: 'usar outro cpf',
            primary: {
              text: 'comprar de presente para mim',
              // The sheet is closed first and the shortcut comes last, because it navigates: by
              // then the request and both flags must already describe a purchase for the buyer.
              // `cart.gift` goes off while `giftForMe` goes on.
              onPress: () => {
                DialogUtils.closeAll();
                request.forGiftToSelf();
                cart.gift = false;
                checkout.giftForMe = true;
                shortcut();
              },
            },
            testID: 'gift-own-cpf',
          });
        } else {
          // The CPF travels as a route argument and is not written to the request here; that
          // happens once the phone number is accepted too.
          void Modular.to.pushNamed(ordersPath(CELL_PHONE_GIFT_PAGE), {
            arguments: { cpfGift: controller.text },
          });
        }
      }
    },
    undefined,
  );

  // One function serves both the button and the keyboard's submit key. While the CPF is not valid
  // it is `undefined`, which disables both ways of sending.
  const submit = state.valid ? () => check.add(new VerifyGiftCpf(controller.text)) : undefined;
  return (
    <GiftFrame
      heading="Qual é o CPF da pessoa presenteada?"
      notice="A Marvolan é um título de capitalização intransferível, é indispensável que você insira o CPF da pessoa presenteada para que seja garantida a segurança de titularidade em caso de premiações e resgates."
      onContinue={submit}
      testID="cpf-gift-page"
    >
      <GiftField
        label="CPF"
        hint="000.000.000-00"
        controller={controller}
        mask={mask}
        state={state}
        invalidText="CPF inválido. Verifique e insira novamente."
        helpText="Insira o CPF da pessoa presenteada."
        onChanged={setText}
        submit={submit}
        testID="gift-cpf"
      />
    </GiftFrame>
  );
}

/** "Qual é o celular da pessoa presenteada?": a mobile number that is not the buyer's. */
export function CartCellPhoneGiftPage() {
  const args = useRouteArgs();
  // A missing argument becomes an empty string rather than the text "undefined". When `maskedCpf`
  // gives null, `submit` below stays `undefined` and the page cannot continue.
  const cpfGift = maskedCpf(String((args.data as { cpfGift?: unknown } | undefined)?.cpfGift ?? ''));
  const { request } = usePurchase();
  const userData = useLookup(UserDataBloc);
  // Subscribing re-renders the page when the buyer's data changes, which lets `loaded` and the
  // button update.
  const userState = useBlocState(userData);
  const controller = useMemo(() => new TextEditingController(request.phoneGift), [request]);
  const mask = useMemo(() => [MaskUtils.cellPhoneMask()], []);
  const [text, setText] = useState(controller.text);
  const shortcut = useFavoriteShortcut();
  const state = giftPhoneState(text);

  // Asks for the buyer's data on opening, since the own-number check depends on it.
  useEffect(() => {
    userData.add(new GetUserData());
  }, [userData]);

  // The buyer's own number is needed for the check: the button waits for the buyer's data.
  const loaded = userState instanceof UserDataSuccess || userData.register !== null;
  const submit =
    state.valid && loaded && cpfGift !== null
      ? () => {
          // Read at press time. A buyer without a stored number is compared as an empty string.
          const mine = userData.register?.contactData?.telefone2 ?? '';
          // Has to come before `forGift`, so that the buyer's own number does not reach the
          // request as the recipient's.
          if (isOwnPhone(controller.text, mine)) {
            controller.clear();
            setText('');
            showSheet({
              title: 'Ops! Você inseriu o seu próprio celular',
              text: 'O título da Marvolan é intransferível. É necessário que você use um número de celular da pessoa presenteada, para que ela possa receber corretamente o acesso à Marvolan de presente.',
              secondary: 'usar outro celular',
              testID: 'gift-own-phone',
            });
            return;
          }
          // CPF and phone are stored together, and before the shortcut, which sets the payment
          // method on this same request and navigates away.
          request.forGift(cpfGift, controller.text);
          shortcut();
        }
      : undefined;
  return (
    <GiftFrame
      heading="Qual é o celular da pessoa presenteada?"
      notice="Verifique que o celular pertence mesmo à pessoa presenteada, pois será por esse canal que entraremos em contato para enviar sua Marvolan de presente."
      onContinue={submit}
      testID="cell-phone-gift-page"
    >
      <GiftField
        label="Celular"
        hint="(00) 99999 - 9999"
        controller={controller}
        mask={mask}
        state={state}
        invalidText="Número inválido. Verifique o número inserido."
        helpText="Insira o celular da pessoa presenteada."
        onChanged={setText}
        submit={submit}
        testID="gift-phone"
      />
    </GiftFrame>
  );
}
