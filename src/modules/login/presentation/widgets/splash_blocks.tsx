/*
 * Draws the two states that can stand under the splash's logo, waiting and failed. Both blocks
 * share one container style, so swapping them keeps the same margins and stretch. Neither holds
 * state: the parent picks the block and handles the retry press.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { AppTextStyles } from '@/core/styles/app_text_styles';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { PrimaryButton, PrimaryButtonType } from '@/core/widgets/primary_button';

export const FAILURE_TEXT = 'Ops! Algo deu errado...';
export const RETRY_TEXT = 'Tentar novamente';

/** The splash's spinner, in the band under its logo. */
export function SplashSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.block}>
      <CustomCircularProgressIndicator color={AppColors.white} testID={testID} />
    </View>
  );
}

/** The splash's failure, in the band under its logo: its text and the retry. */
export function SplashFailureBlock({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  // The given testID is only a prefix here: "splash" yields "splash-failure" for the block and
  // "splash-retry" for the button.
  return (
    <View style={styles.block} testID={`${testID}-failure`}>
      <Text style={styles.failureText}>{FAILURE_TEXT}</Text>
      <View style={styles.retry}>
        <PrimaryButton
          type={PrimaryButtonType.colored}
          text={RETRY_TEXT}
          height={56}
          onPressed={onRetry}
          testID={`${testID}-retry`}
        />
      </View>
    </View>
  );
}

/**
 * The block centres its children, so the retry row needs its own stretch to span the full width.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch', marginVertical: 8 },
  failureText: { ...AppTextStyles.headline6, color: AppColors.white, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 16 },
});
