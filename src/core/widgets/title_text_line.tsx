/*
 * Stacks a heading, an optional subtitle and a bar, all aligned to the left. It is a plain
 * function of its props, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, readableOnWhite } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { Line } from './line';

export interface TitleTextLineProps {
  title: string;
  /**
   * Only `undefined` leaves the subtitle out; an empty string still draws an empty text element.
   */
  subtitle?: string;
  /** Default 16. */
  subtitleFontSize?: number;
  /** Default the older accent colour. */
  color?: string;
  testID?: string;
}

/** A section title: upper-cased, bold 28, an optional subtitle and the accent bar 16 below. */
export function TitleTextLine({
  title,
  subtitle,
  subtitleFontSize = 16,
  color = AppColors.primary,
  testID = 'title-text-line',
}: TitleTextLineProps) {
  // `color` goes to the title as given, but to the subtitle through `readableOnWhite`, so the two
  // can differ. `Line` receives no colour, so the bar does not follow this prop.
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.title, { color }]} role="heading">
        {title.toUpperCase()}
      </Text>
      {subtitle !== undefined ? (
        <Text style={[styles.subtitle, { fontSize: subtitleFontSize, color: readableOnWhite(color) }]}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Line />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: withWeight(AppTextStyles.headline4, 700),
  subtitle: withWeight(AppTextStyles.bodyText1, 700),
  line: { marginTop: 16 },
});
