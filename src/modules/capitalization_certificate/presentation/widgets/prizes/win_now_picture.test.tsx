/*
 * Checks with a table of SVG texts that withViewBox adds a view box built from a plain or pixel
 * width and height, and hands the other listed inputs back unchanged.
 */
import { withViewBox } from './win_now';

describe('the prize picture of a scratch field', () => {
  it.each([
    [
      'a size without a view box gets one, to be scaled whole into the field',
      '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60"><text>x</text></svg>',
      '<svg viewBox="0 0 120 60" xmlns="http://www.w3.org/2000/svg" width="120" height="60"><text>x</text></svg>',
    ],
    [
      'sizes in pixels count too',
      "<svg width='98.5px' height='40px'></svg>",
      "<svg viewBox=\"0 0 98.5 40\" width='98.5px' height='40px'></svg>",
    ],
    ['a view box of its own is kept', '<svg viewBox="0 0 10 10" width="120" height="60"/>', null],
    ['a size in percent tells nothing', '<svg width="100%" height="60"></svg>', null],
    ['no size, nothing to scale by', '<svg><rect/></svg>', null],
    ['not SVG', '<p>no</p>', null],
  ])('%s', (_what, svg, expected) => {
    // A null expectation means "unchanged", so the input itself becomes the expected text.
    expect(withViewBox(svg)).toBe(expected ?? svg);
  });
});
