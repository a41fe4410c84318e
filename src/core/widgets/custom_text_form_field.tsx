import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { fontStyle } from '@/core/styles/text_style_utils';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { applyFormatters, type TextInputFormatter } from '@/core/utils/text_input_formatter';
import type { BoxConstraints } from './custom_text_field';
import { useFocusNode, type FocusNode } from './focus_node';
import { useSurfaceColor } from './surface_color';
import { AutovalidateMode, useFormField, type FieldValidator } from './form/form';
import { TextEditingController, useListenable } from './text_editing_controller';

export interface CustomTextFormFieldProps {
  /** When the field checks itself; default only when its form asks. */
  autovalidateMode?: AutovalidateMode;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextInputFormatter[];
  hasError?: boolean;
  label?: string;
  hint?: string;
  /** The line under the field. */
  message?: string;
  onChanged?: (text: string) => void;
  controller?: TextEditingController;
  /** When absent the field creates and owns one. */
  focusNode?: FocusNode;
  suffixIcon?: ReactNode;
  textAlign?: TextStyle['textAlign'];
  centerMessage?: boolean;
  suffixIconConstraints?: BoxConstraints;
  validator?: FieldValidator;
  textInputAction?: ReturnKeyTypeOptions;
  obscureText?: boolean;
  autofocus?: boolean;
  /** Kept for the native scroll-into-view behaviour; React Native scrolls on its own. */
  scrollPadding?: number;
  maxLines?: number;
  fillColor?: string;
  /** The field's name for screen readers when it shows no label; default the label, then the hint. */
  accessibilityLabel?: string;
  /** Enter (the keyboard's action key): forms submit here as their button would. */
  onFieldSubmitted?: (text: string) => void;
  testID?: string;
}

/**
 * The newer field: label always above the text, an optional message line under it
 * and an error state (`hasError`) that turns label, message and outline red.
 */
export function CustomTextFormField({
  autovalidateMode = AutovalidateMode.disabled,
  keyboardType,
  inputFormatters,
  hasError = false,
  label,
  hint,
  message,
  onChanged,
  controller,
  focusNode,
  suffixIcon,
  textAlign,
  centerMessage = false,
  suffixIconConstraints,
  validator,
  textInputAction,
  obscureText = false,
  autofocus = false,
  maxLines = 1,
  fillColor,
  accessibilityLabel,
  onFieldSubmitted,
  testID = 'custom-text-form-field',
}: CustomTextFormFieldProps) {
  const ownController = useRef<TextEditingController | null>(null);
  ownController.current ??= new TextEditingController();
  const textController = controller ?? ownController.current;
  useListenable(textController);
  const focus = useFocusNode(focusNode);
  const focused = focus.hasFocus;
  const { errorText: formError, onUserChange } = useFormField({
    validator,
    autovalidateMode,
    getValue: () => textController.text,
  });

  // A narrow field (a row of three) keeps its message closer to the edge, so that the
  // message's words fit the field's width and break only between them.
  const [narrow, setNarrow] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useEffect(
    () => focus.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() }),
    [focus],
  );

  const formFailed = formError !== null;
  const red = hasError || formFailed;
  const labelStyle = red
    ? TextStylesTypography.bodySmallError800
    : focused
      ? TextStylesTypography.labelMediumPrimary400
      : TextStylesTypography.labelMedium;
  const outline = focused
    ? { borderWidth: 2, borderColor: red ? AppColors.error800 : AppColors.primary400 }
    : red
      ? { borderWidth: 2, borderColor: AppColors.error800 }
      : { borderWidth: 1, borderColor: AppColors.grey333 };
  const messageStyle = hasError
    ? TextStylesTypography.bodySmallError800
    : focused || centerMessage
      ? TextStylesTypography.bodySmallPrimary400
      : TextStylesTypography.bodySmall;

  const onChangeText = (typed: string) => {
    const formatted = applyFormatters(inputFormatters, textController.text, typed);
    textController.text = formatted;
    onChanged?.(formatted);
    onUserChange(formatted);
  };

  const background = fillColor ?? AppColors.transparent;
  const surface = useSurfaceColor();
  return (
    <View
      style={styles.column}
      testID={testID}
      onLayout={(event) => setNarrow(event.nativeEvent.layout.width < NARROW_FIELD_WIDTH)}
    >
      <View style={[styles.box, outline, { backgroundColor: background, padding: 2 - outline.borderWidth }]}>
        <TextInput
          ref={inputRef}
          testID={`${testID}-input`}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          value={textController.text}
          onSubmitEditing={onFieldSubmitted ? () => onFieldSubmitted(textController.text) : undefined}
          onChangeText={onChangeText}
          onFocus={() => focus.setFocused(true)}
          onBlur={() => focus.setFocused(false)}
          placeholder={focused ? undefined : hint}
          placeholderTextColor={AppColors.onSurface100}
          keyboardType={keyboardType}
          returnKeyType={textInputAction}
          secureTextEntry={obscureText}
          autoFocus={autofocus}
          multiline={maxLines > 1}
          numberOfLines={maxLines > 1 ? maxLines : undefined}
          style={[
            styles.input,
            textAlign !== undefined && { textAlign },
            !focused && hint && !textController.text && styles.hint,
          ]}
        />
        {suffixIcon !== undefined && suffixIcon !== null ? (
          <View style={[styles.suffix, suffixIconConstraints]}>{suffixIcon}</View>
        ) : null}
        {label ? (
          // The label sits on the top outline, on what is behind the field (the field's
          // own fill would leave the outline showing through a transparent one).
          <View testID={`${testID}-label-notch`} style={[styles.labelNotch, { backgroundColor: surface }]}>
            <Text testID={`${testID}-label`} style={labelStyle}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      {formFailed && formError !== '' ? (
        <Text testID={`${testID}-error`} style={[styles.formError, narrow && styles.narrowFormError]}>
          {formError}
        </Text>
      ) : null}
      {message !== undefined ? (
        <>
          <View style={styles.gap} />
          <Text
            testID={`${testID}-message`}
            style={[messageStyle, centerMessage ? styles.centredMessage : styles.indentedMessage]}
          >
            {message}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** Below this width (in points) a field's message sits 4 from its edge instead of 16. */
export const NARROW_FIELD_WIDTH = 120;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  input: {
    ...fontStyle('OpenSans', 16),
    color: AppColors.black,
    flex: 1,
    // A browser's text input is as wide as its default size unless let shrink: in a
    // narrow box (the agency and digit fields, a row of fields) it would run past the
    // box and reach over its neighbour, taking its taps.
    minWidth: 0,
    paddingLeft: 16,
    paddingTop: 18,
    paddingRight: 0,
    paddingBottom: 18,
    outlineWidth: 0,
  },
  hint: TextStylesTypography.bodyMedium,
  suffix: { alignItems: 'center', justifyContent: 'center' },
  labelNotch: { position: 'absolute', top: -9, left: 12, paddingHorizontal: 4, pointerEvents: 'none' },
  formError: {
    ...fontStyle('OpenSans', 12),
    color: AppColors.materialError,
    marginTop: 4,
    marginLeft: 16,
    // The browser would otherwise cut a word that does not fit the line.
    ...({ wordWrap: 'normal' } as TextStyle),
  },
  narrowFormError: { marginLeft: 4 },
  gap: { height: 4 },
  indentedMessage: { marginLeft: 20 },
  centredMessage: { textAlign: 'center' },
});
