/*
 * Stacks both icons in one pressable box and drives their opacities from a single animated value.
 * The button keeps no visibility state of its own: `obscured` decides the icon, the spoken label
 * and the pressed state, and a press only calls `onToggle`. Until the parent passes a new
 * `obscured`, nothing on screen changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';

// The show/hide button of the password fields: a crossed eye while the text is
// hidden, an open eye while it is shown, cross-fading over 350 ms.

const VISIBILITY_OUTLINED =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5C19.17 14.87 15.79 17 12 17s-7.17-2.13-8.82-5.5C4.83 8.13 8.21 6 12 6m0-2C7 4 2.73 7.11 1 11.5 2.73 15.89 7 19 12 19s9.27-3.11 11-7.5C21.27 7.11 17 4 12 4zm0 5c1.38 0 2.5 1.12 2.5 2.5S13.38 14 12 14s-2.5-1.12-2.5-2.5S10.62 9 12 9m0-2c-2.48 0-4.5 2.02-4.5 4.5S9.52 16 12 16s4.5-2.02 4.5-4.5S14.48 7 12 7z';
const VISIBILITY_OFF_OUTLINED =
  'M12 6c3.79 0 7.17 2.13 8.82 5.5-.59 1.22-1.42 2.27-2.41 3.12l1.41 1.41c1.39-1.23 2.49-2.77 3.18-4.53C21.27 7.11 17 4 12 4c-1.27 0-2.49.2-3.64.57l1.65 1.65C10.66 6.09 11.32 6 12 6zm-1.07 1.14L13 9.21c.57.25 1.03.71 1.28 1.28l2.07 2.07c.08-.34.14-.7.14-1.07C16.5 9.01 14.48 7 12 7c-.37 0-.72.05-1.07.14zM2.01 3.87l2.68 2.68C3.06 7.83 1.77 9.53 1 11.5 2.73 15.89 7 19 12 19c1.52 0 2.98-.29 4.32-.82l3.42 3.42 1.41-1.41L3.42 2.45 2.01 3.87zm7.5 7.5l2.61 2.61c-.04.01-.08.02-.12.02-1.38 0-2.5-1.12-2.5-2.5 0-.05.01-.08.01-.13zm-3.4-3.4l1.75 1.75c-.23.55-.36 1.15-.36 1.78 0 2.48 2.02 4.5 4.5 4.5.63 0 1.23-.13 1.77-.36l.98.98c-.88.24-1.8.38-2.75.38-3.79 0-7.17-2.13-8.82-5.5.7-1.43 1.72-2.61 2.93-3.53z';

const FADE_MS = 350;

function Eye({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}

export interface PasswordEyeButtonProps {
  /** True while the text is hidden. */
  obscured: boolean;
  onToggle: () => void;
  /**
   * The icon's side, which also sets how far touches reach beyond the button: `20 - size / 2` on
   * each side, so 8 at the default 24, and 0 from 40 upwards.
   */
  size?: number;
  color?: string;
  testID?: string;
}

export function PasswordEyeButton({
  obscured,
  onToggle,
  size = 24,
  color = AppColors.black60,
  testID = 'password-visibility-toggle',
}: PasswordEyeButtonProps) {
  // 0 shows the crossed eye, 1 the open one. It starts at the end that matches the first
  // `obscured`, so mounting shows no fade; later renders keep the same value through the ref.
  const shown = useRef(new Animated.Value(obscured ? 0 : 1)).current;
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: obscured ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Toggling in mid-fade stops the running animation where it stands, and the next one starts
    // from that opacity instead of jumping.
    return () => animation.stop();
  }, [obscured, shown]);
  // The mirror of `shown`, so the two opacities add up to 1: with `shown` at 0.25, the crossed eye
  // is at 0.75 and the open eye at 0.25.
  const hiddenOpacity = shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Mostrar senha' : 'Esconder senha'}
      accessibilityState={{ checked: !obscured }}
      aria-pressed={!obscured}
      hitSlop={20 - size / 2 > 0 ? 20 - size / 2 : 0}
      onPress={onToggle}
      style={styles.button}
    >
      <View style={{ width: size, height: size }}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: hiddenOpacity }]}>
          <Eye path={VISIBILITY_OFF_OUTLINED} size={size} color={color} />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
          <Eye path={VISIBILITY_OUTLINED} size={size} color={color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
});
