/*
 * Asks for the CPF and starts the password recovery. The submit button and the field's own submit
 * share one handler, which adds the event only when the form is valid; the bloc's answer then
 * comes back as a state, and a confirmed e-mail moves the user on to the code page.
 */
import { FORGOT_PASSWORD_CODE_ROUTE } from '@/core/const/routes';
import { Text } from 'react-native';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { CpfForm } from '../widgets/cpf_form';
import { AccountForm, useAccountForm } from '@/core/widgets/form/account_form';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { SendVerificationCode } from '../bloc/forgot_password_event';
import {
  ForgotPasswordEmailConfirmed,
  ForgotPasswordFailure,
  ForgotPasswordLoading,
} from '../bloc/forgot_password_state';
import {
  Gap,
  PasswordPageFrame,
  TITLE_COLOR,
  pageStyles,
  popUntilLogin,
  usePageFeedback,
} from '../widgets/password_page_frame';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

export const FORGOT_PASSWORD_TITLE = 'Esqueci minha senha';

/** "/forgot_password": the CPF, to which the back end sends a code by e-mail. */
export function ForgotPasswordPage() {
  const bloc = useOwnBloc(ForgotPasswordBloc);
  const { form, fields, whenValid } = useAccountForm('cpf');
  const { cpf } = fields;

  usePageFeedback(
    bloc,
    stateFeedback(ForgotPasswordLoading, ForgotPasswordFailure, (state) => {
      if (state instanceof ForgotPasswordEmailConfirmed) {
        // Passes on the CPF from the answer, not the typed text: "529.982.247-25" may come back as
        // "52998224725", and the code page then works with the digits. Null data becomes an empty
        // string to keep the argument a string. The replacement means that going back from the
        // code page skips this one.
        void Modular.to.pushReplacementNamed(FORGOT_PASSWORD_CODE_ROUTE, {
          arguments: { cpf: state.cpf.data ?? '', message: state.cpf.message },
        });
      }
    }),
  );

  // The text is read inside the callback, so the event carries what the field holds at the moment
  // of sending.
  const send = whenValid(() => bloc.add(new SendVerificationCode(cpf.text)));

  return (
    <PasswordPageFrame testID="forgot-password-page">
      <TitleTextLine title={FORGOT_PASSWORD_TITLE} color={TITLE_COLOR} />
      <Gap height={24} />
      <Text style={pageStyles.text16}>
        Preencha seu<Text style={pageStyles.bold}> CPF (somente números) </Text>
        abaixo e receba um código em seu e-mail para renovar sua senha.
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Enviar código', testID: 'forgot-password-send', onPressed: send }}
        cancel={{ text: 'Cancelar', testID: 'forgot-password-cancel', onPressed: popUntilLogin }}
      >
        <CpfForm cpf={cpf} testID="forgot-password-cpf" onSubmit={send} />
      </AccountForm>
    </PasswordPageFrame>
  );
}
