/*
 * Asks for a CPF and has the activation e-mail sent again for it. A valid form adds an event to
 * `ReSendEmailBloc`; its loading and failure states go to the shared page feedback, and success
 * opens the activation page. That page then takes the code, so this one only starts the
 * activation.
 */
import { ACCTIVE_ACCOUNT_ROUTE } from '@/core/const/routes';
import { Text } from 'react-native';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { ReSendEmailBloc } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_bloc';
import { DoReSendEmailEvent } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_event';
import {
  ReSendEmailFailure,
  ReSendEmailLoading,
  ReSendEmailSuccess,
} from '@/core/shared/acctive_account/presentation/bloc/re_send_email_state';
import { CpfForm } from '../widgets/cpf_form';
import { AccountForm, useAccountForm } from '@/core/widgets/form/account_form';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import {
  Gap,
  PasswordPageFrame,
  TITLE_COLOR,
  pageStyles,
  usePageFeedback,
} from '../widgets/password_page_frame';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/cpf_acctive_account": the CPF whose activation e-mail is sent again. */
export function CpfChangeEmailPage() {
  const bloc = useOwnBloc(ReSendEmailBloc);
  const { form, fields, whenValid } = useAccountForm('cpf');
  const { cpf } = fields;

  usePageFeedback(
    bloc,
    stateFeedback(ReSendEmailLoading, ReSendEmailFailure, (state) => {
      if (state instanceof ReSendEmailSuccess) {
        // `AcctiveAccountPage` needs both arguments: it sends the CPF along with the code and
        // shows the back end's message as its text. The page is pushed, not put in place of this
        // one, so going back allows another request.
        void Modular.to.pushNamed(ACCTIVE_ACCOUNT_ROUTE, {
          arguments: { cpf: cpf.text, message: state.apiReturn.message },
        });
      }
    }),
  );

  // Serves the button and the field's submit alike; the CPF is read when the callback runs, after
  // the form was found valid.
  const send = whenValid(() => bloc.add(new DoReSendEmailEvent(cpf.text)));

  return (
    <PasswordPageFrame testID="cpf-acctive-account-page">
      <TitleTextLine title="Não recebi e-mail de ativação" color={TITLE_COLOR} />
      <Gap height={24} />
      <Text style={pageStyles.text16}>
        Preencha seu <Text style={pageStyles.bold}>CPF</Text> abaixo e receba orientações em seu e-mail.
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Enviar', testID: 'cpf-acctive-account-send', onPressed: send }}
      >
        <CpfForm cpf={cpf} testID="cpf-acctive-account-cpf" onSubmit={send} />
      </AccountForm>
    </PasswordPageFrame>
  );
}
