/*
 * Wraps CustomTextField as a labelled password input with an eye button as its suffix. Text,
 * formatting and validation stay with the wrapped field and the caller's controller; this
 * component adds only the flag that hides or shows the text. No autofill hints are passed, so the
 * wrapped field stays in its plain mode.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import type { TextInputFormatter } from '@/core/utils/text_input_formatter';
import { CustomTextField } from './custom_text_field';
import type { AutovalidateMode, FieldValidator } from './form/form';
import { PasswordEyeButton } from './password_eye_button';
import type { TextEditingController } from './text_editing_controller';

export interface CustomTextFieldPasswordProps {
  label?: string;
  controller: TextEditingController;
  /**
   * Passed on as undefined when absent, so the wrapped field's own default applies: validation on
   * user interaction.
   */
  autovalidateMode?: AutovalidateMode;
  validator?: FieldValidator;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Run on typed text only; text set on the controller directly is shown as it is.
   */
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction?: ReturnKeyTypeOptions;
  /** Enter in the field. */
  onFieldSubmitted?: (text: string) => void;
  testID?: string;
}

/** The older password field: hidden text with a show/hide eye. */
export function CustomTextFieldPassword({
  label,
  controller,
  autovalidateMode,
  validator,
  keyboardType = 'default',
  inputFormatters,
  textInputAction,
  onFieldSubmitted,
  testID = 'custom-text-field-password',
}: CustomTextFieldPasswordProps) {
  // Masks the display alone: the controller and the validator work with the real text in either
  // state.
  const [obscureText, setObscureText] = useState(true);
  return (
    <CustomTextField
      testID={testID}
      label={label}
      controller={controller}
      validator={validator}
      autovalidateMode={autovalidateMode}
      inputFormatters={inputFormatters}
      textInputAction={textInputAction}
      onFieldSubmitted={onFieldSubmitted}
      keyboardType={keyboardType}
      enabled
      obscureText={obscureText}
      suffixIcon={
        <PasswordEyeButton
          testID={`${testID}-toggle`}
          obscured={obscureText}
          onToggle={() => setObscureText((value) => !value)}
        />
      }
    />
  );
}
