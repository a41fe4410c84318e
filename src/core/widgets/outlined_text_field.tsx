/*
 * Draws a controlled input whose text lives in the caller's `TextEditingController`, not in local
 * state. Typed text goes through the formatters, is written to the controller and is then handed
 * to `onChanged`; listening to the controller redraws the field with the stored value. Focus runs
 * both ways through the focus node: the node can focus or blur the native input, and the input's
 * own events report back to it.
 */
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { fontStyle, withWeight } from '@/core/styles/text_style_utils';
import { applyFormatters, type TextInputFormatter } from '@/core/utils/text_input_formatter';
import { useFocusNode, type FocusNode } from './focus_node';
import { TextEditingController, useListenable } from './text_editing_controller';

export interface OutlinedTextFieldProps {
  label?: string;
  controller: TextEditingController;
  obscureText?: boolean;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  /**
   * Applied to typed text only; text that the caller puts in the controller directly does not pass
   * through them here.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /**
   * Absent or empty draws no error line.
   */
  errorText?: string;
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: FocusNode;
  /** Enter (the keyboard's action) in the field. */
  onFieldSubmitted?: () => void;
  testID?: string;
}

/** A boxed numeric field with its label inside the box, above the number, and its error below. */
export function OutlinedTextField({
  label,
  controller,
  obscureText = false,
  enabled = true,
  onChanged,
  inputFormatters,
  keyboardType = 'number-pad',
  errorText,
  textInputAction,
  focusNode,
  onFieldSubmitted,
  testID = 'outlined-text-field',
}: OutlinedTextFieldProps) {
  useListenable(controller);
  const focus = useFocusNode(focusNode);
  const ref = useRef<TextInput>(null);
  // Hands the node a way to reach the native input. The input is looked up through the ref at call
  // time, so a call made while nothing is mounted does nothing. The value `attach` returns becomes
  // the effect's cleanup, run when the node changes or the field unmounts.
  useEffect(
    () => focus.attach({ focus: () => ref.current?.focus(), blur: () => ref.current?.blur() }),
    [focus],
  );

  const onChangeText = (typed: string) => {
    // The controller still holds the previous text here, so the formatters receive both old and
    // new; this must come before the assignment below.
    const formatted = applyFormatters(inputFormatters, controller.text, typed);
    controller.text = formatted;
    // Called after the controller is updated, so a callback that reads the controller sees the
    // same formatted text it is given.
    onChanged?.(formatted);
  };

  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.box, focus.hasFocus && styles.boxFocused]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TextInput
          ref={ref}
          testID={`${testID}-input`}
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={onChangeText}
          onFocus={() => focus.setFocused(true)}
          onBlur={() => focus.setFocused(false)}
          editable={enabled}
          secureTextEntry={obscureText}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          onSubmitEditing={onFieldSubmitted}
          style={styles.input}
        />
      </View>
      {errorText ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The focused border grows from 1 to 2, and the margin of -1 makes up for it on each side, so
 * neither the text inside nor the layout around the box shifts on focus.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.darkGrey,
    borderRadius: 6,
    overflow: 'hidden',
  },
  // The focus ring: the box's own outline, 2 wide, in the blue (the field has no other).
  boxFocused: { borderWidth: 2, borderColor: AppColors.primaryText, margin: -1 },
  label: {
    ...AppTextStyles.caption,
    color: AppColors.black87,
    letterSpacing: 1,
    marginLeft: 16,
    marginTop: 8,
  },
  input: {
    ...withWeight(AppTextStyles.buttonLarge, 700),
    color: AppColors.black87,
    letterSpacing: 1,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 0,
    paddingBottom: 16,
    outlineWidth: 0,
  },
  error: { ...fontStyle('Lato', 12), color: AppColors.errorText, marginTop: 4, marginLeft: 4 },
});
