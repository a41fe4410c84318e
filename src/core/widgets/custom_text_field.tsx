/*
 * Draws a rounded text input in two modes that share one frame and one input. In the plain mode
 * the text lives in the caller's controller: an edit is formatted, stored there, reported, then
 * handed to form validation. In the SMS mode the text lives in local state seeded from the
 * controller, and typed and received codes pass through the same formatting and length cut. The
 * frame draws outline, label, suffix and error from what it is given, while the input feeds focus
 * changes to the focus node, whose state decides the outline and where the label sits.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type ViewStyle,
} from 'react-native';
import type { SmsCodeService } from '@/core/platform/services';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { fontStyle, withWeight } from '@/core/styles/text_style_utils';
import {
  applyFormatters,
  LengthLimitingFormatter,
  type TextInputFormatter,
} from '@/core/utils/text_input_formatter';
import { useFocusNode, type FocusNode } from './focus_node';
import { AutovalidateMode, useFormField, type FieldValidator } from './form/form';
import { lookUpSmsCodeService } from './sms_code_lookup';
import { TextEditingController, useListenable } from './text_editing_controller';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Applied after the suffix box's own style, so these limits add to its centring.
 */
export type BoxConstraints = Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;

export interface CustomTextFieldProps {
  label?: string;
  controller: TextEditingController;
  obscureText?: boolean;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  textInputAction?: ReturnKeyTypeOptions;
  focusNode?: FocusNode;
  onFieldSubmitted?: (text: string) => void;
  contentPadding?: EdgeInsets;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: BoxConstraints;
  /** When given, the field reads a one-time code from an incoming SMS ("oneTimeCode"). */
  autofillHints?: readonly string[];
  /** The code length in SMS mode. */
  codeLength?: number;
  /** The SMS service to listen to; by default the one the app binds. */
  smsCodeService?: SmsCodeService | null;
  testID?: string;
}

/**
 * The top padding is also where the resting label sits, so the label lies over the text line; the
 * floated label starts at 5, above the text at 23. Right is 0 because the suffix stands beside the
 * input, not over it.
 */
export const DEFAULT_CONTENT_PADDING: EdgeInsets = { left: 25, top: 23, right: 0, bottom: 23 };

// Android fills SMS codes from "sms-otp"; iOS and the browsers know "one-time-code".
const ONE_TIME_CODE_AUTOCOMPLETE = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * The older white field with a floating label. With `autofillHints` it is a
 * one-time-code field: it starts with the controller's text, takes codes typed or
 * received by SMS, and reports them through `onChanged` only (the owner keeps the
 * controller up to date).
 */
export function CustomTextField(props: CustomTextFieldProps) {
  // The mere presence of the array picks the mode; its contents are not read, so even an empty one
  // selects SMS. The two modes are different component types, so switching between them on a
  // mounted field remounts it and drops the local code. The SMS mode does not use enabled,
  // keyboardType, validator, autovalidateMode or textInputAction.
  return props.autofillHints ? <SmsCodeField {...props} /> : <PlainField {...props} />;
}

function PlainField({
  label,
  controller,
  obscureText = false,
  enabled = true,
  onChanged,
  inputFormatters,
  keyboardType,
  validator,
  autovalidateMode = AutovalidateMode.onUserInteraction,
  textInputAction,
  focusNode,
  onFieldSubmitted,
  contentPadding = DEFAULT_CONTENT_PADDING,
  suffixIcon,
  suffixIconConstraints,
  testID = 'custom-text-field',
}: CustomTextFieldProps) {
  // The value shown is read from the controller during render, so text set from outside appears
  // only through the redraw this subscription brings.
  useListenable(controller);
  const focus = useFocusNode(focusNode);
  const text = controller.text;
  const { errorText, onUserChange } = useFormField({
    validator,
    autovalidateMode,
    // Reads the controller at call time, so a form validating later sees the current text, not
    // that of an earlier render.
    getValue: () => controller.text,
  });

  const onChangeText = (typed: string) => {
    // The controller still holds the text from before this edit, which the formatters need as
    // their previous value.
    const formatted = applyFormatters(inputFormatters, controller.text, typed);
    // Stored before the callbacks run, so an onChanged handler or a validator that looks at the
    // controller finds the formatted text. With the CPF mask, typing 11111111111 stores
    // 111.111.111-11.
    controller.text = formatted;
    onChanged?.(formatted);
    onUserChange(formatted);
  };

  return (
    <FieldFrame
      label={label}
      floated={focus.hasFocus || text !== ''}
      focused={focus.hasFocus}
      enabled={enabled}
      errorText={errorText}
      contentPadding={contentPadding}
      suffixIcon={suffixIcon}
      suffixIconConstraints={suffixIconConstraints}
      testID={testID}
    >
      <FieldInput
        testID={`${testID}-input`}
        label={label}
        focus={focus}
        value={text}
        onChangeText={onChangeText}
        editable={enabled}
        secureTextEntry={obscureText}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        onSubmitEditing={() => onFieldSubmitted?.(controller.text)}
        contentPadding={contentPadding}
      />
    </FieldFrame>
  );
}

