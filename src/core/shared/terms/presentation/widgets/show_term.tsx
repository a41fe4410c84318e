import { TERMS_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { Loading } from '@/core/widgets/loading';
import { TermsFailure, TermsLoading, TermsSuccess, type TermsState } from '../bloc/terms_bloc';

/** Seconds after which the newsletter's result sheets close themselves. */
export const SELF_CLOSING_SHEET_SECONDS = 3;

/** Shows the standard failure sheet with "OK". */
export function showFailureSheet(message: string, autoCloseSeconds?: number): void {
  void BottomSheetHelper.showBottomSheet(
    <CustomBottomSheet
      type={BottomSheetType.failure}
      message={message}
      buttonText="OK"
      {...(autoCloseSeconds === undefined ? {} : { autoCloseSeconds })}
    />,
    false,
  );
}

/**
 * What a page does with the states of its `TermsBloc`: the loading dialog while it
 * loads, then the terms page with the text, or the failure sheet with its message.
 */
export function reactToTermsState(state: TermsState, options: { autoCloseSeconds?: number } = {}): void {
  if (state instanceof TermsLoading) {
    void DialogUtils.showCuDialog(<Loading />);
    return;
  }
  if (state instanceof TermsSuccess) {
    popLoadingDialog();
    void Modular.to.pushNamed(TERMS_ROUTE, { arguments: state.term });
    return;
  }
  if (state instanceof TermsFailure) {
    popLoadingDialog();
    showFailureSheet(state.message, options.autoCloseSeconds);
  }
}

/** Closes the loading dialog when it is the top entry. */
function popLoadingDialog(): void {
  const top = Modular.to.history[Modular.to.history.length - 1];
  if (top?.kind === 'dialog') Modular.to.pop();
}
