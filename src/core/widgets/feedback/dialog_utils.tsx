import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modular } from '@/core/modular';

// Dialogs are anonymous entries of the navigation stack, drawn over the current page.
// Each operation completes when the dialog closes, with the value it was closed with
// (`Modular.to.pop(value)`, or the `close` a builder receives).

export type DialogContent = ReactElement | ((close: (result?: unknown) => void) => ReactElement);

const build = (content: DialogContent, close: (result?: unknown) => void) =>
  typeof content === 'function' ? content(close) : content;

export class DialogUtils {
  private constructor() {}

  /**
   * Closes every dialog and sheet over the current page (a loader that may not be
   * dismissed included), in one step; the page stays, and the first entry is never closed.
   */
  static closeAll(): void {
    Modular.to.popUntil((entry) => entry.kind === 'page');
  }

  /**
   * A dialog without background or elevation of its own, its content centred in a
   * scrolling column. A tap outside closes it only when `barrierDismissible` is true.
   */
  static showCuDialog<R = unknown>(
    content: DialogContent,
    { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
  ): Promise<R | undefined> {
    return Modular.to.showEntry<R>({
      kind: 'dialog',
      barrierDismissible,
      builder: (close) => (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.centred}
          pointerEvents="box-none"
          testID="cu-dialog"
        >
          {build(content, close as (result?: unknown) => void)}
        </ScrollView>
      ),
    });
  }

  /** Shows a modal (the registration-success dialog) as the dialog's content; a tap outside closes it. */
  static showCustomDialogWithoutShadow<R = unknown>(modal: DialogContent): Promise<R | undefined> {
    return Modular.to.showEntry<R>({
      kind: 'dialog',
      barrierDismissible: true,
      builder: (close) => (
        <View testID="modal-dialog">{build(modal, close as (result?: unknown) => void)}</View>
      ),
    });
  }

  /** Shows a view over the whole screen, status bar included; a tap outside closes it. */
  static showFullScreenBanner<R = unknown>(view: DialogContent): Promise<R | undefined> {
    return Modular.to.showEntry<R>({
      kind: 'dialog',
      barrierDismissible: true,
      builder: (close) => (
        <View style={styles.fullScreen} pointerEvents="box-none" testID="full-screen-banner">
          {build(view, close as (result?: unknown) => void)}
        </View>
      ),
    });
  }
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, backgroundColor: 'transparent', maxHeight: '100%' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: { alignItems: 'center', justifyContent: 'center' },
});
