import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { Form, FormController } from './form';

export const Gap = ({ height }: { height: number }) => <View style={{ height }} />;

/**
 * The white page of the account forms (password, e-mail, activation): the app bar with
 * its back arrow (unless `withAppBar` is false), the content scrolling with 16 around
 * it, and what follows it at full width (the app footer of the registration).
 */
export function FormPageFrame({
  testID,
  children,
  withAppBar = true,
  onBack,
  after,
}: {
  testID: string;
  children: ReactNode;
  withAppBar?: boolean;
  onBack?: () => void;
  after?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {withAppBar ? <CustomAppBar onBack={onBack ?? (() => Modular.to.pop())} /> : null}
      <KeyBoardWidget
        child={
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={styles.content}>{children}</View>
            {after}
          </ScrollView>
        }
      />
    </View>
  );
}

/** The form and the text fields of an account form, the fields let go with the page. */
export interface AccountFormFields<K extends string> {
  form: FormController;
  fields: Readonly<Record<K, TextEditingController>>;
  /** Runs `action` only when every field of the form is valid. */
  whenValid(action: () => void): () => void;
}

export function useAccountForm<K extends string>(...keys: K[]): AccountFormFields<K> {
  const [state] = useState(() => {
    const form = new FormController();
    const fields = Object.fromEntries(keys.map((key) => [key, new TextEditingController()])) as Record<
      K,
      TextEditingController
    >;
    return {
      form,
      fields,
      whenValid: (action: () => void) => () => {
        if (form.validate()) action();
      },
    };
  });
  useEffect(
    () => () => {
      for (const field of Object.values<TextEditingController>(state.fields)) field.dispose();
    },
    [state],
  );
  return state;
}

export interface FormButton {
  text: string;
  testID: string;
  onPressed: () => void;
}

/**
 * The fields of an account form and its buttons: the filled submit button `gap` below
 * the fields, and 16 below it the outlined cancel button where the page has one.
 */
export function AccountForm({
  form,
  children,
  submit,
  cancel,
  gap = 32,
}: {
  form: FormController;
  children: ReactNode;
  submit: FormButton;
  cancel?: FormButton;
  gap?: number;
}) {
  return (
    <>
      <Form controller={form}>{children}</Form>
      <Gap height={gap} />
      <PrimaryButton
        testID={submit.testID}
        type={PrimaryButtonType.colored}
        height={56}
        text={submit.text}
        onPressed={submit.onPressed}
      />
      {cancel ? (
        <>
          <Gap height={16} />
          <SecondaryButton
            testID={cancel.testID}
            type={SecondaryButtonType.colored}
            height={56}
            text={cancel.text}
            onPressed={cancel.onPressed}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
});
