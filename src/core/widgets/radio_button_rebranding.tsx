/*
 * Draws one option of a group whose selection lives with the caller. The option compares its value
 * with the group's to decide whether it is checked, and a press or keyboard activation reports its
 * own value back. Nothing changes on screen until the caller passes a new `groupValue`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

export interface RadioButtonRebrandingProps {
  /** This option's value. */
  value: string;
  /** The value selected in the group. */
  groupValue: string;
  label: string;
  /**
   * Called also when the option is already selected; when absent, a press does nothing.
   */
  onChanged?: (value: string) => void;
  testID?: string;
}

/** One radio option with its label; the whole row selects it. */
export function RadioButtonRebranding({
  value,
  groupValue,
  label,
  onChanged,
  testID = `radio-${value}`,
}: RadioButtonRebrandingProps) {
  // A `groupValue` that matches no option leaves the whole group unselected.
  const selected = value === groupValue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onChanged?.(value)}
      {...keyboardActivation('radio', () => onChanged?.(value))}
      style={styles.row}
    >
      <View style={styles.target}>
        <View style={[styles.ring, { borderColor: selected ? AppColors.primary400 : AppColors.black }]}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 48 square widens the area around the 20 ring; inside its border of 2, the dot of 10 keeps a
 * gap of 3 on every side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary400 },
  label: { ...TextStylesTypography.bodyMedium, flexShrink: 1 },
});
