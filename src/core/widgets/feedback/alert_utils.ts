import { SnackBarMessenger } from '@/core/widgets/feedback/snack_bar_helper';

export class AlertUtils {
  private constructor() {}

  /** A snack bar with the text alone, in the default look and for the default time. */
  static showSnackBar(text: string): void {
    SnackBarMessenger.show({ content: text });
  }
}
