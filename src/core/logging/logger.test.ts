/*
 * Checks that masking replaces sensitive values in nested objects, arrays and form bodies while
 * other fields pass through unchanged. Keys are lower-cased before the lookup, so the mixed-case
 * names used here must match too.
 */
import { mask, maskFormBody } from './logger';

describe('log masking', () => {
  it('hides credentials and personal data at any depth and keeps the rest', () => {
    expect(
      mask({
        token: 't',
        user: { Nome: 'Ana', email: 'a@b.br', phoneNumber: '11987654321', cidade: 'Campinas' },
        list: [{ telefone: '1133334444', celular: '11999998888' }],
      }),
    ).toEqual({
      token: '***',
      user: { Nome: '***', email: '***', phoneNumber: '***', cidade: 'Campinas' },
      list: [{ telefone: '***', celular: '***' }],
    });
  });

  it('hides the same fields of a form body', () => {
    // Only the values are replaced: the keys, their order and the "plataforma" pair come back as
    // they were.
    expect(maskFormBody('nome=Ana&email=a%40b.br&senha=x&plataforma=app')).toBe(
      'nome=***&email=***&senha=***&plataforma=app',
    );
  });
});

describe("the account's record in logs", () => {
  it('hides every personal field of the customer record and the update, and the access code', () => {
    const record = {
      cpf: '41823795005',
      nome: 'Ana',
      apelido: 'Bia',
      email: 'ana@exemplo.com.br',
      dtNasc: '1988-04-17T00:00:00.000Z',
      nascimento: '17/04/1988',
      sexo: 'F',
      ddd1: '19',
      telefone1: '987654321',
      ddd: '19',
      telefone: '987654321',
      cep: '13015904',
      endereco: 'Rua Barão de Jaguara',
      logradouro: 'Rua Barão de Jaguara',
      complemento: 'Apto 52',
      bairro: 'Centro',
      profissao: 'Engenheira',
      whatsApp: '19987654321',
      dataNascimento: '1988-04-17',
      chave: '123456',
    };
    const masked = mask({ data: record }) as { data: Record<string, unknown> };
    // Keeps the entries that were not masked, so a failure names the exposed fields. A mixed-case
    // key such as "dtNasc" passes only if its lower-case form is in the set.
    expect(Object.entries(masked.data).filter(([, value]) => value !== '***')).toEqual([]);
  });
});
