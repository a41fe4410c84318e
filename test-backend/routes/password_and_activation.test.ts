/*
 * Follows password recovery, renewal of an expired password and account activation from end to end
 * over HTTP. Codes that a customer would receive by e-mail or SMS are read through the control
 * call, then sent back as the app would send them. A sign-in before or after each change proves
 * its effect on the account. The state is reset before every test, since these flows change
 * passwords and activate accounts.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

const ANA = '41823795005';
const CARLOS = '28675509472';
const JULIANA = '52998224725';

/**
 * With no fields, neither a body nor a content type is sent, which suits the calls that carry
 * everything in their path.
 */
function send(method: string, path: string, fields?: Record<string, string>) {
  return fetch(backend.url + path, {
    method,
    headers: fields ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
    body: fields ? new URLSearchParams(fields).toString() : undefined,
  });
}

/**
 * Reads both codes at once; null means that none is currently valid for that CPF.
 */
async function codes(cpf: string): Promise<{ recovery: string | null; activation: string | null }> {
  return (await (await fetch(`${backend.url}/__control/recovery_codes?cpf=${cpf}`)).json()) as {
    recovery: string | null;
    activation: string | null;
  };
}

/**
 * The password travels as its MD5 digest, the same form the password routes store and compare.
 */
const signIn = (cpf: string, senha: string) =>
  send('POST', '/api/auth/v2/login', {
    login: cpf,
    senha: md5(senha),
    remember: 'S',
    tela: 'login',
    plataforma: 'app',
    so: 'android',
  });

describe('password recovery', () => {
  it('sends a code for the CPF as typed, checks it and sets the new password with it', async () => {
    const asked = await send('POST', '/api/customer/manutencao/418.237.950-05/senha');
    expect(asked.status).toBe(200);
    expect(await asked.json()).toMatchObject({ cpf: ANA });
    const { recovery } = await codes(ANA);
    expect(recovery).toMatch(/^\d{4}$/);

    // Validation does not use the code up, which is why the same one can set the password just
    // below.
    expect((await send('POST', `/api/customer/validar/${ANA}/chave`, { chave: recovery! })).status).toBe(200);
    const changed = await send('PATCH', `/api/customer/manutencao/${ANA}/senha`, {
      chave: recovery!,
      senha: md5('Nova2026'),
    });
    expect(changed.status).toBe(200);
    expect((await signIn(ANA, 'Nova2026')).status).toBe(200);
    // The code is spent.
    expect((await send('POST', `/api/customer/validar/${ANA}/chave`, { chave: recovery! })).status).toBe(400);
  });

  // Each request is wrapped in a function because the table is built before beforeAll runs, when
  // the back end has no address yet.
  it.each([
    ['a wrong code', () => send('POST', `/api/customer/validar/${ANA}/chave`, { chave: '0000' }), 400],
    ['an unknown CPF', () => send('POST', '/api/customer/manutencao/11144477735/senha'), 404],
    ['a CPF that is no CPF', () => send('POST', '/api/customer/manutencao/abc/senha'), 400],
    [
      'a password that is no digest',
      () => send('PATCH', `/api/customer/manutencao/${ANA}/senha`, { chave: '1', senha: 'x' }),
      400,
    ],
  ])('refuses %s', async (_what, request, status) => {
    // A code is outstanding in every case, so a refusal cannot be put down to none having been
    // issued.
    await send('POST', `/api/customer/manutencao/${ANA}/senha/sms`);
    expect((await request()).status).toBe(status);
  });

  it('serves the password instructions as a list of texts', async () => {
    const body = (await (
      await fetch(`${backend.url}/conteudo/config/senha-instrucoes.json`)
    ).json()) as unknown[];
    expect(body.length).toBeGreaterThan(0);
    expect(body[0]).toEqual({ mensagem: expect.any(String) });
  });
});

describe('expired password', () => {
  it('is renewed only with the current password, and then the sign-in goes through', async () => {
    expect((await signIn(CARLOS, 'Expirada@2026')).status).toBe(403);
    // The wrong password is sent as a proper digest, so it passes the format check and fails on
    // the comparison with the stored one.
    const wrong = await send('PATCH', `/api/customer/editar/${CARLOS}/senha`, {
      atual: md5('errada'),
      nova: md5('Nova2026'),
    });
    expect(wrong.status).toBe(400);
    const renewed = await send('PATCH', `/api/customer/editar/${CARLOS}/senha`, {
      atual: md5('Expirada@2026'),
      nova: md5('Nova2026'),
    });
    expect(renewed.status).toBe(200);
    expect((await signIn(CARLOS, 'Nova2026')).status).toBe(200);
  });
});

describe('activation', () => {
  it('has the code of the registration e-mail before any re-send, and it activates the account', async () => {
    const { activation } = await codes(JULIANA);
    expect(activation).toMatch(/^\d{6}$/);
    // Reading twice must give the same code: the control call reports it and must not replace it.
    expect((await codes(JULIANA)).activation).toBe(activation);
    expect((await send('PATCH', `/api/customer/cadastro/${JULIANA}/${activation}`)).status).toBe(200);
    // Null once the account is active, and likewise for a customer who was active from the start.
    expect((await codes(JULIANA)).activation).toBeNull();
    expect((await codes(ANA)).activation).toBeNull();
  });

  it('re-sends a new code, refuses the old one and activates with the new one', async () => {
    const first = (await codes(JULIANA)).activation;
    expect((await send('POST', `/api/customer/cadastro/${JULIANA}/reenviar-email`)).status).toBe(200);
    const second = (await codes(JULIANA)).activation;
    expect(second).toMatch(/^\d{6}$/);
    // Two random codes can coincide, and then the old one would rightly be accepted, so the
    // refusal is only checked when they differ.
    if (first !== null && first !== second) {
      expect((await send('PATCH', `/api/customer/cadastro/${JULIANA}/${first}`)).status).toBe(400);
    }
    // The password is right; the account is refused because it is not active yet, and the same
    // sign-in passes after the activation below.
    expect((await signIn(JULIANA, 'Ativar@2026')).status).toBe(403);
    expect((await send('PATCH', `/api/customer/cadastro/${JULIANA}/${second}`)).status).toBe(200);
    expect((await signIn(JULIANA, 'Ativar@2026')).status).toBe(200);
    // An active account has nothing left to activate, so another re-send is a conflict.
    expect((await send('POST', `/api/customer/cadastro/${JULIANA}/reenviar-email`)).status).toBe(409);
  });

  it('drops the codes on reset', async () => {
    await send('POST', `/api/customer/cadastro/${JULIANA}/reenviar-email`);
    await send('POST', `/api/customer/manutencao/${ANA}/senha`);
    // The reset replaces the customer list, and the code book notices that on the next read and
    // starts empty.
    backend.state.reset();
    expect((await codes(ANA)).recovery).toBeNull();
  });
});
