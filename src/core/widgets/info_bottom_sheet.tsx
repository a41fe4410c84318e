/*
 * Lays out the content of an explanatory sheet as one scrolling column. The title is drawn as
 * plain text while the body goes through HtmlView, so markup works only in the body. The buttons
 * sit inside the scrolled content and move with a long text. Nothing is stored here: each press
 * goes to the caller's handler or, without one, to `closeBottomSheet`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { closeBottomSheet } from '@/core/widgets/feedback/page_steps';
import { HtmlView } from './html/html_view';
import { PrimaryButton, PrimaryButtonType } from './primary_button';
import { SecondaryButton, SecondaryButtonType } from './secondary_button';

export interface InfoBottomSheetProps {
  title: string;
  /** HTML text from the back end. */
  text: string;
  primaryText: string;
  /** Only when given is the second button shown. */
  secondaryText?: string;
  /** Default: close the sheet. */
  onPrimary?: () => void;
  /** Default: close the sheet. */
  onSecondary?: () => void;
  testID?: string;
}

/** Explains something: a title, an HTML text and one or two buttons. */
export function InfoBottomSheet({
  title,
  text,
  primaryText,
  secondaryText,
  onPrimary,
  onSecondary,
  testID = 'info-bottom-sheet',
}: InfoBottomSheetProps) {
  // A handler passed in replaces the default instead of running before it, so it must close the
  // sheet itself if the sheet should go. The second button is tested against undefined, so an
  // empty `secondaryText` still shows it.
  return (
    <ScrollView contentContainerStyle={styles.column} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.text}>
        <HtmlView html={text} fontSize={16} />
      </View>
      <PrimaryButton
        testID={`${testID}-primary`}
        type={PrimaryButtonType.colored}
        height={56}
        text={primaryText}
        onPressed={onPrimary ?? closeBottomSheet}
      />
      {secondaryText !== undefined ? (
        <View style={styles.second}>
          <SecondaryButton
            testID={`${testID}-secondary`}
            type={SecondaryButtonType.colored}
            height={56}
            text={secondaryText}
            onPressed={onSecondary ?? closeBottomSheet}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * In `title` the colour comes after the spread, so it wins over any colour in the shared text
 * style.
 */
const styles = StyleSheet.create({
  column: { padding: 24 },
  title: { ...withWeight(AppTextStyles.title, 700), color: AppColors.primaryText },
  text: { marginVertical: 16 },
  second: { marginTop: 16 },
});
