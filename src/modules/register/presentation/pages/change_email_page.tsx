/*
 * Replaces the e-mail of a registration that waits for activation, then goes back to the page
 * below. A valid submit sends the typed address and the CPF to a bloc owned by this page, and that
 * bloc's states come back through the shared step feedback. A success shows its message in a
 * bottom sheet, and the page leaves only after the sheet's promise resolves.
 */
import { Text } from 'react-native';
import { REGISTER_CHANGE_EMAIL_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useOwnBloc, useRouteEntry } from '@/core/modular/react';
import { emailFieldValidator } from '@/core/utils/field_validators';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { AccountForm, useAccountForm } from '@/core/widgets/form/account_form';
import { ChangeEmailBloc, DoChangeEmailEvent } from '../blocs/change_email/change_email_bloc';
import { CheckFailure, CheckLoading, CheckSuccess } from '../blocs/check_states';
import {
  Gap,
  RegisterPageFrame,
  RegisterTitle,
  registerStyles,
  useStepFeedback,
} from '../widgets/register_page_frame';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/register/change_email": a new e-mail for a registration waiting for activation. */
export function ChangeEmailPage({ cpf }: { cpf: string }) {
  const bloc = useOwnBloc(ChangeEmailBloc);
  // Identifies this visit in the route history, so the code after the sheet can tell this page
  // from another one.
  const entry = useRouteEntry();
  const { form, fields, whenValid } = useAccountForm('email');
  const { email } = fields;

  useStepFeedback(
    bloc,
    REGISTER_CHANGE_EMAIL_ROUTE,
    stateFeedback(CheckLoading, CheckFailure, (state) => {
      if (!(state instanceof CheckSuccess)) return;
      void BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet type={BottomSheetType.success} message={state.message} buttonText="OK" />,
        true,
      ).then(() => {
        // Back to the code page, once this page is the top again.
        const top = Modular.to.history.at(-1);
        // The promise resolves later, when navigation may have moved on; without this comparison
        // the pop would remove whichever page is then on top.
        if (top === entry) Modular.to.pop();
      });
    }),
  );

  // Shared by the button and the keyboard's done key, so both pass the form's validation. The text
  // is read inside the callback, at submit and not at render.
  const change = whenValid(() => bloc.add(new DoChangeEmailEvent(email.text, cpf)));

  return (
    <RegisterPageFrame testID="register-change-email-page">
      <RegisterTitle text="Alterar e-mail Cadastrado" />
      <Text style={registerStyles.text}>
        Caso o e-mail cadastrado esteja incorreto, você pode corrigir ou trocar.
      </Text>
      <Gap height={16} />
      <AccountForm
        form={form}
        gap={24}
        submit={{ text: 'Alterar', testID: 'register-change-email-submit', onPressed: change }}
      >
        <CustomTextField
          testID="register-new-email"
          label="E-mail"
          controller={email}
          keyboardType="email-address"
          validator={emailFieldValidator}
          textInputAction="done"
          onFieldSubmitted={change}
        />
      </AccountForm>
    </RegisterPageFrame>
  );
}
