import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';

/** The content of the full-screen loading dialog: a white rounded box with the blue indicator. */
export function Loading() {
  return (
    <View style={styles.box} testID="loading">
      <CustomCircularProgressIndicator color={AppColors.accentLight} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, alignSelf: 'center' },
});
