import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';
import { CompleteYourRegisterBanner } from '@/core/widgets/complete_your_register_banner';

/** How long the main page's snack bars stay up unless dismissed. */
export const SNACK_BAR_DISPLAY_MS = 300000;

/** The complete-registration banner, shown once per run on the home page. */
export const HomeRegisterSnackbarHelper = {
  firstShow: true,
  shownId: null as number | null,
  showSnackBar(): void {
    if (!this.firstShow) return;
    this.firstShow = false;
    this.shownId = SnackBarMessenger.show({
      floating: true,
      dismissible: true,
      durationMs: SNACK_BAR_DISPLAY_MS,
      content: <CompleteYourRegisterBanner />,
    });
  },
  hideSnackbar(): void {
    if (this.shownId !== null) SnackBarMessenger.hide(this.shownId);
    this.shownId = null;
  },
};
