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
    expect(maskFormBody('nome=Ana&email=a%40b.br&senha=x&plataforma=app')).toBe(
      'nome=***&email=***&senha=***&plataforma=app',
    );
  });
});
