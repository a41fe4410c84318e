/*
 * Draws an outlined button from a caption and a type that picks its colours. The press handler
 * doubles as the enabled switch: without one the button is disabled, announced as such and its
 * caption greyed, while the outline keeps its colour.
 */
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';

export enum SecondaryButtonType {
  colored = 'colored',
  white = 'white',
}

/**
 * One entry per type; the Record makes the compiler reject a new enum member that has no colours
 * here.
 */
const LOOKS: Record<SecondaryButtonType, { outline: string; text: string }> = {
  [SecondaryButtonType.colored]: { outline: AppColors.outlineBlue, text: AppColors.primaryText },
  [SecondaryButtonType.white]: { outline: AppColors.white, text: AppColors.white },
};

export interface SecondaryButtonProps {
  text: string;
  type: SecondaryButtonType;
  width?: DimensionValue;
  /** Default 56. */
  height?: DimensionValue;
  onPressed?: () => void;
  testID?: string;
}

/** The older outlined, pill-shaped button. */
export function SecondaryButton({
  text,
  type,
  width,
  height = 56,
  onPressed,
  testID = 'secondary-button',
}: SecondaryButtonProps) {
  const look = LOOKS[type];
  // Upper-cased once for both the visible text and the accessibility label, so a test looks for
  // "SALVAR" when the text is "Salvar".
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
      style={[styles.button, { borderColor: look.outline, width: width ?? '100%', height }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.caption, { color: onPressed ? look.text : AppColors.black38 }]}
      >
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 42 exceeds half the default height (28), so the ends are fully round; they stay so
 * up to a height of 84.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 42,
    borderWidth: 1,
    // Room for a long caption on a 320 px phone ("ONDE ENCONTRAR OS NÚMEROS" across a
    // page with 24 margins), still clear of the pill's rounded ends.
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: withWeight(AppTextStyles.buttonLarge, 700),
});
