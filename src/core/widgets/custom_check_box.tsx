/*
 * Draws a small box in a larger touch target with a label beside it, and keeps the checked state
 * itself. `value` seeds that state on mount; from then on `toggle` is what changes it, reached by
 * a press or through `keyboardActivation`, and it reports each new state through `onChanged`. The
 * label stands outside the pressable area and shows `spans` in preference to `text`.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { keyboardActivation } from '@/core/widgets/keyboard_activation';

export enum CustomCheckBoxType {
  first = 'first',
  rebranding = 'rebranding',
}

export interface CustomCheckBoxProps {
  /** The starting state; later changes by the owner are not followed. */
  value: boolean;
  /**
   * Also the name read out for the box, even when `spans` is what is drawn.
   */
  text?: string;
  /** Rich label (nested Text elements), used instead of `text`. */
  spans?: ReactNode;
  type: CustomCheckBoxType;
  /**
   * Gets the state after the toggle; it isn't called for the starting one.
   */
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/** A check box with a label; only the box reacts to taps. */
export function CustomCheckBox({
  value,
  text,
  spans,
  type,
  onChanged,
  testID = 'custom-check-box',
}: CustomCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const rebranding = type === CustomCheckBoxType.rebranding;
  // A checked box has the primary outline in both kinds, so the type shows in the outline colour
  // just while unchecked: grey333 for `rebranding`, primary for `first`.
  const outline = checked ? AppColors.primary : rebranding ? AppColors.grey333 : AppColors.primary;

  // `next` is worked out once, so the state and the owner get the same value.
  const toggle = () => {
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={text}
        onPress={toggle}
        {...keyboardActivation('checkbox', toggle)}
        style={styles.target}
      >
        <View
          style={[
            styles.box,
            { borderColor: outline, borderRadius: rebranding ? 2 : 1 },
            checked && { backgroundColor: AppColors.primary },
          ]}
        >
          {checked ? (
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={AppColors.white} />
            </Svg>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.label}>
        {spans !== undefined && spans !== null ? (
          <Text style={styles.spans}>{spans}</Text>
        ) : text !== undefined ? (
          <Text style={styles.text}>{text}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 18-pixel box is centred in a 48-pixel target, 15 pixels from each edge. The row aligns to
 * the top, so a label of several lines grows downwards while the box stays by the first.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'flex-start', maxWidth: '100%' },
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { width: 18, height: 18, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, marginTop: 13 },
  text: { ...AppTextStyles.bodyText1, color: AppColors.black87 },
  spans: { ...AppTextStyles.subtitle3, color: AppColors.black87 },
});
