import { useEffect, useRef, useState } from 'react';
import { ACCESS_CODE_ROUTE, COMPLETE_REGISTER_NOTIFY_ROUTE } from '@/core/const/routes';
import { StyleSheet, Text, View } from 'react-native';
import { BlocListener, useBlocState } from '@/core/bloc/react';
import { BottomSheetHelper } from '@/core/helpers/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import type { AuthenticationBloc as AuthenticationBlocType } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { AuthenticSimplifiedRegisterUser } from '@/core/shared/authentication/presentation/bloc/authentication_event';
import {
  AuthenticationStateValidAuthentication,
  type AuthenticationState,
} from '@/core/shared/authentication/presentation/bloc/authentication_state';
import { CodeBloc, InvalidateCode, Validatecode } from '@/core/shared/code/presentation/bloc/code_bloc';
import {
  CodeValidationTimerBloc,
  ReStartPhoneTime,
  StartTimer,
  remainingSeconds,
} from '@/core/shared/code_valdiation/presentation/bloc/code_validation_timer_bloc';
import {
  CodeSentbottomSheet,
  ResendCodeBottomSheet,
} from '@/core/shared/code_valdiation/presentation/widgets/code_sheets';
import {
  RebrandingPrimaryButton,
  RebrandingSecondaryButton,
} from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { showLoadingDialog } from '@/core/utils/page_steps';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { CodePin } from '@/core/widgets/code_pin';
import { CustomLink } from '@/core/widgets/custom_link';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AccessCodePageType } from '../../domain/entities/cpf_verified';
import { ResendCellPhoneCode, ResendCodebloc, ResendEmailCode } from '../bloc/resend_code_bloc';
import {
  ValidateCode,
  ValidateCodebloc,
  ValidateCodeFailure,
  ValidateCodeLoading,
  ValidateCodeSuccess,
  type ValidateCodeState,
} from '../bloc/validate_code_bloc';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { popAbove } from './page_support';

export const RESEND_WAIT_SECONDS = 60;
export const CODE_VALIDITY_SECONDS = 7200;

export interface AccessCodePageProps {
  accessCodePageType: AccessCodePageType;
  contact: string;
  cpf: string;
}

