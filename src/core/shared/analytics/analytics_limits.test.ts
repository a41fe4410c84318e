/*
 * Pins the two helpers that keep analytics data within the sending limits, one cutting a long text
 * into numbered parameters and one grouping a list. Each case compares the whole result, so an
 * extra key or group fails too.
 */
import { inGroupsOf, splitTextParam } from './analytics_limits';

describe('long analytics texts', () => {
  it.each<[string, string, Record<string, string>]>([
    ['empty', '', { why: '' }],
    ['short', 'bom', { why: 'bom' }],
    ['exactly 100', 'x'.repeat(100), { why: 'x'.repeat(100) }],
    ['101', 'x'.repeat(100) + 'y', { why: 'x'.repeat(100), why_2: 'y' }],
    [
      '600, beyond five pieces',
      'a'.repeat(250) + 'b'.repeat(350),
      {
        why: 'a'.repeat(100),
        why_2: 'a'.repeat(100),
        why_3: 'a'.repeat(50) + 'b'.repeat(50),
        why_4: 'b'.repeat(100),
        why_5: 'b'.repeat(100),
      },
    ],
  ])('%s text goes in pieces of 100', (_name, text, expected) => {
    expect(splitTextParam('why', text, 5)).toEqual(expected);
  });

  it('never splits a character written with two code units', () => {
    // 99 letters and the emoji make 100 characters but 101 UTF-16 units, so cutting by string
    // index would leave half an emoji in `why`.
    const text = 'a'.repeat(99) + '😀' + 'b';
    expect(splitTextParam('why', text, 5)).toEqual({ why: 'a'.repeat(99) + '😀', why_2: 'b' });
  });

  it('groups a list in order', () => {
    expect(inGroupsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(inGroupsOf([], 25)).toEqual([]);
  });
});
