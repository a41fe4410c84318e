import { View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

/** The short accent bar under titles: 40 × 2 in yellow. */
export function Line({ color = AppColors.yellow, testID = 'line' }: { color?: string; testID?: string }) {
  return <View style={{ width: 40, height: 2, backgroundColor: color }} testID={testID} />;
}
