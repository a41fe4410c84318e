/*
 * Asks for a new e-mail address typed twice and sends it through the shared e-mail bloc. When the
 * form is valid the press adds an event; the bloc's success then swaps this page for the code
 * page, handing over the address. Loading and failure are left to the common page feedback.
 */
import { StyleSheet, Text } from 'react-native';
import { USER_CODE_CHANGE_EMAIL_ROUTE } from '@/core/const/routes';
import { Modular } from '@/core/modular';
import { useLookup } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { AccountForm, useAccountForm } from '@/core/widgets/form/account_form';
import { AccountFailure, AccountLoading, AccountSuccess } from '../bloc/account_states';
import { ChangeEmail, ChangeEmailBloc } from '../bloc/change_email_bloc';
import { AccountPageFrame, Gap } from '../widgets/account_page_frame';
import { usePageFeedback, stateFeedback } from '@/core/widgets/feedback/page_feedback';

/** "/main/user/change_email": the new e-mail, twice; the code page follows in its place. */
export function ChangeEmailPage({ currentEmail }: { currentEmail: string }) {
  const bloc = useLookup(ChangeEmailBloc);
  // The names given here become the keys of `fields`, so they must match the controllers used
  // below.
  const { form, fields, whenValid } = useAccountForm('email', 'confirm');

  usePageFeedback(
    bloc,
    stateFeedback(AccountLoading, AccountFailure, (state) => {
      // The other states that reach this callback are ignored; the move to the code page waits for
      // a success.
      if (state instanceof AccountSuccess) {
        // The address goes along as the route's argument, because the success state holds a
        // message and not the address. Replacing this page instead of pushing on top means that
        // going back from the code page does not return to this form.
        void Modular.to.pushReplacementNamed(USER_CODE_CHANGE_EMAIL_ROUTE, { arguments: fields.email.text });
      }
    }),
  );

  // The text is read inside the callback, so the event carries what the field holds when the form
  // is submitted, not what it held at render.
  const change = whenValid(() => bloc.add(new ChangeEmail(fields.email.text)));

  // The confirmation's validator reads the first field as it runs, so editing the first address
  // afterwards still counts at the next check. The same `change` serves the button and the
  // keyboard's done key, and both go through validation.
  return (
    <AccountPageFrame title="Alterar e-mail" testID="user-change-email-page">
      <Text style={styles.text}>
        E-mail atual: <Text style={styles.bold}>{currentEmail}</Text>
      </Text>
      <Gap height={24} />
      <AccountForm
        form={form}
        submit={{ text: 'Alterar', testID: 'user-change-email-submit', onPressed: change }}
      >
        <CustomTextField
          testID="user-new-email"
          label="E-mail"
          controller={fields.email}
          keyboardType="email-address"
          textInputAction="next"
          validator={(text) => TextFieldValidatorUtils.email(text)}
        />
        <Gap height={16} />
        <CustomTextField
          testID="user-confirm-email"
          label="Confirme seu e-mail"
          controller={fields.confirm}
          keyboardType="email-address"
          textInputAction="done"
          validator={(text) => TextFieldValidatorUtils.confirmEmail(text, fields.email.text)}
          onFieldSubmitted={change}
        />
      </AccountForm>
    </AccountPageFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  bold: withWeight(AppTextStyles.bodyText1, 700),
});
