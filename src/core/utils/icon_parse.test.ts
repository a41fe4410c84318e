/*
 * Checks each known key against its asset, then the account-icon fallback for wrong letter case,
 * an empty key and `toString`, which objects inherit but the table does not own.
 */
import { IconParse } from './icon_parse';

describe('IconParse.parse', () => {
  it.each([
    ['account', 'assets/icons/account.png'],
    ['doc', 'assets/icons/file.png'],
    ['edit', 'assets/icons/pen.png'],
    ['hand_money', 'assets/icons/money_hand.png'],
    ['offer', 'assets/icons/ticket.png'],
    ['numbers', 'assets/icons/results.png'],
    ['Account', 'assets/icons/account.png'],
    ['toString', 'assets/icons/account.png'],
    ['', 'assets/icons/account.png'],
  ])('%j → %s', (key, asset) => {
    expect(IconParse.parse(key)).toBe(asset);
  });
});
