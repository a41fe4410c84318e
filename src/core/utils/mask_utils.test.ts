/*
 * Runs the formatters made by `MaskUtils` the way a field does and compares the text that ends up
 * on screen. The table builds a formatter for each row and feeds it keys one by one, so partial
 * input, dropped letters and surplus digits all pass through the same path. The later cases call
 * `formatEditUpdate` directly, because a deletion is an edit that typing cannot produce.
 */
import { MaskUtils } from './mask_utils';
import type { TextInputFormatter } from './text_input_formatter';

/** Types `keys` one character at a time, as a field would. */
function type(formatter: TextInputFormatter, keys: string, start = ''): string {
  let text = start;
  // The formatted result becomes the old text of the next edit, so the formatter must cope with
  // its own punctuation in the input and not just with raw digits.
  for (const key of keys) text = formatter.formatEditUpdate(text, text + key);
  return text;
}

describe('masks', () => {
  it.each([
    ['cpf', MaskUtils.cpfMask(), '12345678901', '123.456.789-01'],
    ['cpf, letters dropped', MaskUtils.cpfMask(), '123abc456.789x01', '123.456.789-01'],
    ['cpf, 12th digit dropped', MaskUtils.cpfMask(), '123456789012', '123.456.789-01'],
    ['cpf, partial', MaskUtils.cpfMask(), '1234', '123.4'],
    ['cell phone', MaskUtils.cellPhoneMask(), '11987654321', '(11) 98765-4321'],
    ['multi phone, 10 digits', MaskUtils.multiPhoneMask(), '1134567890', '(11) 3456-7890'],
    ['multi phone, 11 digits', MaskUtils.multiPhoneMask(), '11934567890', '(11) 93456-7890'],
    ['multi phone, 12th dropped', MaskUtils.multiPhoneMask(), '119345678901', '(11) 93456-7890'],
    ['cep', MaskUtils.cepMask(), '01310100', '01310-100'],
    ['date', MaskUtils.dateMask(), '15081990', '15/08/1990'],
    ['card expiry', MaskUtils.monthYear2DigitsMask(), '0830', '08/30'],
    ['card code', MaskUtils.creditCardCVC(), '12345', '1234'],
    ['visa number', MaskUtils.creditCardNumber(), '41111111111111119', '4111 1111 1111 1111'],
    ['mastercard number', MaskUtils.creditCardNumber(), '5100000000000000', '5100 0000 0000 0000'],
    ['amex number', MaskUtils.creditCardNumber(), '3712345678901234', '3712 345678 90123'],
    ['diners 36 number', MaskUtils.creditCardNumber(), '361234567890123', '3612 345678 9012'],
    ['unknown system', MaskUtils.creditCardNumber(), '9123456789', '9123456789'],
  ])('%s', (_case, formatter, keys, expected) => {
    expect(type(formatter, keys)).toBe(expected);
  });

  it('switches the phone layout at the 11th digit and back when it is deleted', () => {
    const mask = MaskUtils.multiPhoneMask();
    const landline = type(mask, '1134567890');
    expect(landline).toBe('(11) 3456-7890');
    // Starts from the finished landline text, so this single key is the 11th digit and moves the
    // dash from after "3456" to after "34567".
    const mobile = type(mask, '1', landline);
    expect(mobile).toBe('(11) 34567-8901');
    // Dropping the last character leaves "(11) 34567-890", which has ten digits, so the dash has
    // to move back.
    expect(mask.formatEditUpdate(mobile, mobile.slice(0, -1))).toBe('(11) 3456-7890');
  });

  it('never leaves punctuation dangling after a deletion', () => {
    const mask = MaskUtils.cpfMask();
    // The edit removed the 4 and left "123."; the dot must go with it.
    expect(mask.formatEditUpdate('123.4', '123.')).toBe('123');
  });

  it('formats the initial text', () => {
    expect(MaskUtils.cpfMask({ initialText: '12345678901' }).initialText).toBe('123.456.789-01');
    expect(MaskUtils.cellPhoneMask().initialText).toBe('');
  });
});
