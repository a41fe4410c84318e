/*
 * Stacks a prize's title above its HTML description in a padded panel, passing both texts on
 * unchanged and keeping no state.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { HtmlView } from '@/core/widgets/html/html_view';
import { TitleTextLine } from '@/core/widgets/title_text_line';

/** The selected prize's title and HTML description, on a light-grey panel. */
export function PrizeDetails({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.panel} testID="prize-details">
      <TitleTextLine title={title} testID="prize-details-title" />
      <View style={styles.text}>
        <HtmlView html={description} testID="prize-details-description" />
      </View>
    </View>
  );
}

/**
 * The panel's 16 top margin separates it from what precedes it; the inner 16 separates description
 * from title.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.lightGrey, padding: 24, marginTop: 16 },
  text: { marginTop: 16 },
});