function SmsCodeField({
  label,
  controller,
  obscureText = false,
  onChanged,
  inputFormatters,
  focusNode,
  onFieldSubmitted,
  contentPadding = DEFAULT_CONTENT_PADDING,
  suffixIcon,
  suffixIconConstraints,
  codeLength = 4,
  smsCodeService,
  testID = 'custom-text-field',
}: CustomTextFieldProps) {
  const focus = useFocusNode(focusNode);
  // The only read of the controller in this mode: later changes to its text do not show in the
  // field.
  const [code, setCodeState] = useState(() => controller.text);
  // Mirrors the state without waiting for a render, so a code arriving right after another edit is
  // formatted against the latest text.
  const current = useRef(code);
  const setCode = (next: string) => {
    current.current = next;
    setCodeState(next);
  };
  // The subscription below outlives single renders; through refs such as this one it reaches the
  // functions and the callback of the latest render.
  const setCodeRef = useRef(setCode);
  setCodeRef.current = setCode;
  const limit = useRef(new LengthLimitingFormatter(codeLength));
  // Only the first render's useRef argument is kept, so a changed codeLength needs a new formatter
  // here; otherwise the same instance stays.
  limit.current = limit.current.max === codeLength ? limit.current : new LengthLimitingFormatter(codeLength);
  const report = useRef(onChanged);
  report.current = onChanged;

  // The caller's formatters run first and the length cut last, so whatever they add counts towards
  // the limit. With a codeLength of 4, receiving 987654 over 12 gives 9876.
  const take = (previous: string, incoming: string): string =>
    limit.current.formatEditUpdate(previous, applyFormatters(inputFormatters, previous, incoming));

  const takeRef = useRef(take);
  takeRef.current = take;

  // Subscribes again only when the service prop changes, not when the text or callbacks do.
  useEffect(() => {
    // Undefined and null differ: undefined looks up the app's service, while null turns listening
    // off and leaves a field for typed codes.
    const service = smsCodeService === undefined ? lookUpSmsCodeService() : smsCodeService;
    if (!service) return undefined;
    // The function onCode returns becomes the effect's cleanup, which ends the listening on
    // unmount or a change of service.
    return service.onCode((received) => {
      // Uses the ref because the state variable captured here would be that of the render that
      // subscribed.
      const next = takeRef.current(current.current, received);
      setCodeRef.current(next);
      report.current?.(next);
    });
  }, [smsCodeService]);

  const onChangeText = (typed: string) => {
    const next = take(current.current, typed);
    setCode(next);
    onChanged?.(next);
  };

  return (
    <FieldFrame
      label={label}
      floated={focus.hasFocus || code !== ''}
      focused={focus.hasFocus}
      enabled
      errorText={null}
      contentPadding={contentPadding}
      suffixIcon={suffixIcon}
      suffixIconConstraints={suffixIconConstraints}
      testID={testID}
    >
      <FieldInput
        testID={`${testID}-input`}
        label={label}
        focus={focus}
        value={code}
        onChangeText={onChangeText}
        editable
        secureTextEntry={obscureText}
        keyboardType="number-pad"
        maxLength={codeLength}
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE_AUTOCOMPLETE}
        onSubmitEditing={() => onFieldSubmitted?.(code)}
        contentPadding={contentPadding}
      />
    </FieldFrame>
  );
}

