/*
 * Holds compareVersions to ordered, equal and unreadable version pairs.
 */
import { compareVersions } from './version_compare';

describe('compareVersions', () => {
  it.each<[string, string, number | null]>([
    ['3.1.10', '3.2.0', -1],
    ['3.2.0', '3.1.10', 1],
    ['2.10.0', '2.9.10', 1],
    ['2.9.9', '2.10.0', -1],
    ['3.1', '3.1.0', 0],
    ['3.1.0', '3.1.1', -1],
    ['10.0.0', '9.99.99', 1],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.2.x', '1.2.3', null],
    ['', '1.0.0', null],
    ['1..2', '1.0.2', null],
  ])('%s against %s', (a, b, expected) => {
    const result = compareVersions(a, b);
    // Only the sign counts. Null stays apart, since Math.sign(null) is 0 and would pass as equal.
    expect(result === null ? null : Math.sign(result)).toBe(expected);
  });
});
