import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';

/** Shown instead of an empty list: the message centred at the top of the space. */
export function EmptyList({ message, testID = 'empty-list' }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center' },
  message: { ...AppTextStyles.bodyText1, color: AppColors.black60, textAlign: 'center' },
});
