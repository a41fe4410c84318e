import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { Loading } from '@/core/widgets/loading';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';

// What every redemption order screen does with a new state of its bloc: close the
// dialogs and sheets over the page (the loading dialog of the step before), then show
// the loading dialog, or a sheet with the message that closes itself after 3 s.

export function showLoading(): void {
  void DialogUtils.showCuDialog(<Loading />);
}

/** What the success sheet says of a re-sent code when the back end's answer has no message. */
export const CODE_SENT_AGAIN_MESSAGE = 'Código reenviado por E-mail!';

/**
 * The result sheet with the back end's message; without one, `fallback` (the failure
 * sheet's is the generic failure text; a success never reads as a failure).
 */
export function showResultSheet(
  type: BottomSheetType,
  message: string,
  fallback = GENERIC_FAILURE_MESSAGE,
): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet type={type} message={message || fallback} buttonText="OK" autoCloseSeconds={3} />,
    false,
  );
}

export function showFailure(message: string): void {
  showResultSheet(BottomSheetType.failure, message);
}
