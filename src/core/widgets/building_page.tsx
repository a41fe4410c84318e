/*
 * Draws a fixed full-page notice, with the app bar on top and one bold line of text below it, from
 * no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { CustomAppBar } from './custom_app_bar';

/** The page of features under construction. */
export function BuildingPage() {
  return (
    <View style={styles.page} testID="building-page">
      <CustomAppBar />
      <View style={styles.centre}>
        <Text style={styles.text}>EM DESENVOLVIMENTO</Text>
      </View>
    </View>
  );
}

/**
 * Both flex values matter: the text is centred in the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: withWeight(AppTextStyles.headline4, 700),
});
