import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type ScaledSize } from 'react-native';
import { AppColors } from '@/core/styles/app_colors';

// In a browser window wider than a phone, the app is drawn in a centred column of a
// phone's width on the app's background, as on a phone: the pages lay themselves out
// for that width. The window's size is read through `Dimensions` (and
// `useWindowDimensions`), so the window's width is given to them as the column's.

/** The widest the app is drawn. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

function inColumn(size: ScaledSize): ScaledSize {
  return size.width > PHONE_COLUMN_MAX_WIDTH ? { ...size, width: PHONE_COLUMN_MAX_WIDTH } : size;
}

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;
type DimensionsStatics = {
  get(dimension: 'window' | 'screen'): ScaledSize;
  addEventListener(type: 'change', handler: ChangeHandler): { remove(): void };
  removeEventListener(type: 'change', handler: ChangeHandler): void;
};

let installed = false;

/** Makes the window's width, as the pages read it, at most the column's. */
export function installPhoneColumn(): void {
  if (installed) return;
  installed = true;
  const dimensions = Dimensions as unknown as DimensionsStatics;
  const get = dimensions.get.bind(Dimensions);
  const addEventListener = dimensions.addEventListener.bind(Dimensions);
  const removeEventListener = dimensions.removeEventListener.bind(Dimensions);
  // Each listener is given the column's size through a wrapper of its own; a listener
  // taken off by its own function (as `useWindowDimensions` does when its view goes)
  // takes its wrappers with it, or every view that read the size would stay in memory.
  const wrappers = new WeakMap<ChangeHandler, ChangeHandler[]>();
  dimensions.get = (dimension) => (dimension === 'window' ? inColumn(get('window')) : get(dimension));
  dimensions.addEventListener = (type, handler) => {
    const wrapped: ChangeHandler = (change) =>
      handler({ window: inColumn(change.window), screen: change.screen });
    wrappers.set(handler, [...(wrappers.get(handler) ?? []), wrapped]);
    return addEventListener(type, wrapped);
  };
  dimensions.removeEventListener = (type, handler) => {
    const own = wrappers.get(handler);
    wrappers.delete(handler);
    for (const wrapped of own ?? [handler]) removeEventListener(type, wrapped);
  };
}

installPhoneColumn();

/** The app's content in the phone-width column, centred on the app's background. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop} testID="phone-column-backdrop">
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: AppColors.lightGrey, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
});
