/*
 * Activates a new account with the code sent by e-mail, and offers to send the code again or to
 * change the address. Activation and re-send each run in a bloc owned by this page, with a
 * feedback hook of their own, while the registration and tutorial blocs are looked up. The CPF
 * from the route argument goes along with both requests and on to the e-mail page. The page's back
 * action and the success dialog both lead to the newer sign-in.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NEW_LOGIN_ROUTE, REGISTER_CHANGE_EMAIL_ROUTE, REGISTRATION_CODE_ROUTE } from '@/core/const/routes';
import { maskedCpf } from '@/core/entities/cpf';
import { Modular } from '@/core/modular';
import { useLookup, useOwnBloc } from '@/core/modular/react';
import { ActiveAccountBloc } from '@/core/shared/acctive_account/presentation/bloc/active_account_bloc';
import { DoActiveAccountEvent } from '@/core/shared/acctive_account/presentation/bloc/active_account_event';
import {
  ActiveAccountFailure,
  ActiveAccountLoading,
  ActiveAccountSuccess,
} from '@/core/shared/acctive_account/presentation/bloc/active_account_state';
import { ReSendEmailBloc } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_bloc';
import { DoReSendEmailEvent } from '@/core/shared/acctive_account/presentation/bloc/re_send_email_event';
import {
  ReSendEmailFailure,
  ReSendEmailLoading,
  ReSendEmailSuccess,
} from '@/core/shared/acctive_account/presentation/bloc/re_send_email_state';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { StartBuyTutorial } from '@/core/shared/tutorial/presentation/bloc/tutorial_event';
import { AppColors } from '@/core/styles/app_colors';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { showSuccessBottomSheet } from '@/core/widgets/feedback/page_steps';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, FormController } from '@/core/widgets/form/form';
import { PrimaryButtonType } from '@/core/widgets/primary_button';
import { PageButton } from '@/core/widgets/form/account_form';
import { RequiredFieldText } from '@/core/widgets/required_field_text';
import { REGISTRATION_SUCCESS_MESSAGE, SuccessModal } from '@/core/widgets/success_modal';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { REGISTRATION_SENDER_EMAILS } from '../../register_config';
import { RegisterBloc } from '../blocs/register/register_bloc';
import {
  Gap,
  RegisterPageFrame,
  RegisterTitle,
  registerStyles,
  useStepFeedback,
} from '../widgets/register_page_frame';
import { useStepAnalytics } from './step_analytics';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/**
 * Built once, when the module loads. The sender addresses are joined with " e ", so two of them
 * read as a Portuguese "a e b", and a single one appears without the joiner.
 */
export const CODE_HINT =
  'Digite no campo acima o código de\nativação do cadastro recebido em seu e-mail.\n\n' +
  'Não esqueça de verificar sua caixa de SPAM, inclua em seus contatos nossos e-mails ' +
  `${REGISTRATION_SENDER_EMAILS.join(' e ')} para garantir que nossas mensagens chegue até você.`;

/** The route argument: the CPF as handed over, with or without its mask. */
export function readCpfArgument(data: unknown): string {
  // The plain form, which the password step passes. The string is returned unchanged, an empty one
  // included.
  if (typeof data === 'string') return data;
  // The null test is needed because typeof null is also 'object'. An object such as { cpf: '123' }
  // gives '123', while one whose cpf is a number or absent falls through.
  if (data !== null && typeof data === 'object' && typeof (data as { cpf?: unknown }).cpf === 'string') {
    return (data as { cpf: string }).cpf;
  }
  // Null, undefined and other shapes end up here, so the caller gets a string in every case.
  return '';
}

/** Leaves the registration for the newer sign-in, as its only page. */
function toNewLogin(): void {
  Modular.to.navigate(NEW_LOGIN_ROUTE);
}

/** Once the account is active: the newer sign-in with the CPF already in its field. */
function toNewLoginWith(cpf: string): void {
  // When no mask can be made the result is null, and the sign-in then opens without a CPF argument
  // instead of receiving null.
  const masked = maskedCpf(cpf);
  Modular.to.navigate(NEW_LOGIN_ROUTE, masked === null ? {} : { arguments: { cpf: masked } });
}

