/*
 * Exercises reading, updating and closing a customer's account over real HTTP, against one back
 * end shared by the whole suite. Sessions are created directly in the back end's state, so the
 * login route is called only to find out whether a password still works. Update tests start from
 * one valid body and override a few fields, then read the record again through a second request.
 * The state is reset before each test, because these tests rewrite a password and close an
 * account.
 */
import { md5 } from 'js-md5';
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from backend.url.
  backend = await createServer({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.state.reset());

/**
 * Bare digits, the form that createSession takes and that the record answers in "cpf".
 */
const ANA = '41823795005';
const RENATA = '84729163591';

function call(
  method: string,
  path: string,
  token?: string,
  body?: unknown,
  contentType = 'application/json',
) {
  // A string body goes out untouched, which lets a test send form text; anything else is
  // serialized as JSON. With no body there is no Content-Type header, and with no token there is
  // no "x-token" header.
  return fetch(backend.url + path, {
    method,
    headers: {
      ...(token ? { 'x-token': token } : {}),
      ...(body !== undefined ? { 'Content-Type': contentType } : {}),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function record(token: string): Promise<Record<string, unknown>> {
  // The status is not checked here, so pass the token of a live session.
  const answer = (await (await call('GET', '/api/customer/consultar', token)).json()) as {
    data: Record<string, unknown>;
  };
  return answer.data;
}

/**
 * Takes the plain password and sends its MD5 digest, as the login route expects. The raw response
 * is returned because the tests compare only its status.
 */
const signIn = (cpf: string, senha: string) =>
  fetch(`${backend.url}/api/auth/v2/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      login: cpf,
      senha: md5(senha),
      remember: 'S',
      tela: 'login',
      plataforma: 'app',
      so: 'android',
    }).toString(),
  });

/** What the app sends for Ana, with `changes`. */
function update(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win over the defaults. A null "senha" means that the
  // password stays as it is, and the second and third phones may be empty.
  return {
    cpf: ANA,
    nome: 'Ana Beatriz Souza Lima',
    apelido: 'Bia',
    nascimento: '17/04/1988',
    sexo: 'F',
    profissao: 'Engenheira',
    codrenda: 3,
    ppe: 'N',
    ddd1: '19',
    telefone1: '987654321',
    ddd2: '',
    telefone2: '',
    ddd3: '',
    telefone3: '',
    email: 'ana.souza@exemplo.com.br',
    cep: '13015-904',
    endereco: 'Rua Barão de Jaguara',
    numero: '1481',
    complemento: 'Apto 52',
    bairro: 'Centro',
    cidade: 'Campinas',
    estado: 'SP',
    senha: null,
    termosdeuso: 'S',
    politicadeprivacidade: 'S',
    receberemail: 'S',
    receberwhatsapp: 'S',
    usodedados: 'N',
    ...changes,
  };
}

describe("the customer's record for the account", () => {
  it('has the 33 keys, the CPF as digits and the birth date as a midnight UTC text', async () => {
    const { token } = backend.state.createSession(ANA);
    const data = await record(token);
    // Checks only that the keys are present: a null value passes, and an extra key would not fail
    // the test.
    for (const key of [
      'cpf',
      'email',
      'nome',
      'ppe',
      'sexo',
      'dtNasc',
      'ativo',
      'dtInclusao',
      'dtAlteracao',
      'dtAtivacao',
      'endereco',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'estado',
      'cep',
      'ddd1',
      'telefone1',
      'ddd2',
      'telefone2',
      'ddd3',
      'telefone3',
      'codRenda',
      'profissao',
      'apelido',
      'leuCondGerais',
      'receberEmail',
      'apelidoChecado',
      'whatsApp',
      'termosdeuso',
      'politicadeprivacidade',
      'usodedados',
    ]) {
      expect(data).toHaveProperty(key);
    }
    // The record answers the birth date in ISO form, while the update takes day/month/year:
    // "17/04/1988" there is "1988-04-17T00:00:00.000Z" here.
    expect([data['cpf'], data['dtNasc']]).toEqual([ANA, '1988-04-17T00:00:00.000Z']);
  });
});

describe('the update', () => {
  it('changes what the next read answers, and keeps the password with "senha" null', async () => {
    const { token } = backend.state.createSession(ANA);
    const answer = await call(
      'PUT',
      '/api/customer/editar',
      token,
      update({ apelido: 'Aninha', telefone2: '912345678', ddd2: '11', ppe: 'S' }),
    );
    expect(answer.status).toBe(200);
    // A second request proves that the change was stored, not merely echoed by the update.
    const data = await record(token);
    expect([data['apelido'], data['ddd2'], data['telefone2'], data['ppe']]).toEqual([
      'Aninha',
      '11',
      '912345678',
      'S',
    ]);
    // The body carried a null "senha", so the original password must still open a session.
    expect((await signIn(ANA, 'Marvolan@2026')).status).toBe(200);
  });

  it('changes the password with a digest', async () => {
    const { token } = backend.state.createSession(ANA);
    expect(
      (await call('PUT', '/api/customer/editar', token, update({ senha: md5('Outra@2026') }))).status,
    ).toBe(200);
    // Both sign-ins are needed: the old digest must stop working and the new one must start. The
    // refusal is only "not 200", which leaves its exact status to the sign-in tests.
    expect((await signIn(ANA, 'Marvolan@2026')).status).not.toBe(200);
    expect((await signIn(ANA, 'Outra@2026')).status).toBe(200);
  });

  // Every row spoils an otherwise valid body, so the status comes from the named field. Renata's
  // CPF is well formed and belongs to a real account, hence 403 for ownership, whereas a malformed
  // value gets 400. The "Telefone" row empties the area code and the number together.
  it.each<[string, Record<string, unknown>, number]>([
    ["another customer's CPF", { cpf: RENATA }, 403],
    ['a phone with "-"', { telefone1: '98765-4321' }, 400],
    ['no "Telefone"', { ddd1: '', telefone1: '' }, 400],
    ['a birth date written otherwise', { nascimento: '1988-04-17' }, 400],
    ['a plain password', { senha: 'Marvolan@2026' }, 400],
    ['an answer other than S or N', { ppe: 'sim' }, 400],
  ])('refuses %s', async (_name, changes, status) => {
    const { token } = backend.state.createSession(ANA);
    expect((await call('PUT', '/api/customer/editar', token, update(changes))).status).toBe(status);
    expect((await record(token))['apelido']).toBe('Bia');
  });

  it('needs JSON and a session', async () => {
    const { token } = backend.state.createSession(ANA);
    // The string reaches the server as it is, under a form content type, so the refusal is about
    // the format although the session is live.
    expect(
      (await call('PUT', '/api/customer/editar', token, 'nome=Ana', 'application/x-www-form-urlencoded'))
        .status,
    ).toBe(400);
    // The body is valid here, so only the missing token can cause the 401.
    expect((await call('PUT', '/api/customer/editar', undefined, update())).status).toBe(401);
  });
});

describe('the closing of the account', () => {
  it("ends every session of the customer and the account; the others' stay", async () => {
    // Two sessions of the same customer: the closing is requested with the first, so a 401 on the
    // second shows that sessions end by customer and not just by token.
    const first = backend.state.createSession(RENATA).token;
    const second = backend.state.createSession(RENATA).token;
    const other = backend.state.createSession(ANA).token;
    expect((await call('POST', '/api/app/customer/cancel', first)).status).toBe(200);
    expect((await call('GET', '/api/customer/consultar', first)).status).toBe(401);
    expect((await call('GET', '/api/customer/consultar', second)).status).toBe(401);
    expect((await call('GET', '/api/customer/consultar', other)).status).toBe(200);
    expect((await signIn(RENATA, 'Encerra@2026')).status).not.toBe(200);
  });

  it('needs a session', async () => {
    expect((await call('POST', '/api/app/customer/cancel')).status).toBe(401);
    // Signing in shows that the refused call left the account open. It also proves this password
    // right, so the refused sign-in of the test above is due to the closing.
    expect((await signIn(RENATA, 'Encerra@2026')).status).toBe(200);
  });
});
