import { useEffect, useState } from 'react';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { showSuccessBottomSheet } from '@/core/utils/page_steps';
import { LengthLimitingFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { CustomTextFieldPassword } from '@/core/widgets/custom_text_field_password';
import { Form, FormController } from '@/core/widgets/form/form';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { ChangePassword, ChangePasswordBloc } from '../bloc/change_password_bloc';
import { AccountPageFrame, Gap } from '../widgets/account_page_frame';
import { usePageFeedback } from '@/core/utils/page_feedback';

/** "/main/user/change_password": the new password, twice. */
export function ChangePasswordPage() {
  const bloc = useLookup(ChangePasswordBloc);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const [limits] = useState(() => [new LengthLimitingFormatter(20)]);
  useEffect(
    () => () => {
      fields.password.dispose();
      fields.confirm.dispose();
    },
    [fields],
  );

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

  const confirm = () => {
    if (form.validate()) bloc.add(new ChangePassword(fields.password.text));
  };

  return (
    <AccountPageFrame title="Alterar Senha" testID="user-change-password-page">
      <Form controller={form}>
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
      </Form>
      <Gap height={32} />
      <PrimaryButton
        testID="user-change-password-submit"
        type={PrimaryButtonType.colored}
        height={56}
        text="Confirmar"
        onPressed={confirm}
      />
    </AccountPageFrame>
  );
}
