/*
 * Sets a new password at the end of the forgotten-password flow. On mount the page asks
 * `ForgotPasswordBloc` for the password instructions, which it shows above the form; a valid form
 * then sends the password together with the CPF and code from the props. Loading and failure go to
 * the shared page feedback, while success opens a sheet and then leads to the sign-in. Cancelling
 * leaves the flow through `popUntilLogin`.
 */
import { useEffect, useState } from 'react';
import { LOGIN_ROUTE } from '@/core/const/routes';
import { Text } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { confirmPasswordFieldValidator, passwordFieldValidator } from '@/core/utils/field_validators';
import { showSuccessBottomSheet } from '@/core/widgets/feedback/page_steps';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { AccountForm, Gap, NewPasswordFields, useAccountForm } from '@/core/widgets/form/account_form';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ChangePassword, GetChangePasswordInstructions } from '../bloc/forgot_password_event';
import {
  ForgotPasswordFailure,
  ForgotPasswordLoading,
  ForgotPasswordPasswordChanged,
} from '../bloc/forgot_password_state';
import {
  PasswordPageFrame,
  TITLE_COLOR,
  pageStyles,
  popUntilLogin,
  usePageFeedback,
} from '../widgets/password_page_frame';
import { FORGOT_PASSWORD_TITLE } from './forgot_password_page';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/**
 * The length, in characters, given to the formatter that both password fields share.
 */
const MAX_PASSWORD_LENGTH = 20;

export interface ChangePasswordPageProps {
  cpf: string;
  code: string;
}

/** "/change_password": the new password, set with the checked code; then back to the sign-in. */
export function ChangePasswordPage({ cpf, code }: ChangePasswordPageProps) {
  const bloc = useOwnBloc(ForgotPasswordBloc);
  const { form, fields, whenValid } = useAccountForm('password', 'confirmation');
  const { password, confirmation } = fields;
  // The initialiser function runs on the first render only, so later renders reuse the same
  // formatter.
  const [limit] = useState(() => new LengthLimitingFormatter(MAX_PASSWORD_LENGTH));
  // The returned state is not used; the call is here so that the page renders again when the state
  // changes. `bloc.instructions` is a plain field, so without this the loaded text would not
  // appear.
  useBlocState(bloc);

  // Depends on the bloc alone, so typing in the form does not load the instructions again.
  useEffect(() => {
    bloc.add(new GetChangePasswordInstructions());
  }, [bloc]);

  usePageFeedback(
    bloc,
    stateFeedback(ForgotPasswordLoading, ForgotPasswordFailure, (state) => {
      // The instructions load on this same bloc ends in `ForgotPasswordEmpty`, which must not open
      // the sheet; only a changed password does.
      if (state instanceof ForgotPasswordPasswordChanged) {
        // However the sheet closes, the sign-in page replaces the whole stack.
        void showSuccessBottomSheet('Sua senha foi alterada com sucesso!').then(() =>
          Modular.to.navigate(LOGIN_ROUTE),
        );
      }
    }),
  );

  const confirm = whenValid(() => bloc.add(new ChangePassword(cpf, code, password.text)));

  return (
    <PasswordPageFrame testID="change-password-page">
      <TitleTextLine title={FORGOT_PASSWORD_TITLE} color={TITLE_COLOR} />
      <Gap height={24} />
      <Text style={pageStyles.text16} testID="change-password-instructions">
        {`Informe a nova senha e confirme.\n\n${bloc.instructions}`}
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Confirmar', testID: 'change-password-confirm', onPressed: confirm }}
        cancel={{ text: 'Cancelar', testID: 'change-password-cancel', onPressed: popUntilLogin }}
      >
        <NewPasswordFields
          password={{
            testID: 'change-password-password',
            label: 'Senha',
            controller: password,
            validator: passwordFieldValidator,
          }}
          confirmation={{
            testID: 'change-password-confirmation',
            label: 'Confirme sua senha',
            controller: confirmation,
            // Reads the first field's text at each validation, so a password edited after the last
            // render is still the one compared.
            validator: (text) => confirmPasswordFieldValidator(text, password.text),
          }}
          inputFormatters={[limit]}
          onSubmit={confirm}
        />
      </AccountForm>
    </PasswordPageFrame>
  );
}
