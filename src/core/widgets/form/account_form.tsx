import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { requiredFieldValidator } from '@/core/utils/field_validators';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { CustomTextFieldPassword } from '@/core/widgets/custom_text_field_password';
import { KeyBoardWidget } from '@/core/widgets/keyboard_widget';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { SecondaryButton, SecondaryButtonType } from '@/core/widgets/secondary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { Form, FormController, type AutovalidateMode, type FieldValidator } from './form';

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
 * A full-width button of the account pages, 56 high, `gap` below what precedes it:
 * filled (of the given type), or outlined.
 */
export function PageButton({
  gap,
  text,
  testID,
  onPressed,
  type = PrimaryButtonType.colored,
  outlined = false,
}: FormButton & { gap: number; type?: PrimaryButtonType; outlined?: boolean }) {
  return (
    <>
      <Gap height={gap} />
      {outlined ? (
        <SecondaryButton
          testID={testID}
          type={SecondaryButtonType.colored}
          height={56}
          text={text}
          onPressed={onPressed}
        />
      ) : (
        <PrimaryButton testID={testID} type={type} height={56} text={text} onPressed={onPressed} />
      )}
    </>
  );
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
      <PageButton gap={gap} {...submit} />
      {cancel ? <PageButton gap={16} outlined {...cancel} /> : null}
    </>
  );
}

/** The required "Código" field of a code sent by e-mail; Enter submits. */
export function CodeField({
  testID,
  controller,
  onSubmit,
}: {
  testID: string;
  controller: TextEditingController;
  onSubmit: () => void;
}) {
  return (
    <CustomTextField
      testID={testID}
      label="Código"
      controller={controller}
      keyboardType="numeric"
      validator={requiredFieldValidator}
      textInputAction="done"
      onFieldSubmitted={onSubmit}
    />
  );
}

export interface PasswordFieldSpec {
  testID: string;
  label: string;
  controller: TextEditingController;
  validator: FieldValidator;
  autovalidateMode?: AutovalidateMode;
}

/**
 * A new password and its confirmation, 16 apart: Enter in the first goes to the next
 * field, in the confirmation it submits.
 */
export function NewPasswordFields({
  password,
  confirmation,
  inputFormatters,
  onSubmit,
}: {
  password: PasswordFieldSpec;
  confirmation: PasswordFieldSpec;
  inputFormatters?: readonly TextInputFormatter[];
  onSubmit: () => void;
}) {
  return (
    <>
      <CustomTextFieldPassword {...password} inputFormatters={inputFormatters} textInputAction="next" />
      <Gap height={16} />
      <CustomTextFieldPassword
        {...confirmation}
        inputFormatters={inputFormatters}
        textInputAction="done"
        onFieldSubmitted={() => onSubmit()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16 },
});
