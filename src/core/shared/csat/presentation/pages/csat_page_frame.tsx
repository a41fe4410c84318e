import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';
import { TextStylesTypography } from '@/core/styles/text_styles_typography';

/** Moves the survey's pager; only the pages' buttons move it. */
export interface CsatPager {
  /** Slides to the page (500 ms, ease in). */
  animateToPage(index: number): void;
  /** Shows the page at once. */
  jumpToPage(index: number): void;
}

/** Closes the survey sheet (the top route). */
export function closeCsatSheet(): void {
  Modular.to.pop();
}

export const CSAT_GREY_PANEL = {
  backgroundColor: AppColors.lightGrey,
  borderRadius: 12,
  padding: 16,
} as const;

/** The layout every survey page shares: the close button, the title, then the page's content. */
export function CsatPageFrame({
  title,
  children,
  closePadding = 0,
  testID,
}: {
  title: string;
  children: ReactNode;
  /** Extra space around the close button. */
  closePadding?: number;
  testID: string;
}) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.area} testID={testID}>
      <View style={styles.margin}>
        <View style={styles.closeRow}>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={closeCsatSheet}
            style={{ padding: closePadding }}
          >
            <Svg width={40} height={40} viewBox="0 0 24 24">
              <Path d="M6 6l12 12M18 6L6 18" stroke={AppColors.black} strokeWidth={2} strokeLinecap="round" />
            </Svg>
          </Pressable>
        </View>
        <View style={styles.space} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap} />
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
  margin: { margin: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  space: { height: 54 },
  title: { ...TextStylesTypography.headlineSmall, textAlign: 'center' },
  gap: { height: 16 },
});

export const csatText = StyleSheet.create({
  body: { ...TextStylesTypography.bodyMedium, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
