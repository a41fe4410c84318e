/*
 * Runs one table of texts through every CPF reader, so that their differences in strictness show
 * side by side, and then checks that masking and unmasking are inverse. The rows go from
 * well-formed numbers to ones with spaces, a wrong length, wrong check digits or refused values.
 */
import {
  cpfDigitsOf,
  exactCpf,
  isValidCpf,
  maskCpf,
  maskedCpf,
  parseCpf,
  unmaskCpf,
  type CpfDigits,
} from './cpf';

describe('the CPF in its shapes', () => {
  // text → every digit, the parsed CPF, the exact-shape CPF, the masked CPF, valid.
  test.each<[string | null, string, string | null, string | null, string | null, boolean]>([
    ['529.982.247-25', '52998224725', '52998224725', '52998224725', '529.982.247-25', true],
    ['52998224725', '52998224725', '52998224725', '52998224725', '529.982.247-25', true],
    [' 529 982 247 25 ', '52998224725', '52998224725', null, '529.982.247-25', true],
    ['529.982.247-25 ', '52998224725', '52998224725', null, '529.982.247-25', true],
    ['529982247-25', '52998224725', '52998224725', null, '529.982.247-25', true],
    ['529.982.247-2', '5299822472', null, null, null, false],
    ['5299822472', '5299822472', null, null, null, false],
    ['529.982.247-255', '529982247255', null, null, null, false],
    ['529.982.247-24', '52998224724', '52998224724', '52998224724', '529.982.247-24', false],
    ['111.111.111-11', '11111111111', '11111111111', '11111111111', '111.111.111-11', false],
    ['00000000000', '00000000000', '00000000000', '00000000000', '000.000.000-00', false],
    ['123.456.789-09', '12345678909', '12345678909', '12345678909', '123.456.789-09', false],
    ['529.982.247-2/../x', '5299822472', null, null, null, false],
    ['', '', null, null, null, false],
    [null, '', null, null, null, false],
  ])('%p', (text, digits, parsed, exact, masked, valid) => {
    // The digits are not cut to eleven: '529.982.247-255' keeps all twelve, and it is parseCpf
    // that answers null for them.
    expect(cpfDigitsOf(text)).toBe(digits);
    expect(parseCpf(text)).toBe(parsed);
    // exactCpf takes no null, so the null row is answered here without calling it.
    expect(text === null ? null : exactCpf(text)).toBe(exact);
    // The mask does not depend on the check digits: '529.982.247-24' is masked although it is not
    // valid.
    expect(maskedCpf(text)).toBe(masked);
    // For 529982247 the weighted sums are 295 and 347, with rests 9 and 6, so the check digits are
    // 2 and 5: the ending 25 passes and 24 fails.
    expect(isValidCpf(text)).toBe(valid);
  });

  test('mask and digits undo each other', () => {
    // The cast is needed because a plain string literal does not have the CpfDigits type.
    const cpf = '41823795005' as CpfDigits;
    expect(maskCpf(cpf)).toBe('418.237.950-05');
    expect(unmaskCpf(maskCpf(cpf))).toBe(cpf);
  });
});
