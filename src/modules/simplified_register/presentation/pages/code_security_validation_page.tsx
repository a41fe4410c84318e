/*
 * Lets the buyer enter the security code, asks for another one and hands over to the payment
 * methods once the session is authenticated. `useCodeEntry` holds the typed code, its error and
 * the countdowns; two blocs carry the requests, one for re-sending and one for validating. The
 * re-send's outcome returns through `BlocListener`, the validation's through `useCodeSession`. The
 * delivery type selects the re-send event, the texts and the step to return to, while the shared
 * registration record supplies the CPF and the destination.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocListener } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import {
  CodeValidityPanel,
  showCodeSentSheet,
  useCodeEntry,
  useCodeSession,
  type CodeEntryLook,
} from '@/core/shared/code_valdiation/presentation/widgets/code_entry';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { showFailureBottomSheet } from '@/core/widgets/feedback/page_steps';
import { CodePin } from '@/core/widgets/code_pin';
import { CustomLink } from '@/core/widgets/custom_link';
import { lookUpSmsCodeService } from '@/core/widgets/sms_code_lookup';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { ShopCart } from '@/core/shared/cart/shop_cart';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import {
  SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE,
  SIMPLIFIED_REGISTER_EMAIL_ROUTE,
} from '../../simplified_register_routes';
import {
  ResendCellPhoneCode,
  ResendCodebloc,
  ResendCodeFailure,
  ResendCodeSuccess,
  ResendEmailCode,
  type ResendCodeState,
} from '../bloc/resend_code_bloc';
import { ValidateCode, ValidateCodebloc } from '../bloc/validate_code_bloc';
import { SecurityValidationType } from '../security_validation_type';
import { CodeSecurityText } from '../widgets/code_security_text';
import { handOverToPaymentMethods } from './hand_over';

/** The security code sent by the registration: typed (or filled from the SMS) and validated. */
export function CodeSecurityValidationPage({
  securityValidationType,
}: {
  securityValidationType: SecurityValidationType;
}) {
  const isSms = securityValidationType === SecurityValidationType.sms;
  const record = useLookup(SimplifiedRegister);
  const paymentRequest = useLookup(PaymentRequest);
  const cart = useLookup(ShopCart);
  const entry = useCodeEntry();
  const resendBloc = useOwnBloc(ResendCodebloc);
  const validateBloc = useOwnBloc(ValidateCodebloc);
  const { controller, typed, restartCountdowns } = entry;
  // Whether the code-sent sheet follows the re-send under way.
  const sentSheetOnSuccess = useRef(false);

  // Runs once on mount and only starts the clocks; sending here would issue a second code right
  // after the first.
  useEffect(() => {
    // The registration has just sent the first code.
    restartCountdowns();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // An e-mailed code has no SMS to listen for, so that variant subscribes to nothing.
    if (!isSms) return undefined;
    const sms = lookUpSmsCodeService();
    // What `onCode` returns becomes the effect's cleanup. Without a lookup service the result is
    // undefined and the code is typed by hand.
    return sms?.onCode((code) => {
      // The controller is filled because `onContinue` reads the code from it; `typed` then
      // receives the code just as it does from the pin field.
      controller.text = code;
      typed(code);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSms, controller]);

  // A new code is sent only once the back end accepts the send: the countdowns restart then.
  const sendNewCode = (withSentSheet: boolean) => {
    // Set before the event is added, so that `onResend` finds the choice that belongs to this
    // request.
    sentSheetOnSuccess.current = withSentSheet;
    resendBloc.add(isSms ? new ResendCellPhoneCode(record.cpf) : new ResendEmailCode(record.cpf));
  };

  const onResend = (state: ResendCodeState) => {
    if (state instanceof ResendCodeSuccess) {
      // Restarting here and not in `sendNewCode` leaves the running countdowns as they are when
      // the re-send fails.
      restartCountdowns();
      if (sentSheetOnSuccess.current) showCodeSentSheet(isSms, isSms ? record.cellPhone : record.email, look);
    } else if (state instanceof ResendCodeFailure) {
      // Open dialogs are closed first; in the other order the failure sheet would be exposed to
      // the same closing call.
      DialogUtils.closeAll();
      void showFailureBottomSheet(state.message);
    }
  };

  useCodeSession(validateBloc, {
    closeAbove: DialogUtils.closeAll,
    cpf: () => Formatters.parseString(record.cpf),
    // A refused code is left to `onRefused`, which marks the entry; other failures, such as a lost
    // connection, get the failure display.
    showsFailure: (state) => !state.codeRefused,
    onRefused: entry.reject,
    // The record, cart and payment request go along, so that the purchase continues with the buyer
    // just registered.
    onAuthenticated: () => handOverToPaymentMethods(record, cart, paymentRequest),
    closeOnAuthentication: true,
  });

  const onContinue = () => {
    // The continue action is passed to the scaffold unconditionally, so an incomplete or invalid
    // code is stopped here, before any request.
    if (!entry.isCodeValid) return;
    validateBloc.add(new ValidateCode(Formatters.parseString(record.cpf), controller.text));
  };

  // Goes back to the step already in the history instead of pushing a new one, which drops the
  // pages above it. For SMS that is the phone step, for e-mail the e-mail step.
  const changeDestination = () =>
    Modular.to.popUntil(
      Modular.withName(isSms ? SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE : SIMPLIFIED_REGISTER_EMAIL_ROUTE),
    );

  return (
    <BlocListener bloc={resendBloc} listener={onResend}>
      <SimplifiedRegisterScaffold
        title="Confirmação de código"
        centred
        footnote="Utilizar outro método de validação"
        onFootnote={() => Modular.to.pop()}
        onContinue={onContinue}
        testID="code-security-validation-page"
        body={
          <View style={{ gap: 16 }}>
            <Text style={styles.heading} accessibilityRole="header">
              Enviamos o seu código de acesso
            </Text>
            {isSms ? (
              <CodeSecurityText
                text="Digite o código de 4 dígitos enviado via SMS para seu celular de número "
                boldText={`(${record.ddd}) ${record.telefone}`}
              />
            ) : (
              <CodeSecurityText
                text="Digite o código de 4 dígitos enviado para o seu e-mail "
                boldText={Formatters.parseString(record.email)}
              />
            )}
            <CodePin
              controller={controller}
              hasError={entry.hasError}
              onChanged={typed}
              testID="security-code-pin"
            />
            <CodeValidityPanel
              remaining={entry.remaining}
              isSms={isSms}
              look={look}
              onResend={() => entry.askToResend(sendNewCode)}
              onNewCode={() => sendNewCode(true)}
            />
            <View style={styles.center}>
              <CustomLink
                color={AppColors.primary400}
                text={isSms ? 'Alterar número do celular' : 'Alterar endereço do e-mail'}
                onTap={changeDestination}
                testID="change-destination-link"
              />
            </View>
            <View style={{ height: 300 }} />
          </View>
        }
      />
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.grey333 },
  text: { fontSize: 16, lineHeight: 22, color: AppColors.grey333, textAlign: 'center' },
  bold: { fontWeight: '700' },
  center: { alignItems: 'center', gap: 8 },
  expired: { color: '#B80000' },
  button: { alignSelf: 'stretch' },
});

/**
 * Kept outside the component, so each render passes the same object. It must follow `styles`,
 * which it reads while the module loads; the component above reads it only when rendering, by
 * which time it exists.
 */
const look: CodeEntryLook = {
  text: styles.text,
  bold: styles.bold,
  expired: styles.expired,
  panel: styles.center,
  button: styles.button,
  linkColor: AppColors.primary400,
  // Turns the remaining seconds into the panel's text, for example 7110 into "01:58:30".
  clock: (seconds) => Formatters.formatSecondsToHHMMSS(seconds),
  resendTestID: 'resend-code-link',
};
