/*
 * Centres a single text in a rounded strip as wide as its parent; `PrizeNumbersWidget` uses it
 * when its list holds exactly one number.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';

/** A prize number in bold 20 on a full-width light-grey pill. */
export function PrizeNumber({ number, testID = 'prize-number' }: { number: string; testID?: string }) {
  // The string is drawn without parsing or formatting, so "007" keeps its zeros.
  return (
    <View style={styles.pill} testID={testID}>
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '100%',
    backgroundColor: AppColors.lightGrey,
    borderRadius: 48,
    paddingVertical: 16,
    alignItems: 'center',
  },
  number: { ...withWeight(AppTextStyles.title, 700), textAlign: 'center' },
});
