import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BottomSheetHelper } from '@/core/helpers/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useRouteEntry } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { Form, FormController } from '@/core/widgets/form/form';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { ChangeEmailBloc, ValidCodeChangeEmail } from '../bloc/change_email_bloc';
import { AccountPageFrame, Gap } from '../widgets/account_page_frame';
import { usePageFeedback } from '@/core/utils/page_feedback';

/** "/main/user/code_change_email": the code sent to the new e-mail. */
export function CodeChangeEmailPage({ newEmail }: { newEmail: string }) {
  const bloc = useLookup(ChangeEmailBloc);
  const entry = useRouteEntry();
  const [form] = useState(() => new FormController());
  const [code] = useState(() => new TextEditingController());
  useEffect(() => () => code.dispose(), [code]);

  usePageFeedback(bloc, {
    isLoading: (state) => state instanceof AccountLoading,
    failureMessage: (state) => (state instanceof AccountFailure ? state.message : null),
    onState: (state) => {
      if (!(state instanceof AccountSuccess)) return;
      void BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet type={BottomSheetType.success} message={state.message} buttonText="OK" />,
        true,
      ).then(() => {
        if (Modular.to.history.at(-1) === entry) Modular.to.pop();
      });
    },
  });

  const send = () => {
    if (form.validate()) bloc.add(new ValidCodeChangeEmail(code.text));
  };

  return (
    <AccountPageFrame title="Alterar e-mail" testID="user-code-change-email-page">
      <Text style={styles.text}>
        Foi enviado um e-mail para <Text style={styles.bold}>{newEmail}</Text> com orientações para ativação
        de sua conta.
      </Text>
      <Gap height={24} />
      <Form controller={form}>
        <CustomTextField
          testID="user-email-code"
          label="Código"
          controller={code}
          keyboardType="numeric"
          textInputAction="done"
          validator={requiredFieldValidator}
          onFieldSubmitted={send}
        />
      </Form>
      <Gap height={32} />
      <PrimaryButton
        testID="user-email-code-submit"
        type={PrimaryButtonType.colored}
        height={56}
        text="Alterar"
        onPressed={send}
      />
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  bold: withWeight(AppTextStyles.bodyText1, 700),
});
