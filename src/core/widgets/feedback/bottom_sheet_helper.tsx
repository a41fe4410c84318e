import { useContext, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Modular } from '@/core/modular';
import { AppColors } from '@/core/styles/app_colors';

// How every bottom sheet (and the full-screen checkout loader) is opened. Sheets and
// dialogs are anonymous entries of the navigation stack: a sheet's content closes it
// with `Modular.to.pop(value)` (or through the `close` its builder receives), and
// the promise each operation gives settles with that value when it closes, however
// it closes.

export type SheetContent = ReactElement | ((close: (result?: unknown) => void) => ReactElement);

/** Space kept free above a sheet when the device reports no top inset. */
export const SHEET_MIN_TOP_GAP = 24;
/** Fraction of the screen a sheet that is not scroll-controlled may take. */
const NON_SCROLL_CONTROLLED_FRACTION = 9 / 16;

/** The gap above a sheet: the top safe-area inset, or 24 when that inset is 0. */
export function sheetTopGap(topInset: number): number {
  return topInset > 0 ? topInset : SHEET_MIN_TOP_GAP;
}

function SheetFrame({
  children,
  fullHeight,
  withBorder,
  sidePadding,
}: {
  children: ReactNode;
  fullHeight: boolean;
  withBorder: boolean;
  sidePadding: number;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const maxHeight = fullHeight
    ? height - sheetTopGap(insets?.top ?? 0)
    : height * NON_SCROLL_CONTROLLED_FRACTION;
  return (
    <View
      testID={withBorder ? 'bottom-sheet-box' : 'bottom-sheet-plain'}
      style={[{ maxHeight, paddingHorizontal: sidePadding }, withBorder ? styles.box : styles.plain]}
    >
      {children}
    </View>
  );
}

function FullScreenLoader() {
  return (
    <View style={styles.loader} testID="full-screen-loader" accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={AppColors.primary400} />
    </View>
  );
}

function build(content: SheetContent, close: (result?: unknown) => void): ReactElement {
  return typeof content === 'function' ? content(close) : content;
}

export class BottomSheetHelper {
  private constructor() {}

  /**
   * A modal sheet on a transparent background. `isScrollControlled` lets it take the
   * full height (below the top gap); `withBorder` false drops the white rounded box.
   */
  static showBottomSheet<R = unknown>(
    content: SheetContent,
    isScrollControlled: boolean,
    { withBorder = true }: { withBorder?: boolean } = {},
  ): Promise<R | undefined> {
    return Modular.to.showEntry<R>({
      kind: 'sheet',
      builder: (close) => (
        <SheetFrame fullHeight={isScrollControlled} withBorder={withBorder} sidePadding={0}>
          {build(content, close as (result?: unknown) => void)}
        </SheetFrame>
      ),
    });
  }

  /** The newer sheet: always scroll-controlled, white rounded box, 24 of side padding. */
  static showBottomSheetRebranding<R = unknown>(content: SheetContent): Promise<R | undefined> {
    return Modular.to.showEntry<R>({
      kind: 'sheet',
      builder: (close) => (
        <SheetFrame fullHeight withBorder sidePadding={24}>
          {build(content, close as (result?: unknown) => void)}
        </SheetFrame>
      ),
    });
  }

  /**
   * The full-screen loader of an operation that moves money: it covers the whole page
   * and neither a tap outside, the back button nor Escape closes it; the page that
   * opened it closes it when the operation has its outcome. The purchase pages pass
   * their own loader; without one a plain spinner is shown.
   */
  static showFullScreen<R = unknown>(loader?: SheetContent): Promise<R | undefined> {
    return Modular.to.showEntry<R>({
      kind: 'dialog',
      barrierDismissible: false,
      fullScreen: true,
      builder: (close) =>
        loader ? build(loader, close as (result?: unknown) => void) : <FullScreenLoader />,
    });
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  plain: { backgroundColor: AppColors.transparent },
  loader: { padding: 24, borderRadius: 12, backgroundColor: AppColors.white },
});
