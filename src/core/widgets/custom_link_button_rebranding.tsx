/*
 * Draws a pressable row of icon, gap and upper-case caption, tinted while pressed. Without `onTap`
 * it is disabled, both for touch and for screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { lineHeightOf } from '@/core/styles/text_style_utils';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';

export interface CustomLinkButtonRebrandingProps {
  text: string;
  /**
   * When absent, an empty view takes its place and the 8-pixel gap stays, so the caption sits
   * slightly right of the row's centre.
   */
  icon?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

/** The newer text link, with an optional icon before it. */
export function CustomLinkButtonRebranding({
  text,
  icon,
  onTap,
  testID = 'custom-link-button-rebranding',
}: CustomLinkButtonRebrandingProps) {
  // Used for both the drawn text and the spoken name, so the two can't differ.
  const caption = text.toUpperCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: !onTap }}
      aria-disabled={!onTap}
      disabled={!onTap}
      onPress={onTap}
      android_ripple={{ color: AppColors.black12 }}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        {icon ?? <View />}
        <View style={styles.gap} />
        <Text style={styles.caption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable area, so the pressed tint reaches 16 pixels beyond the row
 * at the sides and 12 above and below.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: AppColors.black12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  caption: { ...TextStylesTypography.buttonMediumPrimary400, lineHeight: lineHeightOf(14, 1.2) },
});
