import { useState } from 'react';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { showSuccessBottomSheet } from '@/core/utils/page_steps';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { CustomTextFieldPassword } from '@/core/widgets/custom_text_field_password';
import { AccountForm, useAccountForm } from '@/core/widgets/form/account_form';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { ChangePassword, ChangePasswordBloc } from '../bloc/change_password_bloc';
import { AccountPageFrame, Gap } from '../widgets/account_page_frame';
import { usePageFeedback } from '@/core/utils/page_feedback';

/** "/main/user/change_password": the new password, twice. */
export function ChangePasswordPage() {
  const bloc = useLookup(ChangePasswordBloc);
  const { form, fields, whenValid } = useAccountForm('password', 'confirm');
  const [limits] = useState(() => [new LengthLimitingFormatter(20)]);

  usePageFeedback(bloc, {
    isLoading: (state) => state instanceof AccountLoading,
    failureMessage: (state) => (state instanceof AccountFailure ? state.message : null),
    onState: (state) => {
      if (!(state instanceof AccountSuccess)) return;
      // The typed password goes with the page.
      fields.password.clear();
      fields.confirm.clear();
      Modular.to.pop();
      void showSuccessBottomSheet(state.message);
    },
  });

  const confirm = whenValid(() => bloc.add(new ChangePassword(fields.password.text)));

  return (
    <AccountPageFrame title="Alterar Senha" testID="user-change-password-page">
      <AccountForm
        form={form}
        submit={{ text: 'Confirmar', testID: 'user-change-password-submit', onPressed: confirm }}
      >
        <CustomTextFieldPassword
          testID="user-new-password"
          label="Senha"
          controller={fields.password}
          inputFormatters={limits}
          textInputAction="next"
          validator={(text) => TextFieldValidatorUtils.password(text)}
        />
        <Gap height={16} />
        <CustomTextFieldPassword
          testID="user-confirm-password"
          label="Confirme sua senha"
          controller={fields.confirm}
          inputFormatters={limits}
          textInputAction="done"
          validator={(text) => TextFieldValidatorUtils.confirmPassword(text, fields.password.text)}
          onFieldSubmitted={confirm}
        />
      </AccountForm>
    </AccountPageFrame>
  );
}
