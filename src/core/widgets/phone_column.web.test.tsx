// The column's hold on `Dimensions`, against a stand-in with react-native-web's rules:
// listeners in a list, taken off by their own function or by the subscription.
type Size = { width: number; height: number; scale: number; fontScale: number };
/**
 * Receives both sizes on each change; the tests read only `window`, which is the one the column
 * alters.
 */
type Handler = (change: { window: Size; screen: Size }) => void;

const listeners: Handler[] = [];
const windowSize: Size = { width: 1280, height: 800, scale: 1, fontScale: 1 };

type Statics = {
  get(dimension: 'window'): Size;
  addEventListener(type: 'change', handler: Handler): { remove(): void };
  removeEventListener(type: 'change', handler: Handler): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Dimensions = (require('react-native') as { Dimensions: unknown }).Dimensions as Statics;
// Replaced before `phone_column.web` is required: loading that module installs the column, which
// binds the three functions it finds at that moment. An import would be hoisted above this step
// and bind the originals.
Object.assign(Dimensions, {
  get: () => windowSize,
  addEventListener(_type: 'change', handler: Handler) {
    listeners.push(handler);
    // Looks `removeEventListener` up at call time, so after installation a subscription's removal
    // passes through the column's version with the wrapper itself. No entry exists under a
    // wrapper, so it is handed on as it is.
    return { remove: () => Dimensions.removeEventListener('change', handler) };
  },
  removeEventListener(_type: 'change', handler: Handler) {
    const at = listeners.indexOf(handler);
    // Without the check an unknown handler would give -1, and `splice(-1, 1)` would drop the last
    // listener.
    if (at >= 0) listeners.splice(at, 1);
  },
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PHONE_COLUMN_MAX_WIDTH } = require('./phone_column.web') as typeof import('./phone_column.web');

describe('the phone column on a wide window', () => {
  beforeEach(() => listeners.splice(0));

  it('gives the pages the column width, at once and on every change', () => {
    expect(Dimensions.get('window').width).toBe(PHONE_COLUMN_MAX_WIDTH);
    const seen: number[] = [];
    Dimensions.addEventListener('change', ({ window }) => seen.push(window.width));
    // 1600 is above the column's 480 and arrives as 480; the 360 sent next is narrower and arrives
    // unchanged.
    listeners.forEach((l) => l({ window: { ...windowSize, width: 1600 }, screen: windowSize }));
    listeners.forEach((l) => l({ window: { ...windowSize, width: 360 }, screen: windowSize }));
    expect(seen).toEqual([PHONE_COLUMN_MAX_WIDTH, 360]);
  });

  it.each([
    [
      'by its own function, as useWindowDimensions does',
      (handler: Handler) => Dimensions.removeEventListener('change', handler),
    ],
    ['by its subscription', (_handler: Handler, subscription: { remove(): void }) => subscription.remove()],
  ])('lets a listener go when it is taken off %s', (_how, takeOff) => {
    const handler: Handler = () => undefined;
    const subscription = Dimensions.addEventListener('change', handler);
    // A second listener that must survive: the count going from 2 to 1 shows that only the first
    // was taken off.
    Dimensions.addEventListener('change', () => undefined);
    expect(listeners).toHaveLength(2);
    takeOff(handler, subscription);
    expect(listeners).toHaveLength(1);
  });
});
