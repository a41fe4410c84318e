/*
 * Draws a controlled check box: the tick follows `value`, and a press or key activation only
 * reports the wanted value through `onChanged`. Nothing is remembered here, so a parent that
 * ignores the call leaves the box as it was. The touch target is 48 by 48 around a drawn box of
 * 20.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

/** A check box that always shows the value it is given (the selection lives in the shared bloc). */
export function RescueCheckBox({
  value,
  label,
  onChanged,
  testID,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  // Shared by touch and keyboard so both act alike; with `value` true it reports false, and the
  // tick stays until the parent passes false back.
  const toggle = () => onChanged(!value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      onPress={toggle}
      {...keyboardActivation('checkbox', toggle)}
      style={styles.target}
    >
      <View style={[styles.box, value && styles.checked]}>
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppColors.white} />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary },
});
