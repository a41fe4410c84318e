import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { useFocusNode, type FocusNode } from './focus_node';
import { useFormField } from './form/form';
import { TextEditingController, useListenable } from './text_editing_controller';

export interface CustomCircleTextFieldProps {
  color?: string;
  /** The circle's width (and height). */
  size: number;
  controller: TextEditingController;
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** The field's name for screen readers (it shows no label). */
  accessibilityLabel?: string;
  /** Enter (the keyboard's action) in the field. */
  onFieldSubmitted?: () => void;
  testID?: string;
}

/** An empty field is invalid, without any words shown. */
function notEmpty(text: string): string | null {
  return text === '' ? '' : null;
}

/** Room the two digits need across the circle. */
const DIGITS_WIDTH = 20;

/**
 * The circle's inner spacing left and right: 16, less on a circle too small to keep the
 * digits' room inside it.
 */
export function circleSideSpacing(size: number): number {
  return Math.max(0, Math.min(16, (size - DIGITS_WIDTH) / 2));
}

/** A circular field for a number of at most two digits. */
export function CustomCircleTextField({
  color = AppColors.lightGrey,
  size,
  controller,
  textInputAction,
  focusNode,
  onChanged,
  accessibilityLabel,
  onFieldSubmitted,
  testID = 'custom-circle-text-field',
}: CustomCircleTextFieldProps) {
  useListenable(controller);
  const focus = useFocusNode(focusNode);
  const ref = useRef<TextInput>(null);
  useEffect(
    () => focus.attach({ focus: () => ref.current?.focus(), blur: () => ref.current?.blur() }),
    [focus],
  );
  const { onUserChange } = useFormField({ validator: notEmpty, getValue: () => controller.text });

  const onChangeText = (typed: string) => {
    const text = typed.slice(0, 2);
    controller.text = text;
    onChanged?.(text);
    onUserChange(text);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          backgroundColor: color,
          width: size,
          height: size,
          borderRadius: size / 2,
          paddingLeft: circleSideSpacing(size),
          paddingRight: circleSideSpacing(size),
        },
        focus.hasFocus && styles.circleFocused,
      ]}
    >
      <TextInput
        ref={ref}
        testID={`${testID}-input`}
        accessibilityLabel={accessibilityLabel}
        onSubmitEditing={onFieldSubmitted}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => focus.setFocused(true)}
        onBlur={() => focus.setFocused(false)}
        maxLength={2}
        keyboardType="number-pad"
        returnKeyType={textInputAction}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    paddingBottom: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The focus ring round the circle (the field draws no other).
  circleFocused: { borderWidth: 2, borderColor: AppColors.primary900 },
  input: {
    ...AppTextStyles.bodyText1,
    color: AppColors.black87,
    textAlign: 'center',
    paddingTop: 20,
    alignSelf: 'stretch',
    outlineWidth: 0,
  },
});
