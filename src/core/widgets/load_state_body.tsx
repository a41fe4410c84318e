import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';
import { CustomCircularProgressIndicator } from './custom_circular_progress_indicator';
import { CustomTryAgain } from './custom_try_again';

export interface LoadStateBodyProps {
  /** The load runs: the spinner. */
  loading: boolean;
  /** The load failed: its message, drawn in the retry block; null when it did not fail. */
  failure: string | null;
  /** The retry block's button. */
  onRetry: () => void;
  /** What the loaded page draws, when the load neither runs nor failed. */
  children?: ReactNode;
  /** The spinner's box; by default centred in the space left. */
  spinnerStyle?: StyleProp<ViewStyle>;
  /** Default `AppColors.primary`. */
  spinnerColor?: string;
  spinnerTestID?: string;
  /** The retry block's; default "try-again". */
  failureTestID?: string;
}

/**
 * The body of a page (or a section) that loads: the spinner while the load runs, the
 * failure's message with "Tentar Novamente" when it failed, else what the page draws.
 */
export function LoadStateBody({
  loading,
  failure,
  onRetry,
  children = null,
  spinnerStyle = styles.centred,
  spinnerColor = AppColors.primary,
  spinnerTestID,
  failureTestID,
}: LoadStateBodyProps) {
  if (loading) {
    return (
      <View style={spinnerStyle} testID={spinnerTestID}>
        <CustomCircularProgressIndicator color={spinnerColor} />
      </View>
    );
  }
  if (failure !== null)
    return <CustomTryAgain message={failure} onPressed={onRetry} testID={failureTestID} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
