/*
 * Runs the newer sign-in routes over real HTTP against one back end started on a free port. The
 * flow under test is to ask for an access code, read it back through the control surface in place
 * of a phone or mailbox, then trade it for a session. State is not reset between tests, so a code
 * that one test leaves unused would be sent again to the next request for the same CPF.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await createServer({ port: 0, logger: false });
});
afterAll(() => backend.close());

/**
 * URLSearchParams does the escaping, so the body has the form encoding its header announces.
 */
const post = (path: string, fields: Record<string, string>) =>
  fetch(backend.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

it.each([
  ['41823795005', 200, 'Completo'],
  ['52998224725', 200, 'Aguardando ativação'],
  ['39053344705', 200, 'Simplificado'],
  ['11144477735', 404, 'CPF não cadastrado'],
])('registration type of %s', async (cpf, status, message) => {
  const response = await fetch(`${backend.url}/api/customer/cadastro/${cpf}/tipo`);
  expect(response.status).toBe(status);
  expect(((await response.json()) as { message: string }).message).toBe(message);
});

it('sends an access code and opens a session with it, once', async () => {
  expect(
    (await post('/api/customer/codigo-identificacao', { cpf: '39053344705', metodoConfirmacao: 'sms' }))
      .status,
  ).toBe(200);
  const { code } = (await (await fetch(`${backend.url}/__control/codes?cpf=39053344705`)).json()) as {
    code: string;
  };
  expect(code).toMatch(/^\d{4}$/);
  // The wrong code still has four digits, so it passes the format check and is refused by the
  // comparison itself.
  const wrong = code === '0000' ? '1111' : '0000';
  expect((await post(`/api/auth/validate-code-create-session/${wrong}`, { cpf: '39053344705' })).status).toBe(
    400,
  );
  // The failed attempt above must leave the stored code in place, otherwise this correct one would
  // be refused too.
  const ok = await post(`/api/auth/validate-code-create-session/${code}`, { cpf: '39053344705' });
  expect(ok.status).toBe(200);
  expect(((await ok.json()) as { token: string }).token).not.toBe('');
  expect((await post(`/api/auth/validate-code-create-session/${code}`, { cpf: '39053344705' })).status).toBe(
    400,
  );
});

it('sends the code not used yet again, so two browsers asking at once get the same one; a new one after its use', async () => {
  const ask = (metodoConfirmacao: string) =>
    post('/api/customer/codigo-identificacao', { cpf: '39053344705', metodoConfirmacao });
  const sent = async () =>
    (
      (await (await fetch(`${backend.url}/__control/codes?cpf=39053344705`)).json()) as {
        code: string | null;
      }
    ).code;
  // The second request must find the code the first one stored, even though the methods differ:
  // the code book is keyed by CPF alone.
  const [first, second] = await Promise.all([ask('sms'), ask('email')]);
  expect([first.status, second.status]).toEqual([200, 200]);
  const code = await sent();
  expect(code).toMatch(/^\d{4}$/);
  expect((await ask('sms')).status).toBe(200);
  expect(await sent()).toBe(code);
  expect((await post(`/api/auth/validate-code-create-session/${code}`, { cpf: '39053344705' })).status).toBe(
    200,
  );
  expect(await sent()).toBeNull();
  // Only the shape is checked, because a fresh random code may happen to equal the used one.
  await ask('sms');
  expect(await sent()).toMatch(/^\d{4}$/);
});
