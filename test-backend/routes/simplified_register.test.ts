/*
 * Follows a simplified registration over HTTP, from the CPF type check through the confirmation
 * code to the opened session. Tests register first, obtain or set a code, then validate it with
 * the same CPF. Setup and code lookup go through the `/__control` endpoints, and a reset before
 * each test clears earlier registrations.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await createServer({ port: 0, logger: false });
});
afterAll(() => backend.close());
// Returning the promise makes the runner wait for the reset before the test starts.
beforeEach(() => fetch(`${backend.url}/__control/reset`, { method: 'POST' }));

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const post = (path: string, body: string) =>
  fetch(backend.url + path, { method: 'POST', headers: FORM, body });
/**
 * The default CPF has no registration after a reset. The body is written by hand, so reserved
 * characters must be percent-encoded, as in the e-mail. An empty `method` registers without a
 * confirmation channel.
 */
const register = (method: string, cpf = '11144477735') =>
  post(
    '/api/customer/cadastro-simplificado/validacao-dois-fatores',
    `cpf=${cpf}&nome=Ana%20Souza&ddd=11&telefone=987654321&email=ana%40x.com&metodoConfirmacao=${method}`,
  );
const codeOf = async (cpf: string) =>
  ((await (await fetch(`${backend.url}/__control/codes?cpf=${cpf}`)).json()) as { code: string | null }).code;

it('takes the masked CPF in the registration-type check', async () => {
  const response = await fetch(`${backend.url}/api/customer/cadastro/111.444.777-35/tipo`);
  expect(response.status).toBe(404);
  // The message is checked as well because an unmatched route would also answer 404.
  expect(((await response.json()) as { message: string }).message).toBe('CPF não cadastrado');
});

it('registers a simplified customer, sends the code and opens a session with it', async () => {
  expect((await register('sms')).status).toBe(200);
  const code = await codeOf('11144477735');
  expect(code).toMatch(/^\d{4}$/);
  const type = await fetch(`${backend.url}/api/customer/cadastro/11144477735/tipo`);
  expect(((await type.json()) as { message: string }).message).toBe('Simplificado');
  // `flagFluxo` is sent without a value here, the form that goes with a code delivered by a chosen
  // method.
  const ok = await post(`/api/auth/validate-code-create-session/${code}`, 'cpf=11144477735&flagFluxo');
  expect(ok.status).toBe(200);
  expect(((await ok.json()) as { token?: string }).token).toMatch(/^[0-9a-f]+$/);
});

it('refuses a CPF that holds a full registration', async () => {
  // This CPF already has a full registration in the fixture, so the conflict arises without any
  // setup.
  expect((await register('email', '41823795005')).status).toBe(409);
});

it('opens a registration without method with the fixed code and flag 1, once', async () => {
  await fetch(`${backend.url}/__control/simplified_register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fixedCode: '7391' }),
  });
  expect((await register('')).status).toBe(200);
  const validate = (body: string) => post('/api/auth/validate-code-create-session/7391', body);
  // The fixed code needs flag 1. This refused attempt does not use it up, since the next one
  // succeeds; only a successful validation does, hence the final 400.
  expect((await validate('cpf=11144477735&flagFluxo')).status).toBe(400);
  expect((await validate('cpf=11144477735&flagFluxo=1')).status).toBe(200);
  expect((await validate('cpf=11144477735&flagFluxo=1')).status).toBe(400);
});

it('accepts no fixed code while none is set', async () => {
  // Registration without a method still succeeds, so the refusal belongs to the validation step.
  expect((await register('')).status).toBe(200);
  expect(
    (await post('/api/auth/validate-code-create-session/0000', 'cpf=11144477735&flagFluxo=1')).status,
  ).toBe(400);
});
