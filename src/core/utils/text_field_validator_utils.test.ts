/*
 * Checks the message each form validator returns, with null standing for an accepted text. The
 * first block covers empty input across the validators, and the later ones take one kind of field
 * at a time. Many rows fail more than one rule on purpose, so they fix which message wins as well
 * as whether the text is refused. The expiry cases pass their own current date, which keeps them
 * independent of the day they run.
 */
import { confirmPasswordFieldValidator, requiredFieldValidator } from './field_validators';
import { TextFieldValidatorUtils as V } from './text_field_validator_utils';

/**
 * Spelled out here instead of imported, so a change to the exported message makes these tests
 * fail.
 */
const REQUIRED = 'Campo obrigatório!';

describe('every validator asks for a filled field first', () => {
  it.each([
    ['email', () => V.email('')],
    ['email (null)', () => V.email(null)],
    ['confirmEmail', () => V.confirmEmail('', 'a@b.com')],
    ['cpf', () => V.cpf(undefined)],
    ['password', () => V.password('')],
    ['confirmPassword', () => V.confirmPassword('', 'abcdef')],
    ['name', () => V.name('')],
    ['cellPhone', () => V.cellPhone('')],
    ['phone', () => V.phone('')],
    ['multiPhone', () => V.multiPhone('')],
    ['cep', () => V.cep('')],
    ['uf', () => V.uf('')],
    ['date', () => V.date(null)],
    ['monthYear', () => V.monthYear('')],
    ['expiredCreditCardDate', () => V.expiredCreditCardDate('')],
    ['requiredFieldValidator', () => requiredFieldValidator(null)],
  ])('%s', (_name, run) => {
    // Each row holds a function, so the validator runs inside its own test and not while the table
    // is being built.
    expect(run()).toBe(REQUIRED);
  });

  it('lets an empty optional mobile phone pass', () => {
    expect(V.cellPhone('', false)).toBeNull();
  });
});

describe('CPF', () => {
  it.each([
    ['529.982.247-25', null],
    ['52998224725', null],
    ['529.982.247-24', 'CPF Inválido!'],
    ['111.111.111-11', 'CPF Inválido!'],
    ['00000000000', 'CPF Inválido!'],
    ['99999999999', 'CPF Inválido!'],
    ['123.456.789-09', 'CPF Inválido!'],
    ['5299822472', 'CPF Inválido!'],
    ['529.982.247-255', 'CPF Inválido!'],
    // The first check digit comes out 0 (remainder below 2).
    ['000.000.001-91', null],
  ])('%s → %s', (cpf, expected) => {
    // Correct check digits are not enough: 111.111.111-11 and 123.456.789-09 both satisfy the
    // arithmetic and are still refused. 529.982.247-24 fails on the arithmetic, since its last
    // digit works out to 5.
    expect(V.cpf(cpf)).toBe(expected);
  });
});

describe('passwords', () => {
  it.each([
    ['abcde', 'A senha deve ter mais que 6 caracteres!'],
    ['abcdef', null],
    ['abc123XYZ', null],
    ['a'.repeat(20), null],
    ['a'.repeat(21), 'Senha inválida!'],
    ['abcd@fgh', 'O senha deve conter apenas caracteres alfanuméricos!'],
    ['ab@de', 'A senha deve ter mais que 6 caracteres!'],
    ['abc def', 'O senha deve conter apenas caracteres alfanuméricos!'],
  ])('password(%s) → %s', (text, expected) => {
    // "ab@de" breaks two rules and gets the length message, so length is reported before special
    // characters. Twenty-one letters break neither of those two, which leaves the general message.
    expect(V.password(text)).toBe(expected);
  });

  it.each([
    ['abcdef', 'abcdef', null],
    ['abcdef', 'abcdeg', 'A confirmação de senha precisa ser igual a senha'],
    ['abcd@fgh', 'abcd@fgh', 'Senha inválida!'],
    ['abc', 'abc', 'A senha deve ter mais que 6 caracteres!'],
  ])('confirmPassword(%s, %s) → %s', (text, toMatch, expected) => {
    expect(V.confirmPassword(text, toMatch)).toBe(expected);
    // The standalone validator must agree with the class method on every row. "abcd@fgh" gets the
    // general message here, not the alphanumeric one that `password` gives.
    expect(confirmPasswordFieldValidator(text, toMatch)).toBe(expected);
  });
});