/** "/register/registration_code": the activation code of the e-mail, its re-send, the e-mail correction. */
export function RegistrationCodePage({ cpf }: { cpf: string }) {
  // Two blocs keep the two requests apart: the answer to a re-send cannot be mistaken for the
  // result of an activation.
  const activation = useOwnBloc(ActiveAccountBloc);
  const reSend = useOwnBloc(ReSendEmailBloc);
  const registerBloc = useLookup(RegisterBloc);
  const tutorial = useLookup(TutorialBloc);
  // The lazy initializers keep one controller pair and one formatter list for the whole visit.
  // Built inline, they would be new objects on each render, and the field would lose the typed
  // code.
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  const [limit] = useState(() => [new LengthLimitingFormatter(20)]);
  useStepAnalytics(registerBloc, 'Cadastro - Confirmação');
  // The effect itself does nothing; its cleanup disposes the controller when the page unmounts, so
  // the field can use it until then.
  useEffect(() => () => code.dispose(), [code]);

  useStepFeedback(
    activation,
    REGISTRATION_CODE_ROUTE,
    stateFeedback(ActiveAccountLoading, ActiveAccountFailure, (state) => {
      if (!(state instanceof ActiveAccountSuccess)) return;
      // The sign-in opens from the dialog's continue action and not from the state change, which
      // leaves the message on screen until the user goes on.
      void DialogUtils.showCustomDialogWithoutShadow(
        <SuccessModal message={REGISTRATION_SUCCESS_MESSAGE} onContinue={() => toNewLoginWith(cpf)} />,
      );
    }),
  );
  useStepFeedback(
    reSend,
    REGISTRATION_CODE_ROUTE,
    stateFeedback(ReSendEmailLoading, ReSendEmailFailure, (state) => {
      // The sheet shows the text that came with the answer. The page stays where it is, so the new
      // code can be typed into the same field.
      if (state instanceof ReSendEmailSuccess) void showSuccessBottomSheet(state.apiReturn.message);
    }),
  );

  const confirm = () => {
    // The check sits here because the button and the keyboard's done key both call this function;
    // an invalid field stops it before an event is sent.
    if (!form.validate()) return;
    // Sent on each valid confirm, ahead of the activation request and without waiting for its
    // answer.
    tutorial.add(new StartBuyTutorial());
    activation.add(new DoActiveAccountEvent(cpf, code.text));
  };

  // Back goes to the sign-in instead of the password step underneath, as the registration has
  // already been sent by the time that step opens this page.
  return (
    <RegisterPageFrame testID="registration-code-page" onBack={toNewLogin}>
      <RegisterTitle />
      <Text accessibilityRole="header" style={registerStyles.formTitle}>
        Confirmar cadastro
      </Text>
      <View style={styles.card}>
        <Form controller={form}>
          <CustomTextField
            testID="registration-code"
            label="Qual o código?"
            controller={code}
            keyboardType="numeric"
            inputFormatters={limit}
            validator={requiredFieldValidator}
            textInputAction="done"
            onFieldSubmitted={confirm}
          />
        </Form>
        <Gap height={16} />
        <Text style={registerStyles.text}>{CODE_HINT}</Text>
        <PageButton
          gap={16}
          testID="registration-code-confirm"
          text="Confirmar cadastro"
          onPressed={confirm}
        />
      </View>
      <Gap height={24} />
      <Text style={[registerStyles.bold, registerStyles.centred]}>Não recebeu o código?</Text>
      <Gap height={8} />
      <Text style={[registerStyles.text, registerStyles.centred]}>
        {'Caso não tenha recebido o código de ativação\nem seu e-mail, escolha entre:'}
      </Text>
      <PageButton
        gap={16}
        type={PrimaryButtonType.defaultType}
        testID="registration-code-resend"
        text="Enviar código novamente"
        onPressed={() => reSend.add(new DoReSendEmailEvent(cpf))}
      />
      <PageButton
        gap={16}
        type={PrimaryButtonType.defaultType}
        testID="registration-code-change-email"
        text="Cadastrar novo e-mail"
        onPressed={() => void Modular.to.pushNamed(REGISTER_CHANGE_EMAIL_ROUTE, { arguments: cpf })}
      />
      <Gap height={16} />
      <RequiredFieldText />
    </RegisterPageFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.lightGrey, borderRadius: 16, padding: 16 },
});
