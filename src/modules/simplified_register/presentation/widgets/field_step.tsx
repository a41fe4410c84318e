/*
 * Lays out one registration step from its props alone: heading, field and continue action inside
 * the shared scaffold. It holds no state, so the typed text lives in the caller's controller and
 * the caller works out both flags after a change. Those flags decide here which message the field
 * shows and whether the step can be left.
 */
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { SimplifiedRegisterScaffold } from '@/core/shared/simplified_register/presentation/widgets/simplified_register_scaffold';
import { AppColors } from '@/core/styles/app_colors';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';
import { CustomTextFormField } from '@/core/widgets/custom_text_form_field';
import type { TextEditingController } from '@/core/widgets/text_editing_controller';

export interface FieldStepProps {
  title: string;
  heading: string;
  label: string;
  hint: string;
  errorText: string;
  guidance: string;
  footnote: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * Left out for a free-text field, which then gets no formatter list at all.
   */
  formatter?: TextInputFormatter;
  controller: TextEditingController;
  /** The field's value passes its check. */
  isValid: boolean;
  /** Typing started (or the mask is full): an invalid value then shows the error. */
  typed: boolean;
  onChanged: (text: string) => void;
  onContinue: () => void;
  testID: string;
}

/** One data step of the simplified registration: a heading and one field over "CONTINUAR". */
export function FieldStep(props: FieldStepProps) {
  // An untouched empty field is not valid either, but with typed false it keeps showing the
  // guidance; the error replaces it only when typed is true and isValid false.
  const invalid = props.typed && !props.isValid;
  // The button and the keyboard's submit share this value, so neither gets a callback while the
  // field is invalid.
  const next = props.isValid ? props.onContinue : undefined;
  return (
    <SimplifiedRegisterScaffold
      title={props.title}
      centred={false}
      footnote={props.footnote}
      onContinue={next}
      testID={props.testID}
      body={
        <View>
          <Text style={styles.heading} accessibilityRole="header">
            {props.heading}
          </Text>
          <View style={{ height: 16 }} />
          <CustomTextFormField
            autofocus
            maxLines={1}
            fillColor={AppColors.transparent}
            label={props.label}
            hint={props.hint}
            keyboardType={props.keyboardType}
            inputFormatters={props.formatter ? [props.formatter] : undefined}
            controller={props.controller}
            hasError={invalid}
            message={invalid ? props.errorText : props.guidance}
            onChanged={props.onChanged}
            onFieldSubmitted={next}
            testID={`${props.testID}-field`}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '700', color: AppColors.grey333 },
});
