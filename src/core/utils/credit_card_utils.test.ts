/*
 * Pins the brand lookup by leading digits, the shape of the prefix table behind it and the reading
 * of stored brand names. Most cases sit where a short prefix of one brand also begins a longer Elo
 * prefix, so they fail if the table's row order changes.
 */
import {
  CreditCardType,
  CreditCardUtils,
  creditCardTypes,
  creditCardTypeToString,
} from './credit_card_utils';

describe('creditCardType', () => {
  // The first matching row wins: 4011 is Elo although Visa's "4" fits too, and 3629 is Diners
  // through "36" until a fifth digit makes it 36297. 650034 and 655020 lie in one-number gaps
  // between Elo ranges, and no other row starts with 6.
  it.each([
    ['4111 1111 1111 1111', CreditCardType.visa],
    ['4011 7800 0000 0000', CreditCardType.elo],
    ['4576', CreditCardType.elo],
    ['438935', CreditCardType.elo],
    ['451416', CreditCardType.elo],
    ['5067', CreditCardType.elo],
    ['504175', CreditCardType.elo],
    ['509048', CreditCardType.elo],
    ['5100', CreditCardType.mastercard],
    ['2', CreditCardType.mastercard],
    ['650032', CreditCardType.elo],
    ['655058', CreditCardType.elo],
    ['650034', CreditCardType.unknow],
    ['655020', CreditCardType.unknow],
    ['3629', CreditCardType.dinersclub],
    ['36297', CreditCardType.elo],
    ['3012', CreditCardType.dinersclub],
    ['3712', CreditCardType.amex],
    ['34', CreditCardType.amex],
    ['6011', CreditCardType.unknow],
    ['', CreditCardType.unknow],
  ])('%s → %s', (number, expected) => {
    expect(CreditCardUtils.creditCardType(number)).toBe(expected);
  });

  it('holds the Elo prefixes first, in table order', () => {
    const [elo] = CreditCardUtils.creditCards;
    expect(elo?.type).toBe(CreditCardType.elo);
    // The eleven ranges, both ends included, expand to 3+17+35+54+58+19+8+78+28+20+38 = 358
    // prefixes.
    expect(elo?.prefixes.filter((prefix) => prefix.length === 6 && prefix.startsWith('65'))).toHaveLength(
      358,
    );
    expect(elo?.prefixes[0]).toBe('650031');
    expect(elo?.prefixes.slice(-4)).toEqual(['36297', '5067', '4576', '4011']);
  });
});

describe('fromString', () => {
  it.each([
    ['VISA', CreditCardType.visa],
    ['Visa', CreditCardType.visa],
    ['amex', CreditCardType.amex],
    ['Diners', CreditCardType.dinersclub],
    ['master', CreditCardType.mastercard],
    ['ELO', CreditCardType.elo],
  ])('%s → %s', (name, expected) => {
    expect(CreditCardUtils.fromString(name)).toBe(expected);
  });

  // The stored name is "master", so the enum's own "mastercard" is refused, and hipercard has no
  // stored form.
  it.each(['mastercard', 'hipercard', ''])('refuses %p', (name) => {
    expect(() => CreditCardUtils.fromString(name)).toThrow(`Invalid credit card type string: ${name}`);
  });
});

it('lists the brands in declaration order with their text form', () => {
  expect(creditCardTypes).toEqual(['amex', 'dinersclub', 'mastercard', 'visa', 'hipercard', 'elo', 'unknow']);
  expect(creditCardTypeToString(CreditCardType.unknow)).toBe('CreditCardType.unknow');
});
