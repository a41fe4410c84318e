import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { Loading } from '@/core/widgets/loading';
import { DialogUtils } from './dialog_utils';

/**
 * The loading dialog and the failure sheet a page opens while it waits for a bloc.
 * Every new state first closes what the previous one opened (and only that: a sheet
 * the page opened itself, such as a question sheet, stays), then opens its own.
 */
export class StateDialogs {
  private readonly open = new Set<() => void>();

  /** Closes the loading dialog and failure sheet left open by an earlier state. */
  dismiss(): void {
    const closes = [...this.open];
    this.open.clear();
    for (const close of closes) close();
  }

  loading(): void {
    this.dismiss();
    this.track(() => DialogUtils.showCuDialog(<Loading />, { barrierDismissible: false }));
  }

  /** The failure sheet with the message and "OK"; it stays until the customer closes it. */
  failure(message: string): void {
    this.dismiss();
    this.track(() =>
      BottomSheetHelper.showBottomSheet(
        <CustomBottomSheet type={BottomSheetType.failure} message={message} buttonText="OK" />,
        true,
      ),
    );
  }

  private track(show: () => Promise<unknown>): void {
    const closed = show();
    // The entry just opened is the top of the stack.
    const history = Modular.to.history;
    const entry = history[history.length - 1];
    if (entry === undefined) return;
    const close = () => Modular.to.removeEntry(entry);
    this.open.add(close);
    void closed.finally(() => this.open.delete(close));
  }
}