export function AccessCodePage({ accessCodePageType, contact, cpf }: AccessCodePageProps) {
  const isSms = accessCodePageType === AccessCodePageType.sms;
  const validityTimer = useOwnBloc(CodeValidationTimerBloc);
  const resendTimer = useOwnBloc(CodeValidationTimerBloc);
  const resendBloc = useOwnBloc(ResendCodebloc);
  const validateBloc = useOwnBloc(ValidateCodebloc);
  const codeBloc = useOwnBloc(CodeBloc);
  const authenticationBloc: AuthenticationBlocType = useLookup(AuthenticationBloc);
  const [controller] = useState(() => new TextEditingController());
  const [rejected, setRejected] = useState(false);
  const { isCodeValid } = useBlocState(codeBloc);
  const remaining = remainingSeconds(useBlocState(validityTimer));
  const started = useRef(false);

  const startResendCodeTimer = () => {
    resendBloc.add(isSms ? new ResendCellPhoneCode(cpf) : new ResendEmailCode(cpf));
    resendTimer.add(new StartTimer(RESEND_WAIT_SECONDS));
    validityTimer.add(new ReStartPhoneTime(CODE_VALIDITY_SECONDS, ''));
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      startResendCodeTimer();
    }
    // The first code is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showCodeSent = () =>
    void BottomSheetHelper.showBottomSheetRebranding(
      <CodeSentbottomSheet
        title={isSms ? 'Código enviado\npor SMS!' : 'Código enviado\npor e-mail!'}
        content={
          <Text style={styles.text}>
            {isSms
              ? 'Enviamos um SMS para o seu celular de número '
              : 'Enviamos uma mensagem para o e-mail: '}
            <Text style={styles.bold}>{contact}</Text>
            {isSms
              ? '\n\nConfira as notificações do seu aparelho, copie o código e volte aqui para o aplicativo da Marvolan.'
              : '\n\nConfira também na sua caixa de spam, copie o código e volte aqui para o aplicativo da Marvolan.'}
          </Text>
        }
      />,
    );

  const resendFromLink = () => {
    if (resendTimer.isRunning) {
      void BottomSheetHelper.showBottomSheetRebranding(
        <ResendCodeBottomSheet onResend={startResendCodeTimer} timerBloc={resendTimer} />,
      );
      return;
    }
    showCodeSent();
    startResendCodeTimer();
  };

  const onValidate = (state: ValidateCodeState) => {
    popAbove(ACCESS_CODE_ROUTE);
    if (state instanceof ValidateCodeLoading) void showLoadingDialog();
    else if (state instanceof ValidateCodeSuccess)
      authenticationBloc.add(new AuthenticSimplifiedRegisterUser(cpf));
    else if (state instanceof ValidateCodeFailure) {
      setRejected(true);
      codeBloc.add(new InvalidateCode());
    }
  };

  const onAuthentication = (state: AuthenticationState) => {
    if (state instanceof AuthenticationStateValidAuthentication)
      void Modular.to.pushNamed(COMPLETE_REGISTER_NOTIFY_ROUTE);
  };

  return (
    <BlocListener bloc={validateBloc} listener={onValidate}>
      <BlocListener bloc={authenticationBloc} listener={onAuthentication}>
        <View style={styles.page} testID="access-code-page">
          <AppBarDefault title="Confirmação de código" onBack={() => Modular.to.pop()} />
          <View style={styles.content}>
            <Text style={styles.title}>Enviamos o seu código de acesso</Text>
            <Text style={styles.text}>
              {isSms
                ? 'Digite o código de 4 dígitos enviado para o seu celular com o final '
                : 'Digite o código de 4 dígitos enviado para o seu e-mail '}
              <Text style={styles.bold}>{contact}</Text>.
            </Text>
            <View style={{ height: 24 }} />
            <CodePin
              controller={controller}
              hasError={rejected}
              onChanged={(code) => {
                setRejected(false);
                codeBloc.add(new Validatecode(code));
              }}
              testID="access-code-pin"
            />
            <View style={{ height: 24 }} />
            {remaining > 0 ? (
              <View style={styles.center}>
                <Text style={styles.text} testID="code-validity">
                  {'O código expira em ' + Formatters.secondsToHHMMSS(remaining)}
                </Text>
                <CustomLink
                  color={AppColors.primaryText}
                  text="Reenviar código"
                  onTap={resendFromLink}
                  testID="resend-link"
                />
              </View>
            ) : (
              <View style={styles.center}>
                <Text style={[styles.text, styles.expired]} testID="code-expired">
                  O código expirou! Solicite um novo código.
                </Text>
                <RebrandingSecondaryButton
                  text={isSms ? 'receber novo código por sms' : 'receber novo código por e-mail'}
                  onPressed={() => {
                    showCodeSent();
                    startResendCodeTimer();
                  }}
                  testID="new-code-button"
                />
              </View>
            )}
          </View>
          <View style={styles.bottom}>
            <RebrandingPrimaryButton
              text="Validar e entrar"
              onPressed={
                isCodeValid ? () => validateBloc.add(new ValidateCode(cpf, controller.text)) : undefined
              }
              testID="validate-code"
            />
          </View>
        </View>
      </BlocListener>
    </BlocListener>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  center: { alignItems: 'center' },
  title: { ...fontStyle('Archivo', 24), color: AppColors.darkGrey, marginBottom: 16 },
  text: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey },
  bold: { ...fontStyle('OpenSans', 16, 700) },
  expired: { color: AppColors.errorText, textAlign: 'center', marginBottom: 16 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'stretch' },
});
