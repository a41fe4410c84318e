/*
 * Draws a labelled on/off switch whose state belongs to its owner. A press or a key only reports
 * the opposite of `value`; nothing moves until the owner passes the new `value` back, and then an
 * effect slides the knob to its new side.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

const KNOB_MS = 60;

export interface SwitchAgeRebrandingProps {
  /**
   * The single source of the drawn state: an owner that ignores `onChanged` leaves the switch as
   * it was.
   */
  value: boolean;
  width?: number;
  height?: number;
  /** Called with the negation of `value`; the owner redraws the switch with it. */
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/** The age-confirmation switch with its text. */
export function SwitchAgeRebranding({
  value,
  width = 52,
  height = 32,
  onChanged,
  testID = 'switch-age',
}: SwitchAgeRebrandingProps) {
  const knob = value ? 24 : 16;
  // With the default width of 52 this is 44, so the knob's left goes from 0 when off to 44 - 24 =
  // 20 when on.
  const inner = width - 8; // 4 of inner spacing on each side
  // The ref keeps the first animated value for the component's life, so a switch that starts on is
  // drawn on at once, without a slide. Later changes of `value` reach it only through the effect
  // below.
  const position = useRef(new Animated.Value(value ? inner - knob : 0)).current;
  // Only the left position is animated; size and colours change at once with the redraw. The
  // native driver is off because it cannot animate a layout property such as `left`.
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? inner - knob : 0,
      duration: KNOB_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still running when `value` or a size changes, or on unmount, so two animations
    // never drive the knob together.
    return () => animation.stop();
  }, [value, inner, knob, position]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel="Sim, tenho 16 anos ou mais."
      onPress={() => onChanged?.(!value)}
      {...keyboardActivation('switch', () => onChanged?.(!value))}
      style={styles.row}
    >
      <View
        style={[
          styles.track,
          { width, height },
          value ? { backgroundColor: AppColors.primary400, borderWidth: 0 } : styles.off,
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              width: knob,
              height: knob,
              borderRadius: knob / 2,
              backgroundColor: value ? AppColors.white : AppColors.black,
              left: position,
            },
          ]}
        />
      </View>
      <Text style={styles.text}>Sim, tenho 16 anos ou mais.</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { margin: 4, padding: 4, borderRadius: 50, justifyContent: 'center' },
  off: { backgroundColor: AppColors.transparent, borderWidth: 2, borderColor: AppColors.black },
  knob: { position: 'absolute' },
  text: { ...TextStylesTypography.bodyMedium, marginLeft: 16, flexShrink: 1 },
});
