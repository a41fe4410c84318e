import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface CircleIconProps {
  icon: ReactNode;
  background: string;
  /** Default 60. */
  size?: number;
  /** Default 16. */
  padding?: number;
  onTap?: () => void;
  /** What a tap does, for screen readers (a tappable circle holds only a picture). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A circle of `background` with the icon centred inside an inner margin. */
export function CircleIcon({
  icon,
  background,
  size = 60,
  padding = 16,
  onTap,
  accessibilityLabel,
  testID = 'circle-icon',
}: CircleIconProps) {
  const style = [
    styles.circle,
    { width: size, height: size, borderRadius: size / 2, backgroundColor: background, padding },
  ];
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      style={style}
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
