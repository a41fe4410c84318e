import { Keyboard } from 'react-native';

export class KeyboardManager {
  private constructor() {}

  /** Takes the focus from whatever field holds it, so the soft keyboard closes. */
  static hideKeyboard(): void {
    Keyboard.dismiss();
  }
}
