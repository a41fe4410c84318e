import { MaskTextInputFormatter } from './mask_text_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';

// The card-number field: digits grouped with blanks by the card system its first
// digits indicate, cut at that system's length. Numbers of an unknown system keep
// their digits without blanks (up to 19, the longest card number).

interface CardSystem {
  readonly name: string;
  readonly prefixes: readonly string[];
  readonly mask: string;
}

const FOUR_BY_FOUR = '#### #### #### ####';

const CARD_SYSTEMS: readonly CardSystem[] = [
  { name: 'amex', prefixes: ['34', '37'], mask: '#### ###### #####' },
  {
    name: 'dinersclub',
    prefixes: ['300', '301', '302', '303', '304', '305', '36', '38', '39'],
    mask: '#### ###### ####',
  },
  {
    name: 'elo',
    prefixes: [
      '4011',
      '4312',
      '4389',
      '4514',
      '4576',
      '5041',
      '5066',
      '5067',
      '509',
      '6277',
      '6362',
      '6363',
      '650',
      '6516',
      '6550',
    ],
    mask: FOUR_BY_FOUR,
  },
  { name: 'hipercard', prefixes: ['3841', '606282'], mask: FOUR_BY_FOUR },
  { name: 'visa', prefixes: ['4'], mask: FOUR_BY_FOUR },
  {
    name: 'mastercard',
    prefixes: ['51', '52', '53', '54', '55', '22', '23', '24', '25', '26', '27'],
    mask: FOUR_BY_FOUR,
  },
  {
    name: 'discover',
    prefixes: ['6011', '644', '645', '646', '647', '648', '649', '65'],
    mask: FOUR_BY_FOUR,
  },
  { name: 'jcb', prefixes: ['35'], mask: FOUR_BY_FOUR },
];

const UNKNOWN_MAX_DIGITS = 19;

/** The card system whose longest matching prefix the digits start with. */
function systemOf(digits: string): CardSystem | undefined {
  let best: CardSystem | undefined;
  let bestLength = 0;
  for (const system of CARD_SYSTEMS) {
    for (const prefix of system.prefixes) {
      if (prefix.length > bestLength && digits.startsWith(prefix)) {
        best = system;
        bestLength = prefix.length;
      }
    }
  }
  return best;
}

export class CreditCardNumberInputFormatter implements TextInputFormatter {
  format(text: string): string {
    const digits = text.replace(/\D/g, '');
    const system = systemOf(digits);
    if (!system) return digits.slice(0, UNKNOWN_MAX_DIGITS);
    return new MaskTextInputFormatter(system.mask).format(digits);
  }

  formatEditUpdate(_oldText: string, newText: string): string {
    return this.format(newText);
  }
}
