/*
 * Takes the code sent to the new address and submits it to the same bloc that the address page
 * used. Success opens a sheet with the API's message, and the page leaves once that sheet has
 * closed, provided it is still on top. The address shown comes from the prop and plays no part in
 * the request.
 */
import { StyleSheet, Text } from 'react-native';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useLookup, useRouteEntry } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { AccountForm, CodeField, useAccountForm } from '@/core/widgets/form/account_form';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { ChangeEmailBloc, ValidCodeChangeEmail } from '../bloc/change_email_bloc';
import { AccountPageFrame, Gap } from '../widgets/account_page_frame';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/main/user/code_change_email": the code sent to the new e-mail. */
export function CodeChangeEmailPage({ newEmail }: { newEmail: string }) {
  const bloc = useLookup(ChangeEmailBloc);
  // This page's own place in the navigation stack, kept so that the later pop can check what it
  // would remove.
  const entry = useRouteEntry();
  const { form, fields, whenValid } = useAccountForm('code');
  const { code } = fields;

  usePageFeedback(
    bloc,
    stateFeedback(AccountLoading, AccountFailure, (state) => {
      if (!(state instanceof AccountSuccess)) return;
      // No auto-close time is passed here, and the page stays beneath until the sheet's promise
      // resolves.
      void BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet type={BottomSheetType.success} message={state.message} buttonText="OK" />,
        true,
      ).then(() => {
        // The stack may have changed while the sheet was open. With a history of [menu, code page]
        // the last entry is this one and is popped; with another page on top, or this one already
        // gone, nothing is popped, so no unrelated page is lost.
        if (Modular.to.history.at(-1) === entry) Modular.to.pop();
      });
    }),
  );

  // The code is read when the form is submitted, and the event is added just when validation
  // passes.
  const send = whenValid(() => bloc.add(new ValidCodeChangeEmail(code.text)));

  return (
    <AccountPageFrame title="Alterar e-mail" testID="user-code-change-email-page">
      <Text style={styles.text}>
        Foi enviado um e-mail para <Text style={styles.bold}>{newEmail}</Text> com orientações para ativação
        de sua conta.
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Alterar', testID: 'user-email-code-submit', onPressed: send }}
      >
        <CodeField testID="user-email-code" controller={code} onSubmit={send} />
      </AccountForm>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  bold: withWeight(AppTextStyles.bodyText1, 700),
});
