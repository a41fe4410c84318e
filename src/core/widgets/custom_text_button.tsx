/*
 * Draws a pressable upper-case caption whose enabled state hangs on one thing, whether onPressed
 * is given.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';

export interface CustomTextButtonProps {
  text: string;
  /**
   * When absent, the button ignores presses, tells screen readers it is disabled and dims its
   * caption.
   */
  onPressed?: () => void;
  testID?: string;
}

/** A flat text button. */
export function CustomTextButton({ text, onPressed, testID = 'custom-text-button' }: CustomTextButtonProps) {
  // Used for the visible text and the accessibility label alike, so "ok" is found as "OK" by
  // either.
  const caption = text.toUpperCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !onPressed }}
      aria-disabled={!onPressed}
      disabled={!onPressed}
      onPress={onPressed}
      style={styles.button}
    >
      <Text style={[styles.caption, !onPressed && styles.disabled]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * The disabled colour must come after caption in the style array to override its colour.
 */
const styles = StyleSheet.create({
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  caption: { ...withWeight({ ...AppTextStyles.button, fontSize: 15 }, 700), color: AppColors.primaryText },
  disabled: { color: AppColors.black38 },
});
