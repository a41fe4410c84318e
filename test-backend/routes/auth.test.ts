/*
 * Tests sign-in, session check, logout and push-token registration over HTTP against one shared
 * back end. Most tests obtain a token through the real login route and then present it to the
 * other routes. Some also look into the back end's state, to confirm that a session was opened or
 * that a refusal opened none. That state is reset before each test, so the session count starts
 * from zero.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;

/**
 * The CPF is masked on purpose: the sign-in accepts it so and answers it masked, while the session
 * keeps bare digits.
 */
const DEMO = { cpf: '418.237.950-05', senha: 'Marvolan@2026' };

function form(fields: Record<string, string>) {
  // Sends the fields exactly as given, so a test can leave one out or malform it; signIn builds
  // the complete form on top of this.
  return fetch(`${backend.url}/api/auth/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

const signIn = (cpf: string, senha: string) =>
  form({ login: cpf, senha: md5(senha), remember: 'S', tela: 'login', plataforma: 'app', so: 'android' });

async function tokenOf(cpf = DEMO.cpf, senha = DEMO.senha): Promise<string> {
  // Assumes that the sign-in succeeds; a refusal carries no token, and the result would then be
  // undefined.
  const body = (await (await signIn(cpf, senha)).json()) as { token: string };
  return body.token;
}

const call = (method: string, path: string, token?: string, body?: unknown) =>
  fetch(backend.url + path, {
    method,
    headers: {
      ...(token === undefined ? {} : { 'X-Token': token }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

describe('sign-in', () => {
  it('opens a session for the right digest and answers the user beside the envelope', async () => {
    const response = await signIn(DEMO.cpf, DEMO.senha);
    expect(response.status).toBe(200);
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject({
      status: 200,
      cpf: DEMO.cpf,
      nome: 'Ana Beatriz Souza Lima',
      phoneNumber: '19987654321',
    });
    // A fully registered customer gets the first 20 hex digits of a SHA-256; a simplified
    // registration would answer an empty text and fail here.
    expect(body.chave).toMatch(/^[0-9a-f]{20}$/);
    expect(backend.state.sessions.get(body.token as string)?.cpf).toBe('41823795005');
  });

  // A wrong password and an unknown CPF give the same answer, so it does not reveal which CPFs are
  // registered. The last two rows use the right password, since the account's condition is looked
  // at only after the digest matches. Their body "status" is a text code, "3" or "4", apart from
  // the HTTP 403.
  it.each<[string, string, string, number, Record<string, unknown>]>([
    ['a wrong password', DEMO.cpf, 'errada', 401, { message: 'CPF ou senha inválidos.' }],
    ['an unknown CPF', '111.444.777-35', DEMO.senha, 401, { message: 'CPF ou senha inválidos.' }],
    [
      'an account awaiting activation',
      '529.982.247-25',
      'Ativar@2026',
      403,
      { status: '3', cpf: '52998224725' },
    ],
    ['an expired password', '286.755.094-72', 'Expirada@2026', 403, { status: '4', cpf: '28675509472' }],
  ])('refuses %s', async (_name, cpf, senha, status, expected) => {
    const response = await signIn(cpf, senha);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(expected);
    expect(backend.state.sessions.size).toBe(0);
  });

  // These fail the format check, before any customer is looked up. A clear password is refused
  // because it is not 32 lowercase hex digits.
  it.each([
    ['the password in clear', { login: DEMO.cpf, senha: DEMO.senha }],
    ['no CPF', { senha: md5(DEMO.senha) }],
    ['a CPF with letters', { login: '418.237.950-0X', senha: md5(DEMO.senha) }],
  ])('answers 400 to %s', async (_name, fields) => {
    expect((await form(fields)).status).toBe(400);
  });
});

describe('session check and logout', () => {
  it('accepts a live token and refuses any other', async () => {
    const token = await tokenOf();
    expect((await call('GET', '/api/auth/validate', token)).status).toBe(200);
    expect((await call('GET', '/api/auth/validate', 'forjado')).status).toBe(401);
    expect((await call('GET', '/api/auth/validate')).status).toBe(401);
  });

  it('ends the session on logout, after which the token is refused', async () => {
    const token = await tokenOf();
    expect((await call('DELETE', '/api/auth/logout', token)).status).toBe(200);
    expect((await call('GET', '/api/auth/validate', token)).status).toBe(401);
    // A second logout is refused because the route requires a live session first, and the first
    // logout removed it.
    expect((await call('DELETE', '/api/auth/logout', token)).status).toBe(401);
  });
});

describe('push-token registration', () => {
  const device = { so: 'android', device: 'fcm-123', versao: '3.2.0' };

  it('registers visitors and customers alike', async () => {
    expect((await call('POST', '/api/app/token', undefined, device)).status).toBe(200);
    const token = await tokenOf();
    // An empty "device" is accepted, as the route asks only that it be a string. The token is what
    // turns "cliente" true.
    const answer = await call('POST', '/api/app/token', token, { ...device, device: '' });
    expect(answer.status).toBe(200);
    expect(((await answer.json()) as { data: { cliente: boolean } }).data.cliente).toBe(true);
  });

  // The dead session comes with a valid body: a token that is present must be live, even though
  // visitors may send none. The list is refused explicitly, since an array is also an object in
  // JavaScript.
  it.each<[string, string | undefined, unknown, number]>([
    ['a dead session', 'forjado', device, 401],
    ['an unknown platform', undefined, { ...device, so: 'web' }, 400],
    ['a missing version', undefined, { so: 'ios', device: 'x' }, 400],
    ['a list for a body', undefined, [device], 400],
  ])('refuses %s', async (_name, token, body, status) => {
    expect((await call('POST', '/api/app/token', token, body)).status).toBe(status);
  });
});
