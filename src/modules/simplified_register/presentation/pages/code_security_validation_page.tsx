import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocListener, useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/helpers/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticSimplifiedRegisterUser } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateValidAuthentication,
  type AuthenticationState,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { CodeBloc, InvalidateCode, Validatecode } from '@/core/shared/code/presentation/bloc/code_bloc';
import {
  CodeValidationTimerBloc,
  remainingSeconds,
  StartTimer,
} from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import {
  CodeSentbottomSheet,
  ResendCodeBottomSheet,
} from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import { RebrandingSecondaryButton } from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { AppColors } from '@/core/styles/app_colors';
import { Formatters } from '@/core/utils/formatters';
import { showFailureBottomSheet, showLoadingDialog } from '@/core/utils/page_steps';
import { CodePin } from '@/core/widgets/code_pin';
import { CustomLink } from '@/core/widgets/custom_link';
import { lookUpSmsCodeService } from '@/core/widgets/sms_code_lookup';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { PaymentRequest } from '@/modules/orders/domain/entities/payment_request';
import { ShopCart } from '@/core/shared/cart/shop_cart';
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
import {
  ValidateCode,
  ValidateCodebloc,
  ValidateCodeFailure,
  ValidateCodeLoading,
  ValidateCodeSuccess,
  type ValidateCodeState,
} from '../bloc/validate_code_bloc';
import { SecurityValidationType } from '../security_validation_type';
import { CodeSecurityText } from '../widgets/code_security_text';
import { handOverToPaymentMethods } from './hand_over';
import { closeDialogs } from './page_support';

