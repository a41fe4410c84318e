/*
 * Wraps CustomTextFormField as a password input that takes focus on mount and starts hidden. One
 * local flag drives both the input's masking and the eye button's look, and a press on the eye
 * flips it. The text itself stays in the controller, and edits and submits go straight to the
 * caller's callbacks.
 */
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { CustomTextFormField } from './custom_text_form_field';
import { PasswordEyeButton } from './password_eye_button';
import type { TextEditingController } from './text_editing_controller';

export interface CustomPasswordTextFormFieldProps {
  /**
   * When absent, the wrapped field makes its own controller, so the text reaches the caller only
   * through the callbacks.
   */
  controller?: TextEditingController;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  /** Enter in the field. */
  onFieldSubmitted?: (text: string) => void;
  /** Default "Senha". */
  accessibilityLabel?: string;
  /**
   * Also the stem for the eye button's id, which is this value plus "-toggle".
   */
  testID?: string;
}

/** The newer password field: focused at once, hidden text, a blue eye to show it. */
export function CustomPasswordTextFormField({
  controller,
  keyboardType = 'default',
  onChanged,
  onFieldSubmitted,
  accessibilityLabel = 'Senha',
  testID = 'custom-password-text-form-field',
}: CustomPasswordTextFormFieldProps) {
  // Lives as long as the mounted field, so a remount hides the text again.
  const [obscureText, setObscureText] = useState(true);
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      keyboardType={keyboardType}
      onChanged={onChanged}
      onFieldSubmitted={onFieldSubmitted}
      accessibilityLabel={accessibilityLabel}
      hasError={false}
      textAlign="left"
      obscureText={obscureText}
      autofocus
      maxLines={1}
      fillColor={AppColors.transparent}
      suffixIcon={
        <PasswordEyeButton
          testID={`${testID}-toggle`}
          size={30}
          color={AppColors.primary400}
          obscured={obscureText}
          onToggle={() => setObscureText((value) => !value)}
        />
      }
    />
  );
}
