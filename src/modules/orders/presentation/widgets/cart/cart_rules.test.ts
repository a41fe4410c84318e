/*
 * Pins the results of the cart's pure functions with tables of inputs and expected values, without
 * rendering a view. The tables concentrate on the edges: zero, empty text, the limit itself, one
 * beyond it, and the screen heights where the banner changes. The text tests compare whole
 * sentences, so spaces between the pieces count as well.
 */
import {
  addValue,
  BannerSize,
  bannerSize,
  blurQuantity,
  maxDigits,
  minimalBuyText,
  minusStep,
  quantityValidation,
  splitNomeEvento,
  typedQuantity,
  type BannerSizeInput,
} from './cart_rules';

describe('quantity steps', () => {
  // Columns are current, step, limit and result. In the last row 0 - 1 is -1, and a sum of 0 or
  // less gives the limit, not 0.
  it.each<[number, number, number, number]>([
    [8, 1, 10, 9],
    [9, 1, 10, 10],
    [10, 1, 10, 10],
    // The banner's "+5" from 8 stops at the limit, not 13.
    [8, 5, 10, 10],
    // No "limitecliente": the limit is 1.
    [1, 1, 1, 1],
    [0, -1, 10, 10],
  ])('%i + %i with limit %i gives %i', (current, step, limit, next) => {
    expect(addValue(current, step, limit)).toBe(next);
  });

  // Null means no step is possible: 0 would fall to -1, and 12 would reach 11, which is still
  // above the limit of 10.
  it.each<[number, number, number | null]>([
    [5, 10, 4],
    [1, 10, 0],
    [0, 10, null],
    [12, 10, null],
  ])('minus from %i with limit %i gives %s', (current, limit, next) => {
    expect(minusStep(current, limit)).toBe(next);
  });
});

describe('the number field', () => {
  // Page and field are checked apart because only the field is raised to the minimum; a typed 0
  // raises both. The empty text must give null, not a quantity.
  it.each<[string, number, number, { page: string; field: string } | null]>([
    ['0', 1, 100, { page: '1', field: '1' }],
    ['999', 1, 100, { page: '100', field: '100' }],
    ['7', 1, 10, { page: '7', field: '7' }],
    // Under the redeemed-value minimum: the cart raises it, the field shows the minimum.
    ['2', 3, 10, { page: '2', field: '3' }],
    ['', 1, 10, null],
  ])('typing "%s" (minimum %i, limit %i)', (text, minimum, limit, change) => {
    expect(typedQuantity(text, minimum, limit)).toEqual(change);
  });

  // Unlike typing, leaving the field always gives a number, so the empty text becomes the minimum
  // here.
  it.each<[string, number, number, number]>([
    ['', 1, 10, 1],
    ['0', 3, 10, 3],
    ['50', 1, 10, 10],
    ['4', 1, 10, 4],
  ])('leaving "%s" (minimum %i, limit %i) gives %i', (text, minimum, limit, value) => {
    expect(blurQuantity(text, minimum, limit)).toBe(value);
  });

  // Only the empty text names the minimum. "0", "11" and "x" all fall through to the limit
  // message.
  it.each<[string, string | null]>([
    ['', 'Minimo de 1 título'],
    ['5', null],
    ['0', 'Limite de 10 títulos'],
    ['11', 'Limite de 10 títulos'],
    ['x', 'Limite de 10 títulos'],
  ])('"%s" reads %s', (text, message) => {
    expect(quantityValidation(text, 1, 10)).toBe(message);
  });

  // The values sit where the digit count grows: 10 already needs two digits, 100 three.
  it.each([
    [1, 1],
    [10, 2],
    [100, 3],
  ])('limit %i allows %i digits', (limit, digits) => {
    expect(maxDigits(limit)).toBe(digits);
  });
});

describe('banner size', () => {
  // The base is a logged-in customer with a balance not in use on a 700 high screen. It gives sm,
  // since a balance needs a height of at least 760 for md.
  const base: BannerSizeInput = {
    screenHeight: 700,
    userLoggedIn: true,
    hasBalance: true,
    rescueSwitchEnabled: true,
    rescue: false,
    keyboardVisible: false,
  };
  // Each row overrides just the fields it names. A visitor's size depends on the keyboard alone,
  // and 640 is the lowest height that gives md without a balance.
  it.each<[string, Partial<BannerSizeInput>, BannerSize]>([
    ['a visitor', { userLoggedIn: false }, BannerSize.lg],
    ['a visitor typing', { userLoggedIn: false, keyboardVisible: true }, BannerSize.md],
    ['no balance, 640 high', { hasBalance: false, screenHeight: 640 }, BannerSize.md],
    ['no balance, typing', { hasBalance: false, keyboardVisible: true }, BannerSize.sm],
    ['a balance, 700 high', {}, BannerSize.sm],
    ['a balance, 800 high', { screenHeight: 800 }, BannerSize.md],
    ['a balance in use, 800 high', { screenHeight: 800, rescue: true }, BannerSize.sm],
    ['a balance, switch off, 800 high', { screenHeight: 800, rescueSwitchEnabled: false }, BannerSize.sm],
  ])('%s', (_name, input, size) => {
    expect(bannerSize({ ...base, ...input })).toBe(size);
  });
});

describe('texts', () => {
  // Joins the pieces without a separator, so each piece has to bring its own spaces.
  const join = (selected: number, minimum: number) =>
    minimalBuyText(selected, minimum)
      .map((p) => p.text)
      .join('');
  it('uses the singular and the plural', () => {
    expect(join(1, 1)).toBe(
      'Com os 1 título selecionado para resgate, você deve comprar no mínimo 1 novo título para utilizar todo o saldo. ',
    );
    // The two spaces after "títulos" are expected: the plural piece ends with one and the next
    // piece starts with one.
    expect(join(3, 4)).toBe(
      'Com os 3 títulos selecionados para resgate, você deve comprar no mínimo 4 novos títulos  para utilizar todo o saldo. ',
    );
  });

  // A null name gives two empty texts, a name without a slash has no year, and whatever follows a
  // second slash is dropped.
  it.each<[string | null, { name: string; year: string }]>([
    [null, { name: '', year: '' }],
    ['Campanha', { name: 'Campanha', year: '' }],
    ['Campanha/2024', { name: 'Campanha', year: '2024' }],
    ['Campanha/2024/x', { name: 'Campanha', year: '2024' }],
  ])('splits %s', (nomeEvento, split) => {
    expect(splitNomeEvento(nomeEvento)).toEqual(split);
  });
});
