/*
 * Lays out one label and value pair as a row, with the caller's styles placed after the base ones
 * so that they win on the keys both set.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

export interface RowHistoryDetailsProps {
  label: string;
  value: string;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  /**
   * Goes on the row, and the value text gets it with a suffix: `total` also gives `total-value`.
   * Without it neither has an id.
   */
  testID?: string;
}

/** A receipt line: the label on the left (three lines at most), the value on the right. */
export function RowHistoryDetails({ label, value, labelStyle, valueStyle, testID }: RowHistoryDetailsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.label, labelStyle]}>
        {label}
      </Text>
      <Text style={[styles.value, valueStyle]} testID={testID === undefined ? undefined : `${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Both texts may shrink, so a long one wraps inside the row instead of pushing the other out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  label: { fontWeight: '700', fontSize: 16, color: AppColors.darkGrey, flexShrink: 1, marginRight: 12 },
  value: { fontSize: 14, color: AppColors.darkGrey, textAlign: 'right', flexShrink: 1 },
});
