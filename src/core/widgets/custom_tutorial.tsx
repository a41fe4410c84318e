import type { ReactElement, RefObject } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Tutorials } from '@/core/const/tutorials';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';

export type ContentAlign = 'top' | 'bottom';

/** One step of a coach-mark tutorial. */
export interface CustomTutorialItem {
  tutorial: Tutorials;
  title?: string;
  text: string;
  /** Where the explanation goes; above the target when absent. */
  align?: ContentAlign;
  /** The view to highlight. */
  key: RefObject<View | null>;
}

/** A target of the coach-mark overlay: what to highlight and what to explain there. */
export interface TutorialTarget {
  identify: Tutorials;
  keyTarget: RefObject<View | null>;
  color: string;
  contents: Array<{ align: ContentAlign; padding: number; builder: () => ReactElement }>;
}

/** The overlay's blue. */
export const TUTORIAL_OVERLAY_COLOR = '#0B79D0';
/** How much of the page the overlay hides (the page shows through the rest). */
export const TUTORIAL_OVERLAY_OPACITY = 0.8;
/**
 * The overlay's blue as drawn: at that opacity over a white page the blue itself lets
 * the white explanation reach only 3.3:1; this shade of it keeps 4.5:1 over any page.
 */
export const TUTORIAL_OVERLAY_DRAWN = '#085796';

function Explanation({ title, text }: { title?: string; text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 2 }} testID="tutorial-explanation">
      <View style={styles.flex} />
      {/* The words sit on the overlay's blue itself, so the page's labels under them
          never show through. */}
      <View style={styles.panel} testID="tutorial-explanation-text">
        <Text style={styles.title}>{(title ?? '').toUpperCase()}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={{ height: height * 0.08 }} />
    </View>
  );
}

export class CustomTutorial {
  private constructor() {}

  static showCustomTutorial(item: CustomTutorialItem): TutorialTarget {
    return {
      identify: item.tutorial,
      keyTarget: item.key,
      color: TUTORIAL_OVERLAY_DRAWN,
      contents: [
        {
          align: item.align ?? 'top',
          padding: 0,
          builder: () => <Explanation title={item.title} text={item.text} />,
        },
      ],
    };
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { backgroundColor: TUTORIAL_OVERLAY_DRAWN, borderRadius: 8 },
  title: { ...AppTextStyles.title, color: AppColors.white, padding: 8 },
  text: { ...AppTextStyles.bodyText2, color: AppColors.white, padding: 8 },
});
