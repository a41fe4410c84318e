/*
 * Draws a centred message with an optional full-width button under it. It holds no state and does
 * not reload by itself: a press goes to the caller's `onPressed`, and the caller replaces this
 * block when its data arrives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { withWeight } from '@/core/styles/text_style_utils';
import { PrimaryButton, PrimaryButtonType } from './primary_button';

export interface CustomTryAgainProps {
  message: string;
  /** Default "Tentar Novamente". */
  buttonText?: string;
  /**
   * May be left out while the button still shows; a caller with nothing to run can pass
   * `showButton` false instead.
   */
  onPressed?: () => void;
  /** Default true. */
  showButton?: boolean;
  /** Default 0. */
  minHeight?: number;
  testID?: string;
}

/** The retry block of a failed load: the failure's message and a button that reloads. */
export function CustomTryAgain({
  message,
  buttonText = 'Tentar Novamente',
  onPressed,
  showButton = true,
  minHeight = 0,
  testID = 'try-again',
}: CustomTryAgainProps) {
  // `minHeight` lets the block grow with a long message, and the centring only shows when it
  // exceeds the content. The message and button ids are built from `testID`, so two blocks on one
  // page can be told apart.
  return (
    <View style={[styles.box, { minHeight }]} testID={testID}>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      {showButton ? (
        <View style={styles.button}>
          <PrimaryButton
            testID={`${testID}-button`}
            type={PrimaryButtonType.colored}
            height={56}
            text={buttonText}
            onPressed={onPressed}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, alignItems: 'center', justifyContent: 'center', width: '100%' },
  message: { ...withWeight(AppTextStyles.bodyText1, 700), color: AppColors.black60, textAlign: 'center' },
  button: { width: '100%', marginTop: 16 },
});
