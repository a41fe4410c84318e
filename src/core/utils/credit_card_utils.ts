// A payment card's brand from the first digits of its number (no Luhn or length
// test), and a stored brand name back to its type.

export enum CreditCardType {
  amex = 'amex',
  dinersclub = 'dinersclub',
  mastercard = 'mastercard',
  visa = 'visa',
  hipercard = 'hipercard',
  elo = 'elo',
  unknow = 'unknow',
}

/** The brands in their declaration order (the card form lists them so). */
export const creditCardTypes: readonly CreditCardType[] = Object.freeze(Object.values(CreditCardType));

/** "CreditCardType." and the member's name. */
export function creditCardTypeToString(type: CreditCardType): string {
  return `CreditCardType.${type}`;
}

export class CreditCard {
  constructor(
    readonly prefixes: readonly string[],
    readonly type: CreditCardType,
  ) {}
}

const ELO_RANGES: ReadonlyArray<readonly [number, number]> = [
  [650031, 650033],
  [650035, 650051],
  [650405, 650439],
  [650485, 650538],
  [650541, 650598],
  [650700, 650718],
  [650720, 650727],
  [650901, 650978],
  [651652, 651679],
  [655000, 655019],
  [655021, 655058],
];

const ELO_PREFIXES = [
  '636368',
  '438935',
  '504175',
  '451416',
  '509048',
  '509067',
  '509049',
  '509069',
  '509050',
  '509074',
  '509068',
  '509040',
  '509045',
  '509051',
  '509046',
  '509066',
  '509047',
  '509042',
  '509052',
  '509043',
  '509064',
  '509040',
  '36297',
  '5067',
  '4576',
  '4011',
];

function eloPrefixes(): string[] {
  const fromRanges: string[] = [];
  for (const [from, to] of ELO_RANGES) {
    for (let n = from; n <= to; n += 1) fromRanges.push(String(n));
  }
  return [...fromRanges, ...ELO_PREFIXES];
}

let table: readonly CreditCard[] | null = null;

export class CreditCardUtils {
  private constructor() {}

  /** The brand table, in test order: Elo first, so its prefixes win over the later rows. */
  static get creditCards(): readonly CreditCard[] {
    table ??= Object.freeze([
      new CreditCard(eloPrefixes(), CreditCardType.elo),
      new CreditCard(['34', '37'], CreditCardType.amex),
      new CreditCard(['301', '302', '303', '304', '305', '36', '38'], CreditCardType.dinersclub),
      new CreditCard(['5', '2'], CreditCardType.mastercard),
      new CreditCard(['4'], CreditCardType.visa),
    ]);
    return table;
  }

  /** The brand of a card number as the card field holds it (grouping blanks allowed). */
  static creditCardType(cardNumber: string): CreditCardType {
    const digits = cardNumber.replace(/\s/g, '');
    if (digits === '') return CreditCardType.unknow;
    for (const card of CreditCardUtils.creditCards) {
      if (card.prefixes.some((prefix) => digits.startsWith(prefix))) return card.type;
    }
    return CreditCardType.unknow;
  }

  /** A brand name as the back end stores it with a saved card. */
  static fromString(name: string): CreditCardType {
    switch (name.toLowerCase()) {
      case 'amex':
        return CreditCardType.amex;
      case 'diners':
        return CreditCardType.dinersclub;
      case 'master':
        return CreditCardType.mastercard;
      case 'visa':
        return CreditCardType.visa;
      case 'elo':
        return CreditCardType.elo;
      default:
        throw new InvalidCreditCardTypeError(name);
    }
  }
}

export class InvalidCreditCardTypeError extends Error {
  constructor(readonly value: string) {
    super(`Invalid credit card type string: ${value}`);
    this.name = 'InvalidCreditCardTypeError';
  }
}
