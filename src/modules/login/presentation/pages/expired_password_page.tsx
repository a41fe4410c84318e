/*
 * Renews an expired password from the current one and a new one typed twice. On mount the page
 * asks `ExpiredPasswordBloc` for the instructions, which it shows above the form, and a valid form
 * sends the CPF and the passwords to the same bloc. Loading and failure go to the shared page
 * feedback; success shows a sheet and then pops the page. Cancelling pops it as well, so both ways
 * out return to the page below and do not rebuild the stack.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useBlocState } from '@/core/bloc/react';
import { Modular } from '@/core/modular';
import { useOwnBloc } from '@/core/modular/react';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { confirmPasswordFieldValidator, requiredFieldValidator } from '@/core/utils/field_validators';
import { buildEmptyContainer } from '@/core/widgets/feedback/page_steps';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomTextFieldPassword } from '@/core/widgets/custom_text_field_password';
import { AccountForm, Gap, NewPasswordFields, useAccountForm } from '@/core/widgets/form/account_form';
import { AutovalidateMode } from '@/core/widgets/form/form';
import { TitleTextLine } from '@/core/widgets/title_text_line';
import { ExpiredPasswordBloc } from '../bloc/expired_password_bloc';
import { ExpiredPassword, GetExpiredPasswordInstructions } from '../bloc/expired_password_event';
import {
  ExpiredPasswordFailure,
  ExpiredPasswordLoading,
  ExpiredPasswordSuccess,
} from '../bloc/expired_password_state';
import { PasswordPageFrame, TITLE_COLOR, pageStyles, usePageFeedback } from '../widgets/password_page_frame';
import { stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/expired_password": renews a password the back end refused as expired, then back to the sign-in under it. */
export function ExpiredPasswordPage({ cpf }: { cpf: string }) {
  const bloc = useOwnBloc(ExpiredPasswordBloc);
  const { form, fields, whenValid } = useAccountForm('current', 'next', 'confirmation');
  const { current, next, confirmation } = fields;
  // Called for its subscription, not its value: the instructions are a field of the bloc, and the
  // page shows them only if a state change makes it render again.
  useBlocState(bloc);

  // Keyed on the bloc, so the instructions are requested on mount and not at each keystroke.
  useEffect(() => {
    bloc.add(new GetExpiredPasswordInstructions());
  }, [bloc]);

  usePageFeedback(
    bloc,
    stateFeedback(ExpiredPasswordLoading, ExpiredPasswordFailure, (state) => {
      // The same bloc also loads the instructions, so states other than success can arrive here
      // and must not open the sheet or close the page.
      if (!(state instanceof ExpiredPasswordSuccess)) return;
      // Stays until "OK" or a tap outside; then the sign-in page is on top again.
      void BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet
          type={BottomSheetType.success}
          message="Senha alterada com sucesso!"
          extra={buildEmptyContainer()}
          buttonText="OK"
        />,
        true,
      ).then(() => Modular.to.pop());
    }),
  );

  // The new password is taken from the confirmation field, not from `next`. The confirmation's
  // validator is given both texts, and this callback runs only once the form is valid, so that
  // check has to stay for the right password to be sent.
  const confirm = whenValid(() => bloc.add(new ExpiredPassword(cpf, current.text, confirmation.text)));

  return (
    <PasswordPageFrame testID="expired-password-page">
      <TitleTextLine title="Renovar Senha," color={TITLE_COLOR} />
      <Gap height={24} />
      <Text style={pageStyles.bold14}>Sua senha expirou</Text>
      <Gap height={8} />
      <Text style={pageStyles.text14} testID="expired-password-instructions">
        {`Para continuar acessando sua área logada, renove sua senha.\n\n${bloc.instructions}`}
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Confirmar renovação', testID: 'expired-password-confirm', onPressed: confirm }}
        cancel={{ text: 'Cancelar', testID: 'expired-password-cancel', onPressed: () => Modular.to.pop() }}
      >
        <CustomTextFieldPassword
          testID="expired-password-current"
          label="Senha atual"
          controller={current}
          validator={requiredFieldValidator}
          textInputAction="next"
        />
        <Gap height={16} />
        <NewPasswordFields
          password={{
            testID: 'expired-password-new',
            label: 'Nova senha',
            controller: next,
            validator: requiredFieldValidator,
          }}
          confirmation={{
            testID: 'expired-password-confirmation',
            label: 'Confirmar senha',
            controller: confirmation,
            // Takes the text of `next` at validation time, not the one from the last render. With
            // the mode below, the check already runs while the user edits this field, before the
            // form is submitted.
            validator: (text) => confirmPasswordFieldValidator(text, next.text),
            autovalidateMode: AutovalidateMode.onUserInteraction,
          }}
          onSubmit={confirm}
        />
      </AccountForm>
    </PasswordPageFrame>
  );
}