describe('e-mail', () => {
  it.each([
    ['maria.silva@site.com.br', null],
    ['o\u2019neil@site.com', null],
    ["o'neil@site.com", 'E-mail Inválido!'],
    ['maria@site.c', 'E-mail Inválido!'],
    ['maria@site', 'E-mail Inválido!'],
    ['maria site@site.com', 'E-mail Inválido!'],
  ])('%s → %s', (text, expected) => {
    expect(V.email(text)).toBe(expected);
  });

  it('confirmation must match exactly, case included', () => {
    expect(V.confirmEmail('a@site.com', 'a@site.com')).toBeNull();
    expect(V.confirmEmail('A@site.com', 'a@site.com')).toBe(
      'A confirmação de email precisa ser igual ao email',
    );
    // The two texts are equal, yet the format error is returned, because the format is tested
    // before the match.
    expect(V.confirmEmail('a@site', 'a@site')).toBe('E-mail Inválido!');
  });
});

describe('names', () => {
  it.each([
    ['Jo Li', null],
    ['  Maria Silva  ', null],
    ['J Silva', 'Nome Inválido!'],
    ['Maria', 'Nome Inválido!'],
    ['Maria  Silva', 'Nome Inválido!'],
  ])('%s → %s', (text, expected) => {
    // Spaces around the name are tolerated, but a double space inside it is not. At least two
    // words are needed, and the one-letter "J" is refused where the two-letter "Jo" passes.
    expect(V.name(text)).toBe(expected);
  });
});

describe('phones', () => {
  it.each([
    ['(11) 98765-4321', null],
    ['(11) 8765-4321', 'Celular inválido!'],
    ['(01) 98765-4321', 'Celular inválido!'],
    ['(11) 88765-4321', 'Celular inválido!'],
  ])('cellPhone(%s) → %s', (text, expected) => {
    // Each refused row changes one thing: a digit too few, an area code starting with 0, or a
    // number that does not start with 9.
    expect(V.cellPhone(text)).toBe(expected);
  });

  it.each([
    ['(11) 3456-7890', null],
    ['(11) 93456-7890', 'Telefone Inválido!'],
  ])('phone(%s) → %s', (text, expected) => {
    expect(V.phone(text)).toBe(expected);
  });

  it.each([
    ['(11) 3456-7890', null],
    ['(11) 93456-7890', null],
    ['(11) 3456-789', 'Celular inválido!'],
  ])('multiPhone(%s) → %s', (text, expected) => {
    // "(11) 3456-789" is 13 characters long, so it is judged as a mobile number and gets the
    // mobile message, although it looks like a landline number with a digit missing.
    expect(V.multiPhone(text)).toBe(expected);
  });
});

describe('CEP and state', () => {
  it.each([
    ['01310-100', null],
    ['abcdefghi', null],
    ['01310100', 'CEP Inválido!'],
  ])('cep(%s) → %s', (text, expected) => {
    expect(V.cep(text)).toBe(expected);
  });

  it.each([
    ['sp', null],
    ['SP', null],
    ['PA', null],
    ['são paulo', null],
    ['Pará', null],
    ['XX', 'Estado inválido'],
    ['Paulista', 'Estado inválido'],
  ])('uf(%s) → %s', (text, expected) => {
    // Codes and names match whole and in either case: "Paulista" is refused even though it begins
    // with the code PA.
    expect(V.uf(text)).toBe(expected);
  });
});

describe('dates', () => {
  it.each([
    ['29/02/2024', null],
    ['29/02/2023', 'Data Inválida!'],
    ['31/02/2024', 'Data Inválida!'],
    ['1/2/2024', 'Data Inválida!'],
    ['01/13/2024', 'Data Inválida!'],
    ['15/08/1990 ', null],
    ['15 /08/1990', null],
    ['15-08-1990', 'Data Inválida!'],
  ])('date(%s) → %s', (text, expected) => {
    // The day is checked against the real calendar: 29 February passes in 2024, a leap year, and
    // fails in 2023, and 31 February is refused instead of rolling over into March.
    expect(V.date(text)).toBe(expected);
  });

  it.each([
    ['12/2030', null],
    ['13/2030', 'Data inválida!'],
    ['1/2030', 'Data inválida!'],
    ['12/30', 'Data inválida!'],
  ])('monthYear(%s) → %s', (text, expected) => {
    // The month needs two digits and the year four, so both "1/2030" and "12/30" are refused.
    expect(V.monthYear(text)).toBe(expected);
  });

  describe('card expiry, on 15 June 2025', () => {
    // Months count from 0 in `Date`, so 5 is June.
    const now = new Date(2025, 5, 15);
    it.each([
      ['06/2025', null],
      ['07/2025', null],
      ['05/2025', 'Data de validade inválida!'],
      ['12/2024', 'Data de validade inválida!'],
      ['13/2030', 'Data inválida!'],
      ['', 'Campo obrigatório!'],
    ])('%s → %s', (text, expected) => {
      // A card is good through its whole expiry month: 06/2025 still passes on the 15th, and
      // 05/2025 is the first month refused. 13/2030 gets the format message because the comparison
      // with today is not reached.
      expect(V.expiredCreditCardDate(text, now)).toBe(expected);
    });
  });
});
