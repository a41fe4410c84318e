/*
 * Takes the recovery code and has ForgotPasswordBloc check it once it reaches full length, so
 * there is no confirm button. A valid code replaces this page with the change-password page, which
 * gets the CPF and the code. SendSmsBloc runs the SMS side separately: its state chooses between a
 * countdown and a send button, and the end of the countdown makes sending possible again.
 * Resending by e-mail goes through the first bloc and has no wait.
 */
import { useEffect, useRef, useState } from 'react';
import { CHANGE_PASSWORD_ROUTE } from '@/core/const/routes';
import { Text, View } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { AlertUtils } from '@/core/widgets/feedback/alert_utils';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { showFailureBottomSheet, showSuccessBottomSheet } from '@/core/widgets/feedback/page_steps';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, FormController } from '@/core/widgets/form/form';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { PageButton } from '@/core/widgets/form/account_form';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { TimerButton } from '@/core/widgets/timer_button';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { RECOVERY_CODE_LENGTH } from '../../data/datasources/forgot_password_api_datasource';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { SendVerificationCode, ValidateCode } from '../bloc/forgot_password_event';
import {
  ForgotPasswordEmailConfirmed,
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordValidCode,
} from '../bloc/forgot_password_state';
import { SendSmsBloc } from '../bloc/send_sms_bloc';
import { ReadyToSendSms, SendSms } from '../bloc/send_sms_event';
import { SendSmsReadyToSend, SendSmsWaiting } from '../bloc/send_sms_state';
import {
  Gap,
  PasswordPageFrame,
  TITLE_COLOR,
  pageStyles,
  popUntilLogin,
  usePageFeedback,
} from '../widgets/password_page_frame';
import { FORGOT_PASSWORD_TITLE } from './forgot_password_page';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** Seconds before the code can be asked for by SMS (again). */
export const SMS_WAIT_SECONDS = 180;
export const SMS_SENT_MESSAGE = 'SMS enviado com sucesso!';
/**
 * Shown on both the countdown and the button until sendSms runs for the first time; from then on
 * NEXT_SMS_CAPTION takes its place.
 */
const FIRST_SMS_CAPTION = 'Enviar código de confirmação por SMS';
const NEXT_SMS_CAPTION = 'Reenviar código de confirmação por SMS';

export interface ForgotPasswordCodePageProps {
  cpf: string;
  /**
   * The page appends a full stop and the SPAM reminder, so "Enviamos um código" is shown as
   * "Enviamos um código. Não esqueça...".
   */
  message: string;
}

/** "/forgot_password_code": the code from the e-mail (or SMS), checked as soon as it is complete. */
export function ForgotPasswordCodePage({ cpf, message }: ForgotPasswordCodePageProps) {
  const bloc = useOwnBloc(ForgotPasswordBloc);
  const smsBloc = useOwnBloc(SendSmsBloc);
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  const [smsCaption, setSmsCaption] = useState(FIRST_SMS_CAPTION);
  const smsState = useBlocState(smsBloc);

  useEffect(
    () => () => {
      code.dispose();
    },
    [bloc, smsBloc, code],
  );

  usePageFeedback(
    bloc,
    stateFeedback(ForgotPasswordLoading, ForgotPasswordFailure, (state) => {
      if (state instanceof ForgotPasswordEmailConfirmed) {
        void showSuccessBottomSheet('Código reenviado com sucesso');
      } else if (state instanceof ForgotPasswordValidCode) {
        // Reads the controller when the valid state arrives, which works because onCodeChanged
        // stores the text before asking for the check. Replacing instead of pushing leaves no code
        // page underneath.
        void Modular.to.pushReplacementNamed(CHANGE_PASSWORD_ROUTE, { arguments: { cpf, code: code.text } });
      }
    }),
  );

  // The SMS request is reported only once the back end has answered.
  const reported = useRef<unknown>(null);
  useEffect(() => {
    // A waiting state whose sent is null has no answer to report yet. The ref holds the state
    // object already reported, so running the effect again with that object shows nothing twice,
    // while another object with the same outcome is still reported.
    if (!(smsState instanceof SendSmsWaiting) || smsState.sent === null || reported.current === smsState)
      return;
    reported.current = smsState;
    if (smsState.sent.ok) AlertUtils.showSnackBar(SMS_SENT_MESSAGE);
    else void showFailureBottomSheet(smsState.sent.message);
  }, [smsState]);

  const onCodeChanged = (text: string) => {
    code.text = text;
    // The length must match exactly: with four digits, "482" sends nothing and "4821" sends a
    // check. Deleting a digit and typing it again sends another, which is how a refused code is
    // retried.
    if (text.length === RECOVERY_CODE_LENGTH) bloc.add(new ValidateCode(cpf, text));
  };

  const sendSms = () => {
    // Changes on the press and not on the answer, so the next countdown already speaks of
    // resending, even if this SMS is refused.
    setSmsCaption(NEXT_SMS_CAPTION);
    smsBloc.add(new SendSms(cpf));
  };

  // Any SMS state other than ready shows the timer. Its key is the waiting round: if one round
  // directly follows another, React mounts a new TimerButton that counts from 180 again, instead
  // of keeping the old one with its elapsed time.
  return (
    <PasswordPageFrame testID="forgot-password-code-page">
      <TitleTextLine title={FORGOT_PASSWORD_TITLE} color={TITLE_COLOR} />
      <Gap height={24} />
      <Text style={pageStyles.text16} testID="forgot-password-code-message">
        {`${message}. Não esqueça de conferir a caixa de SPAM.`}
      </Text>
      <Gap height={24} />
      <Form controller={form}>
        <CustomTextField
          testID="forgot-password-code"
          label="Código"
          controller={code}
          keyboardType="number-pad"
          autofillHints={['oneTimeCode']}
          codeLength={RECOVERY_CODE_LENGTH}
          validator={requiredFieldValidator}
          onChanged={onCodeChanged}
        />
      </Form>
      <PageButton
        gap={32}
        testID="forgot-password-resend-email"
        text="Reenviar código de confirmação por e-mail"
        onPressed={() => bloc.add(new SendVerificationCode(cpf))}
      />
      <Gap height={16} />
      <View testID="forgot-password-sms">
        {smsState instanceof SendSmsReadyToSend ? (
          <PrimaryButton
            testID="forgot-password-send-sms"
            type={PrimaryButtonType.blue}
            height={56}
            text={smsCaption}
            onPressed={sendSms}
          />
        ) : (
          <TimerButton
            key={smsState instanceof SendSmsWaiting ? smsState.round : 0}
            testID="forgot-password-sms-timer"
            text={smsCaption}
            duration={SMS_WAIT_SECONDS}
            type={PrimaryButtonType.blue}
            onTimerEnd={() => smsBloc.add(new ReadyToSendSms())}
          />
        )}
      </View>
      <PageButton
        gap={16}
        outlined
        testID="forgot-password-code-cancel"
        text="Cancelar"
        onPressed={popUntilLogin}
      />
    </PasswordPageFrame>
  );
}
