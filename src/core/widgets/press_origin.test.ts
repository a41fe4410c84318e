/*
 * Checks the decision on plain objects that carry only a `tagName`, so no document or real event
 * is needed. Each row pairs the element a press ended on with the recorded press and the expected
 * answer.
 */
import { pressMayDismiss, type PressOrigin } from './press_origin';

const input = { tagName: 'INPUT' };
const textarea = { tagName: 'TEXTAREA' };
const div = { tagName: 'DIV' };
const began = (inTextField: boolean, focusedTextFieldSince: boolean): PressOrigin => ({
  inTextField,
  focusedTextFieldSince,
});

// The last three rows end on a plain element, so only the recorded flags can refuse; either flag
// alone is enough.
describe('pressMayDismiss', () => {
  it.each([
    ['a press ending in a field', input, null, false],
    ['a press ending in a text area', textarea, began(false, false), false],
    ['a press on the page with no pointer seen', div, null, true],
    ['a press that began and ended on the page', div, began(false, false), true],
    ['a press that began in a field the page moved away', div, began(true, true), false],
    ['a press during which a field took the focus', div, began(false, true), false],
    ['a press that began in a field already focused', div, began(true, false), false],
  ])('%s', (_case, target, origin, dismisses) => {
    expect(pressMayDismiss(target, origin)).toBe(dismisses);
  });
});
