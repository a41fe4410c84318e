/*
 * Draws a pressable tile with a round icon above a centred label, sized from the window width; the
 * highlighted flag swaps both the background and the label colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { lineHeightOf } from '@/core/styles/text_style_utils';
import { CircleIcon } from './circle_icon';

export interface ShortCutProps {
  icon: ReactNode;
  /** May begin with a line break to sit lower. */
  label: string;
  onTap?: () => void;
  highlighted?: boolean;
  /** Space around the label; default 8 above and 16 below. */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  testID?: string;
}

/** A home shortcut tile, three to a row. */
export function ShortCut({
  icon,
  label,
  onTap,
  highlighted = false,
  padding,
  testID = 'short-cut',
}: ShortCutProps) {
  // The hook renders the tile again when the window changes size, so the width below follows a
  // rotation.
  const { width } = useWindowDimensions();
  // Each side falls back on its own, and a 0 is kept because ?? replaces just null and undefined.
  const labelPadding = {
    paddingTop: padding?.top ?? 8,
    paddingBottom: padding?.bottom ?? 16,
    paddingLeft: padding?.left ?? 0,
    paddingRight: padding?.right ?? 0,
  };
  // Three tiles share the window width less 50: at 360 wide each is 310 / 3, about 103.3. The
  // label is trimmed for accessibility, so a leading line break moves the visible text without
  // reaching the screen reader.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label.trim()}
      onPress={onTap}
      android_ripple={{ color: '#0000001F' }}
      style={({ pressed }) => [
        styles.tile,
        {
          width: (width - 32 - 18) / 3,
          backgroundColor: highlighted ? AppColors.accentLightUnderWhite : AppColors.lightGrey,
        },
        pressed && styles.pressed,
      ]}
    >
      <CircleIcon background={AppColors.white} icon={icon} />
      <Text
        style={[styles.label, labelPadding, { color: highlighted ? AppColors.white : AppColors.black87 }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  label: { ...AppTextStyles.button, lineHeight: lineHeightOf(14, 1.2), textAlign: 'center' },
});