function FieldFrame({
  label,
  floated,
  focused,
  enabled,
  errorText,
  contentPadding,
  suffixIcon,
  suffixIconConstraints,
  testID,
  children,
}: {
  label?: string;
  floated: boolean;
  focused: boolean;
  enabled: boolean;
  errorText: string | null;
  contentPadding: EdgeInsets;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: BoxConstraints;
  testID: string;
  children: ReactNode;
}) {
  // Null means no error, while an empty string is an error without words: the outline turns red
  // but no message line is drawn.
  const hasError = errorText !== null;
  const active = enabled && (focused || hasError);
  // Disabled wins over error, and error over focus. A focused field with an error is red and 2
  // wide; a disabled one is grey and 1 wide even if it has an error.
  const borderColor = !enabled
    ? AppColors.black23
    : hasError
      ? AppColors.materialError
      : focused
        ? AppColors.primary
        : AppColors.black23;
  // The box's padding is 2 minus this width, so border and padding add up to 2 and the content
  // does not shift when focus changes.
  const borderWidth = active && focused ? 2 : 1;
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.box, { borderColor, borderWidth, padding: 2 - borderWidth }]}>
        <View style={styles.inputRow}>{children}</View>
        {suffixIcon !== undefined && suffixIcon !== null ? (
          <View style={[styles.suffix, suffixIconConstraints]}>{suffixIcon}</View>
        ) : null}
        {label ? (
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              floated ? styles.floated : { top: contentPadding.top, fontSize: 16 },
              { left: contentPadding.left },
              hasError && floated && { color: AppColors.materialError },
              focused && !hasError && floated && { color: AppColors.primaryText },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
      {hasError && errorText !== '' ? (
        <Text testID={`${testID}-error`} style={[styles.error, { marginLeft: contentPadding.left }]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The remaining props are spread onto TextInput before the ones set here, so they cannot replace
 * the focus handlers, the label or the style.
 */
function FieldInput({
  focus,
  contentPadding,
  label,
  ...input
}: {
  focus: FocusNode;
  contentPadding: EdgeInsets;
  label?: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  secureTextEntry: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  textContentType?: 'oneTimeCode';
  autoComplete?: 'sms-otp' | 'one-time-code';
  onSubmitEditing: () => void;
}) {
  const ref = useRef<TextInput>(null);
  // Lets the focus node's owner focus or blur the input from code. The handlers look up the ref
  // when called and do nothing if no input is mounted; what attach returns serves as the cleanup.
  useEffect(
    () =>
      focus.attach({
        focus: () => ref.current?.focus(),
        blur: () => ref.current?.blur(),
      }),
    [focus],
  );
  return (
    <TextInput
      ref={ref}
      {...input}
      accessibilityLabel={label}
      onFocus={() => focus.setFocused(true)}
      onBlur={() => focus.setFocused(false)}
      style={[
        styles.input,
        {
          paddingLeft: contentPadding.left,
          paddingTop: contentPadding.top,
          paddingRight: contentPadding.right,
          paddingBottom: contentPadding.bottom,
        },
      ]}
    />
  );
}

/**
 * The label is laid over the input, so it must let touches through for a tap on it to reach the
 * text. The input's zero minimum width lets it shrink beside a suffix.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: AppColors.white,
  },
  inputRow: { flex: 1 },
  input: { ...fontStyle('Lato', 16), color: AppColors.black87, outlineWidth: 0, minWidth: 0 },
  suffix: { alignItems: 'center', justifyContent: 'center' },
  label: {
    ...withWeight(AppTextStyles.inputText, 700),
    position: 'absolute',
    right: 16,
    color: AppColors.black60,
    pointerEvents: 'none',
  },
  floated: { top: 5, fontSize: 12 },
  error: { ...fontStyle('Lato', 12), color: AppColors.materialError, marginTop: 6 },
});
