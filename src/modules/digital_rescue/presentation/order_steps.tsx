import { BottomSheetHelper } from '@/core/helpers/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { Loading } from '@/core/widgets/loading';
import { DialogUtils } from '@/core/utils/dialog_utils';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';

// What every redemption order screen does with a new state of its bloc: close the
// dialogs and sheets over the page (the loading dialog of the step before), then show
// the loading dialog, or a sheet with the message that closes itself after 3 s.

export function closeOverlays(): void {
  Modular.to.popUntil((entry) => entry.kind === 'page');
}

export function showLoading(): void {
  void DialogUtils.showCuDialog(<Loading />);
}

export function showResultSheet(type: BottomSheetType, message: string): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet
      type={type}
      message={message || GENERIC_FAILURE_MESSAGE}
      buttonText="OK"
      autoCloseSeconds={3}
    />,
    false,
  );
}

export function showFailure(message: string): void {
  showResultSheet(BottomSheetType.failure, message);
}
