/*
 * Fixes Math.random near both ends of its range to check the limits of the result, then tries
 * unusable bounds.
 */
import { CustomRandom } from './custom_random';

describe('CustomRandom.nextInt', () => {
  it('stays within 0..max-1', () => {
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect(CustomRandom.nextInt(1000)).toBe(0);
    // 0.9999999 * 1000 is floored to 999, never reaching the bound.
    expect(CustomRandom.nextInt(1000)).toBe(999);
    spy.mockRestore();
    expect(CustomRandom.nextInt(1)).toBe(0);
  });

  it.each([0, -5, Number.NaN])('refuses the bound %p', (max) => {
    expect(() => CustomRandom.nextInt(max)).toThrow(RangeError);
  });
});