/** Seconds between two sends of a code. */
export const RESEND_WAIT_SECONDS = 60;
/** Seconds a code is valid. */
export const CODE_VALIDITY_SECONDS = 7200;
const EXPIRED_RED = '#B80000';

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
  const authentication = useLookup(AuthenticationBloc);
  const validityTimer = useOwnBloc(CodeValidationTimerBloc);
  const resendTimer = useOwnBloc(CodeValidationTimerBloc);
  const resendBloc = useOwnBloc(ResendCodebloc);
  const validateBloc = useOwnBloc(ValidateCodebloc);
  const codeBloc = useOwnBloc(CodeBloc);
  const [controller] = useState(() => new TextEditingController());
  const [hasError, setHasError] = useState(false);
  const { isCodeValid } = useBlocState(codeBloc);
  const remaining = remainingSeconds(useBlocState(validityTimer));
  // Whether the code-sent sheet follows the re-send under way.
  const sentSheetOnSuccess = useRef(false);

  const restartCountdowns = () => {
    resendTimer.add(new StartTimer(RESEND_WAIT_SECONDS));
    validityTimer.add(new StartTimer(CODE_VALIDITY_SECONDS));
  };

  useEffect(() => {
    // The registration has just sent the first code.
    resendTimer.add(new StartTimer(RESEND_WAIT_SECONDS));
    validityTimer.add(new StartTimer(CODE_VALIDITY_SECONDS));
  }, [resendTimer, validityTimer]);

  useEffect(() => {
    if (!isSms) return undefined;
    const sms = lookUpSmsCodeService();
    return sms?.onCode((code) => {
      controller.text = code;
      setHasError(false);
      codeBloc.add(new Validatecode(code));
    });
  }, [isSms, controller, codeBloc]);

  const showCodeSent = () =>
    void BottomSheetHelper.showBottomSheetRebranding(
      <CodeSentbottomSheet
        title={isSms ? 'Código enviado\npor SMS!' : 'Código enviado\npor e-mail!'}
        content={
          <Text style={styles.text}>
            {isSms
              ? 'Enviamos um SMS para o seu celular de número '
              : 'Enviamos uma mensagem para o e-mail: '}
            <Text style={styles.bold}>{isSms ? record.cellPhone : record.email}</Text>
            {isSms
              ? '\n\nConfira as notificações do seu aparelho, copie o código e volte aqui para o aplicativo da Marvolan.'
              : '\n\nConfira também na sua caixa de spam, copie o código e volte aqui para o aplicativo da Marvolan.'}
          </Text>
        }
      />,
    );

  const sendNewCode = (withSentSheet: boolean) => {
    sentSheetOnSuccess.current = withSentSheet;
    resendBloc.add(isSms ? new ResendCellPhoneCode(record.cpf) : new ResendEmailCode(record.cpf));
  };

  const onResendLink = () => {
    if (resendTimer.isRunning) {
      void BottomSheetHelper.showBottomSheetRebranding(
        <ResendCodeBottomSheet onResend={() => sendNewCode(false)} timerBloc={resendTimer} />,
      );
      return;
    }
    sendNewCode(true);
  };

  const onResend = (state: ResendCodeState) => {
    if (state instanceof ResendCodeSuccess) {
      restartCountdowns();
      if (sentSheetOnSuccess.current) showCodeSent();
    } else if (state instanceof ResendCodeFailure) {
      closeDialogs();
      void showFailureBottomSheet(state.message);
    }
  };

  const onValidate = (state: ValidateCodeState) => {
    closeDialogs();
    if (state instanceof ValidateCodeLoading) void showLoadingDialog();
    else if (state instanceof ValidateCodeSuccess)
      authentication.add(new AuthenticSimplifiedRegisterUser(Formatters.parseString(record.cpf)));
    else if (state instanceof ValidateCodeFailure && state.codeRefused) {
      setHasError(true);
      codeBloc.add(new InvalidateCode());
    } else if (state instanceof ValidateCodeFailure) void showFailureBottomSheet(state.message);
  };

  const onAuthentication = (state: AuthenticationState) => {
    closeDialogs();
    if (state instanceof AuthenticationStateValidAuthentication)
      handOverToPaymentMethods(record, cart, paymentRequest);
  };

  const onContinue = () => {
    if (!isCodeValid) return;
    validateBloc.add(new ValidateCode(Formatters.parseString(record.cpf), controller.text));
  };

  const changeDestination = () =>
    Modular.to.popUntil(
      Modular.withName(isSms ? SIMPLIFIED_REGISTER_CELL_PHONE_ROUTE : SIMPLIFIED_REGISTER_EMAIL_ROUTE),
    );

  return (
    <BlocListener bloc={validateBloc} listener={onValidate}>
      <BlocListener bloc={resendBloc} listener={onResend}>
        <BlocListener bloc={authentication} listener={onAuthentication}>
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
                  hasError={hasError}
                  onChanged={(code) => {
                    setHasError(false);
                    codeBloc.add(new Validatecode(code));
                  }}
                  testID="security-code-pin"
                />
                {remaining > 0 ? (
                  <View style={styles.center}>
                    <Text style={styles.text} testID="code-validity">
                      {'O código expira em ' + Formatters.formatSecondsToHHMMSS(remaining)}
                    </Text>
                    <CustomLink
                      color={AppColors.primary400}
                      text="Reenviar código"
                      onTap={onResendLink}
                      testID="resend-code-link"
                    />
                  </View>
                ) : (
                  <View style={styles.center}>
                    <Text style={[styles.text, styles.expired]} testID="code-expired">
                      O código expirou! Solicite um novo código.
                    </Text>
                    <View style={styles.button}>
                      <RebrandingSecondaryButton
                        text={isSms ? 'receber novo código por sms' : 'receber novo código por e-mail'}
                        onPressed={() => sendNewCode(true)}
                        testID="new-code-button"
                      />
                    </View>
                  </View>
                )}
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
      </BlocListener>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.grey333 },
  text: { fontSize: 16, lineHeight: 22, color: AppColors.grey333, textAlign: 'center' },
  bold: { fontWeight: '700' },
  center: { alignItems: 'center', gap: 8 },
  expired: { color: EXPIRED_RED },
  button: { alignSelf: 'stretch' },
});
