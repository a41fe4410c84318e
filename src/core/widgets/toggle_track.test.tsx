import { toggleWidthFor } from './toggle_track';

// The pages' toggles widen with the window, within 296 and 358, so that their labels keep
// off the chosen option's pill.

describe('toggleWidthFor', () => {
  it.each([
    [320, 296],
    [360, 328],
    [390, 358],
    [430, 358],
    [1280, 358],
  ])('a window %i wide gives a toggle %i wide', (window, width) => {
    expect(toggleWidthFor(window)).toBe(width);
  });
});
