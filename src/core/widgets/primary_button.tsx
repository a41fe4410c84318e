/*
 * Draws a pill whose colours and behaviour both follow from one value, the action left after the
 * type and the handler are weighed together. With an action, the type picks the colours from a
 * table; without one, the press, the accessibility state and the colours all turn to disabled. The
 * button keeps no state of its own, so the caller changes it through its props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';

export enum PrimaryButtonType {
  colored = 'colored',
  active = 'active',
  blue = 'blue',
  defaultType = 'defaultType',
  disabled = 'disabled',
}

/**
 * Typed as a full record, so a new button type does not compile until it has its colours here.
 */
const LOOKS: Record<PrimaryButtonType, { background: string; text: string }> = {
  [PrimaryButtonType.colored]: { background: AppColors.yellow, text: AppColors.onYellow },
  [PrimaryButtonType.active]: { background: AppColors.greenUnderWhite, text: AppColors.white },
  [PrimaryButtonType.blue]: { background: AppColors.primaryUnderWhite, text: AppColors.white },
  [PrimaryButtonType.defaultType]: { background: AppColors.lightGrey, text: AppColors.primaryText },
  [PrimaryButtonType.disabled]: { background: AppColors.black12, text: AppColors.white },
};

/** The look of a button without an action. */
const DISABLED_LOOK = { background: AppColors.black12, text: AppColors.black38 };

export interface PrimaryButtonProps {
  type: PrimaryButtonType;
  text: string;
  /** Absent: the full available width. */
  width?: DimensionValue;
  /** Absent: the button's natural height. */
  height?: DimensionValue;
  /**
   * Null or undefined leaves out the wrapper too, and with it the 10 of margin beside the caption;
   * `trailing` follows the same rule.
   */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Absent (or a `disabled` type): the button is disabled. */
  onPressed?: () => void;
  testID?: string;
}

/** The older filled, pill-shaped button. */
export function PrimaryButton({
  type,
  text,
  width,
  height,
  leading,
  trailing,
  onPressed,
  testID = 'primary-button',
}: PrimaryButtonProps) {
  // The disabled type drops the handler even when one is given, so everything below needs to test
  // only `action`.
  const action = type === PrimaryButtonType.disabled ? undefined : onPressed;
  // A blue button without `onPressed` is therefore drawn in the disabled colours, not in blue.
  const look = action ? LOOKS[type] : DISABLED_LOOK;
  // Upper-cased once for both the drawn text and the accessibility label, so the two stay the
  // same.
  const caption = text.toUpperCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !action }}
      aria-disabled={!action}
      disabled={!action}
      onPress={action}
      style={[
        styles.button,
        { backgroundColor: look.background, width: width ?? '100%' },
        height !== undefined && { height },
      ]}
    >
      <View style={styles.content}>
        {leading !== undefined && leading !== null ? <View style={styles.leading}>{leading}</View> : null}
        <Text style={[styles.caption, { color: look.text }]}>{caption}</Text>
        {trailing !== undefined && trailing !== null ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 42,
    minHeight: 36,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { marginRight: 10 },
  trailing: { marginLeft: 10 },
  caption: { ...withWeight(AppTextStyles.buttonLarge, 700), textAlign: 'center' },
});
