import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TERMS_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular, type ArgumentsOf } from '@/core/modular';
import { useBackNavigationGuard } from '@/core/modular/react';
import { AppColors } from '@/core/styles/app_colors';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { CustomCircularProgressIndicator } from '@/core/widgets/custom_circular_progress_indicator';
import { Loading } from '@/core/widgets/loading';
import { DialogUtils } from './dialog_utils';

// The small steps almost every page repeats: the loading dialog, the result sheets,
// closing a page or sheet, the terms page, refusing back navigation and a few
// standard placeholders.

/** Sheets opened by the shared steps close themselves after this many seconds. */
export const RESULT_SHEET_AUTO_CLOSE_SECONDS = 3;

/** The full-screen loading dialog, not closed by a tap outside; the page closes it with `Modular.to.pop()`. */
export function showLoadingDialog(): Promise<unknown> {
  return DialogUtils.showCuDialog(<Loading />, { barrierDismissible: false });
}

function showResultSheet(type: BottomSheetType, message: string): Promise<unknown> {
  return BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet
      type={type}
      message={message}
      extra={buildEmptyContainer()}
      buttonText="OK"
      autoCloseSeconds={RESULT_SHEET_AUTO_CLOSE_SECONDS}
    />,
    true,
  );
}

export function showFailureBottomSheet(message: string): Promise<unknown> {
  return showResultSheet(BottomSheetType.failure, message);
}

export function showSuccessBottomSheet(message: string): Promise<unknown> {
  return showResultSheet(BottomSheetType.success, message);
}

/**
 * Closes the loading dialog (or whatever dialog or sheet is on top), then shows the
 * failure sheet. A page on top is left in place: this step never closes a page.
 */
export function closeAndShowFailureBottomSheet(message: string): Promise<unknown> {
  const history = Modular.to.history;
  const top = history[history.length - 1];
  if (top && top.kind !== 'page') Modular.to.pop();
  return showFailureBottomSheet(message);
}

/** Closes the current route, then opens "/terms" with the term. */
export function openTermsPage(term: ArgumentsOf<typeof TERMS_ROUTE>): Promise<unknown> {
  Modular.to.pop();
  return Modular.to.pushNamed(TERMS_ROUTE, { arguments: term });
}

export function closePage(): void {
  Modular.to.pop();
}

/** The default action of the buttons of sheets and modals. */
export function closeBottomSheet(): void {
  Modular.to.pop();
}

/** An already completed "no": the answer that refuses a back gesture. */
export function refuseBackNavigation(): Promise<boolean> {
  return Promise.resolve(false);
}

/** Refuses the system back button while the calling page is on screen. */
export function useRefuseBackNavigation(refuse = true): void {
  useBackNavigationGuard(refuse);
}

export function buildEmptyContainer() {
  return <View testID="empty-container" />;
}

export function progressIndicator() {
  return (
    <View style={styles.centre} testID="progress-indicator-default">
      <ActivityIndicator size="large" />
    </View>
  );
}

export function blueProgressIndicator() {
  return (
    <View style={styles.centre}>
      <CustomCircularProgressIndicator color={AppColors.accentLight} testID="blue-progress-indicator" />
    </View>
  );
}

export function dividerPadded8() {
  return <View style={styles.divider} testID="divider-padded-8" />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 8 },
});
