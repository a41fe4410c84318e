/*
 * Asks for an access code when it opens, takes the typed digits and has them validated for the
 * given CPF. The code entry hook holds the text, the error flag and both countdowns; one bloc
 * sends codes and another validates them. A send starts the countdowns without waiting for an
 * answer. When the session hook reports success, the page moves on to the notice about completing
 * the registration; a refusal goes back to the code entry as a wrong code.
 */
import { useEffect, useRef } from 'react';
import { ACCESS_CODE_ROUTE, COMPLETE_REGISTER_NOTIFY_ROUTE } from '@/core/const/routes';
import { StyleSheet, Text, View } from 'react-native';
import { Modular } from '@/core/modular';
import {
  CodeValidityPanel,
  showCodeSentSheet,
  useCodeEntry,
  useCodeSession,
  type CodeEntryLook,
} from '@/core/shared/code_valdiation/presentation/widgets/code_entry';
import { RebrandingPrimaryButton } from '@/core/shared/code_valdiation/presentation/widgets/rebranding_buttons';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { Formatters } from '@/core/utils/formatters';
import { AppBarDefault } from '@/core/widgets/app_bar_default';
import { CodePin } from '@/core/widgets/code_pin';
import { AccessCodePageType } from '../../domain/entities/cpf_verified';
import { ResendCellPhoneCode, ResendCodebloc, ResendEmailCode } from '../bloc/resend_code_bloc';
import { ValidateCode, ValidateCodebloc } from '../bloc/validate_code_bloc';
import { useOwnBloc } from '@/core/modular/react';
import { popAbove } from './page_support';

export interface AccessCodePageProps {
  accessCodePageType: AccessCodePageType;
  /**
   * Text for display, never the address a code is sent to. With SMS it follows "com o final", so
   * it should hold the last digits of the phone.
   */
  contact: string;
  cpf: string;
}

/**
 * `isSms` picks the resend event, the wording and the sheet; a type other than sms is treated as
 * e-mail. The validate button reads the typed text at the moment of the press.
 */
export function AccessCodePage({ accessCodePageType, contact, cpf }: AccessCodePageProps) {
  const isSms = accessCodePageType === AccessCodePageType.sms;
  const entry = useCodeEntry();
  const resendBloc = useOwnBloc(ResendCodebloc);
  const validateBloc = useOwnBloc(ValidateCodebloc);
  // A ref, because it has to outlast re-renders and repeated effect runs without causing a render
  // itself.
  const started = useRef(false);

  // Every send starts the countdowns at once, whatever the back end answers.
  const startResendCodeTimer = () => {
    // Just the CPF travels with the request, so finding the phone or e-mail is left to the
    // receiver.
    resendBloc.add(isSms ? new ResendCellPhoneCode(cpf) : new ResendEmailCode(cpf));
    entry.restartCountdowns();
  };

  // Common path for both ways to ask again. The expired panel passes true and so shows the "sent"
  // sheet, while askToResend decides for the link.
  const resend = (withSentSheet: boolean) => {
    if (withSentSheet) showCodeSentSheet(isSms, contact, look);
    startResendCodeTimer();
  };

  useEffect(() => {
    // Without this guard a second run of the effect, as React's strict mode does in development,
    // would send a second code and restart the countdowns.
    if (!started.current) {
      started.current = true;
      startResendCodeTimer();
    }
    // The first code is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCodeSession(validateBloc, {
    // Named by this page's own route, so that what lies above the page is closed and the page
    // itself stays.
    closeAbove: () => popAbove(ACCESS_CODE_ROUTE),
    cpf: () => cpf,
    // Whatever the failure, the code is taken as wrong.
    showsFailure: () => false,
    onRefused: entry.reject,
    onAuthenticated: () => void Modular.to.pushNamed(COMPLETE_REGISTER_NOTIFY_ROUTE),
  });

  return (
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
          controller={entry.controller}
          hasError={entry.hasError}
          onChanged={entry.typed}
          testID="access-code-pin"
        />
        <View style={{ height: 24 }} />
        <CodeValidityPanel
          remaining={entry.remaining}
          isSms={isSms}
          look={look}
          onResend={() => entry.askToResend(resend)}
          onNewCode={() => resend(true)}
        />
      </View>
      <View style={styles.bottom}>
        <RebrandingPrimaryButton
          text="Validar e entrar"
          onPressed={
            entry.isCodeValid
              ? () => validateBloc.add(new ValidateCode(cpf, entry.controller.text))
              : undefined
          }
          testID="validate-code"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 24 },
  title: { ...fontStyle('Archivo', 24), color: AppColors.darkGrey, marginBottom: 16 },
  text: { ...fontStyle('OpenSans', 16), color: AppColors.darkGrey },
  bold: { ...fontStyle('OpenSans', 16, 700) },
  expired: { color: AppColors.errorText, textAlign: 'center', marginBottom: 16 },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 24, alignItems: 'stretch' },
});

/**
 * Stands below the styles because it reads them while the module loads. The component above may
 * still use it, since it reads `look` at render time.
 */
const look: CodeEntryLook = {
  text: styles.text,
  bold: styles.bold,
  expired: styles.expired,
  linkColor: AppColors.primaryText,
  // Turns the remaining seconds into a clock text, for example 7199 into 01:59:59.
  clock: (seconds) => Formatters.secondsToHHMMSS(seconds),
  resendTestID: 'resend-link',
};
