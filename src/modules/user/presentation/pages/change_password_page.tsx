/*
 * Takes a new password twice and sends it once the form is valid. On success the page empties its
 * fields, leaves, and shows the API's message in a sheet over whatever lies below. On a failure
 * the form stays with its text, as the listener does nothing here for states other than success.
 */
import { useState } from 'react';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { showSuccessBottomSheet } from '@/core/widgets/feedback/page_steps';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { AccountForm, NewPasswordFields, useAccountForm } from '@/core/widgets/form/account_form';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { ChangePassword, ChangePasswordBloc } from '../bloc/change_password_bloc';
import { AccountPageFrame } from '../widgets/account_page_frame';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/main/user/change_password": the new password, twice. */
export function ChangePasswordPage() {
  const bloc = useLookup(ChangePasswordBloc);
  const { form, fields, whenValid } = useAccountForm('password', 'confirm');
  // The initialiser runs once, so the same formatter array is handed down at each render. The
  // limit is 20 characters.
  const [limits] = useState(() => [new LengthLimitingFormatter(20)]);

  usePageFeedback(
    bloc,
    stateFeedback(AccountLoading, AccountFailure, (state) => {
      // The early return keeps the typed text in place unless the change went through.
      if (!(state instanceof AccountSuccess)) return;
      // The typed password goes with the page.
      fields.password.clear();
      fields.confirm.clear();
      // The page is popped before the sheet is shown. In the opposite order the pop would meet the
      // sheet on top of the stack instead of this page.
      Modular.to.pop();
      void showSuccessBottomSheet(state.message);
    }),
  );

  // The event takes the first field alone; the second serves just the comparison in its validator.
  const confirm = whenValid(() => bloc.add(new ChangePassword(fields.password.text)));

  return (
    <AccountPageFrame title="Alterar Senha" testID="user-change-password-page">
      <AccountForm
        form={form}
        submit={{ text: 'Confirmar', testID: 'user-change-password-submit', onPressed: confirm }}
      >
        <NewPasswordFields
          password={{
            testID: 'user-new-password',
            label: 'Senha',
            controller: fields.password,
            validator: (text) => TextFieldValidatorUtils.password(text),
          }}
          confirmation={{
            testID: 'user-confirm-password',
            label: 'Confirme sua senha',
            controller: fields.confirm,
            // Reads the first field at the moment of checking, so the two are compared as they
            // stand then, not as they were at render.
            validator: (text) => TextFieldValidatorUtils.confirmPassword(text, fields.password.text),
          }}
          inputFormatters={limits}
          onSubmit={confirm}
        />
      </AccountForm>
    </AccountPageFrame>
  );
}
