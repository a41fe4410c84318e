/*
 * Lets a user finish activating an account with a code. The page shows the message it was given,
 * and a confirmed form sends the CPF from the props and the typed code to `ActiveAccountBloc`. The
 * bloc's states come back through the page feedback: loading and failure go to the shared
 * handling, and success leads to the sign-in.
 */
import { LOGIN_ROUTE } from '@/core/const/routes';
import { Text } from 'react-native';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { ActiveAccountBloc } from '@/core/shared/acctive_account/presentation/bloc/active_account_bloc';
import { DoActiveAccountEvent } from '@/core/shared/acctive_account/presentation/bloc/active_account_event';
import {
  ActiveAccountFailure,
  ActiveAccountLoading,
  ActiveAccountSuccess,
} from '@/core/shared/acctive_account/presentation/bloc/active_account_state';
import { AccountForm, CodeField, useAccountForm } from '@/core/widgets/form/account_form';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import {
  Gap,
  PasswordPageFrame,
  TITLE_COLOR,
  pageStyles,
  usePageFeedback,
} from '../widgets/password_page_frame';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/**
 * Both values come from the page that opens this one: `CpfChangeEmailPage` passes the CPF typed
 * there and the message of the re-send answer.
 */
export interface AcctiveAccountPageProps {
  cpf: string;
  message: string;
}

/** "/acctive_account": the activation code from the e-mail; then on to the sign-in. */
export function AcctiveAccountPage({ cpf, message }: AcctiveAccountPageProps) {
  const bloc = useOwnBloc(ActiveAccountBloc);
  const { form, fields, whenValid } = useAccountForm('code');
  const { code } = fields;

  usePageFeedback(
    bloc,
    stateFeedback(ActiveAccountLoading, ActiveAccountFailure, (state) => {
      if (state instanceof ActiveAccountSuccess) void Modular.to.pushReplacementNamed(LOGIN_ROUTE);
    }),
  );

  // Used by the button and by the field's own submit, so both go through the form's validation.
  // The code is read when the callback runs, not when the page renders.
  const confirm = whenValid(() => bloc.add(new DoActiveAccountEvent(cpf, code.text)));

  return (
    <PasswordPageFrame testID="acctive-account-page">
      <TitleTextLine title="Não recebi o e-mail de ativação" color={TITLE_COLOR} />
      <Gap height={24} />
      <Text style={pageStyles.text16} testID="acctive-account-message">
        {message}
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Confirmar', testID: 'acctive-account-confirm', onPressed: confirm }}
      >
        <CodeField testID="acctive-account-code" controller={code} onSubmit={confirm} />
      </AccountForm>
    </PasswordPageFrame>
  );
}
