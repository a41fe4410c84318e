import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';
import { TextFieldValidatorUtils } from '@/core/utils/text_field_validator_utils';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { CustomToggleButton } from '@/core/widgets/custom_toggle_button';
import type { FocusNode } from '@/core/widgets/focus_node';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { Gap } from './register_page_frame';

// What the registration's two forms (personal data, contact data) draw and wire alike;
// each form keeps its own texts, fields and steps.

/** The form's text controllers, made once from their first texts and disposed with the form. */
export function useFieldControllers<K extends string>(
  firstTexts: () => Record<K, string>,
): Record<K, TextEditingController> {
  const [fields] = useState(() => {
    const texts = firstTexts();
    const made = {} as Record<K, TextEditingController>;
    for (const key of Object.keys(texts) as K[]) made[key] = new TextEditingController(texts[key]);
    return made;
  });
  useEffect(
    () => () => {
      for (const controller of Object.values<TextEditingController>(fields)) controller.dispose();
    },
    [fields],
  );
  return fields;
}

/** One question of the form, with the space below it. */
export function FormField({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** A "NÃO" / "SIM" answer (on "SIM" when `value`), centred, with `spaceBelow` under it. */
export function YesNoToggle({
  testID,
  value,
  onChanged,
  spaceBelow,
}: {
  testID: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  spaceBelow: number;
}) {
  return (
    <View style={[styles.toggle, { marginBottom: spaceBelow }]}>
      <CustomToggleButton
        testID={testID}
        width={296}
        leftLabel={'Não'.toUpperCase()}
        rightLabel={'Sim'.toUpperCase()}
        initialIndex={value ? 1 : 0}
        onChanged={onChanged}
      />
    </View>
  );
}

/**
 * How a phone field is checked: "phone", a required landline or mobile; "mobile", a
 * required mobile; "optionalMobile", a mobile that may stay empty.
 */
export type PhoneCheck = 'phone' | 'mobile' | 'optionalMobile';

const phoneValidator = (check: PhoneCheck) => (text: string | null) =>
  check === 'phone'
    ? TextFieldValidatorUtils.multiPhone(text ?? '')
    : TextFieldValidatorUtils.cellPhone(text, check === 'mobile');

/** A phone number in its mask, checked as `check` says. */
export function PhoneNumberField({
  testID,
  label,
  controller,
  mask,
  check,
  focusNode,
}: {
  testID: string;
  label: string;
  controller: TextEditingController;
  mask: TextInputFormatter;
  check: PhoneCheck;
  focusNode?: FocusNode;
}) {
  return (
    <FormField>
      <CustomTextField
        testID={testID}
        label={label}
        controller={controller}
        inputFormatters={[mask]}
        keyboardType="numeric"
        textInputAction="next"
        focusNode={focusNode}
        validator={phoneValidator(check)}
      />
    </FormField>
  );
}

/** "Próximo passo", `gap` below the last question. */
export function NextStepButton({
  testID,
  gap,
  onPressed,
}: {
  testID: string;
  gap: number;
  onPressed: () => void;
}) {
  return (
    <>
      <Gap height={gap} />
      <PrimaryButton
        testID={testID}
        type={PrimaryButtonType.colored}
        height={56}
        text="Próximo passo"
        onPressed={onPressed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  toggle: { alignItems: 'center' },
});
