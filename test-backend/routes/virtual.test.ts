/*
 * Exercises the calls of a single digital certificate over HTTP against a real back end whose
 * state is reset before each test. `call` sends a request with an optional token and JSON body,
 * while `holder` opens a session for the certificate's owner. The cases cover the access rules
 * first (401 without a session, 404 for a customer who does not hold the key), then the checks on
 * the request body and the results. A claim changes the stored certificate, so the reset keeps it
 * from reaching the next test.
 */
import { worldYear } from '../calendar';
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
const HOLDER = '41823795005';
const OTHER = '52998224725';
const KEY = 'V26K8QF3TZ1A';

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

/**
 * A null token sends no session header. An empty answer becomes null, while a non-empty one that
 * is not JSON makes the call throw.
 */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const response = await fetch(backend.url + path, {
    method,
    headers: {
      ...(token ? { 'x-token': token } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    body: body !== undefined ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  return {
    status: response.status,
    json: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
  };
}

const holder = () => backend.state.createSession(HOLDER).token;

describe("a certificate's own calls", () => {
  it('the detail info is the bare object, with the campaign', async () => {
    const answer = await call('GET', `/api/virtual/${KEY}`, holder());
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ produto: 1, serie: 26, dv: 7, dtVenda: `14/03/${worldYear()}` });
    expect((answer.json?.['evento'] as Record<string, unknown>)['susep']).toBe('15414.900123/2025-81');
  });

  it.each<[string, string, string | null]>([
    ['GET', `/api/virtual/${KEY}`, null],
    ['GET', `/api/virtual/v2/${KEY}/hora-em-hora`, null],
    ['POST', `/api/virtual/${KEY}/raspadinha`, null],
  ])('%s %s needs the session', async (method, path) => {
    // The POST carries a valid body, so the 401 can come from nothing but the missing session.
    expect((await call(method, path, null, method === 'POST' ? { imagem: '3' } : undefined)).status).toBe(
      401,
    );
  });

  it.each<[string, string]>([
    ['GET', `/api/virtual/${KEY}`],
    ['GET', `/api/virtual/v2/${KEY}/hora-em-hora`],
    ['POST', `/api/virtual/${KEY}/raspadinha`],
    ['POST', `/api/virtual/${KEY}/mais-menos-pontos`],
    ['GET', '/api/virtual/NAOEXISTE'],
  ])("%s %s answers 404 to another customer's session", async (method, path) => {
    const token = backend.state.createSession(OTHER).token;
    // One body serves both kinds of POST: the claim reads `imagem`, the board check `grade` and
    // `dezenas`.
    const body = method === 'POST' ? { imagem: '3', grade: '1', dezenas: '03' } : undefined;
    expect((await call(method, path, token, body)).status).toBe(404);
  });

  // Dozens are compared as numbers, so "3" matches a board's "03". Grade "-1" passes for
  // `mais-menos-pontos` alone, and the type check comes before the grade lookup, hence 400 for
  // numbers but 404 for grade "9".
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a tapped dozen', 'mais-menos-pontos', { grade: '1', dezenas: '03' }, 200],
    ['check-all', 'mais-menos-pontos', { grade: '2', dezenas: '01,05,09' }, 200],
    ['a board without grade', 'mais-menos-pontos', { grade: '-1', dezenas: '07' }, 200],
    ['a full-certificate dozen without its zero', 'completa', { grade: '1', dezenas: '3' }, 200],
    ['a dozen not on the board', 'mais-menos-pontos', { grade: '1', dezenas: '04' }, 400],
    ['an unknown grade', 'completa', { grade: '9', dezenas: '3' }, 404],
    ['no grade on the full certificate', 'completa', { grade: '-1', dezenas: '3' }, 404],
    ['numbers instead of texts', 'completa', { grade: 1, dezenas: 3 }, 400],
  ])('a board check, %s (%s, %j), answers %i', async (_name, slug, body, status) => {
    expect((await call('POST', `/api/virtual/${KEY}/${slug}`, holder(), body)).status).toBe(status);
  });

  it('a claimed field answers its prize and comes back opened in the card points', async () => {
    const token = holder();
    const claim = await call('POST', `/api/virtual/${KEY}/raspadinha`, token, { imagem: '3' });
    expect(claim.json).toMatchObject({ premiado: 'S', pagavel: 'S' });
    expect(String(claim.json?.['mensagem'])).toContain('R$ 5,00');
    // Must follow the claim, which marks the stored field as opened. This answer is an array,
    // whereas `call` types its result as a single object.
    const points = await fetch(`${backend.url}/api/virtual/${KEY}/raspadinha`, {
      headers: { 'x-token': token },
    });
    const fields = (await points.json()) as Array<Record<string, unknown>>;
    // Just the claimed field changes; the other two stay "N".
    expect(fields.map((f) => f['aberta'])).toEqual(['S', 'N', 'N']);
    expect((await call('POST', `/api/virtual/${KEY}/raspadinha`, token, { imagem: '99' })).status).toBe(404);
  });

  it("the hourly check answers the certificate's result", async () => {
    const answer = await call('GET', `/api/virtual/v2/${KEY}/hora-em-hora`, holder());
    // Type 4 with a number comes from the certificate's stored result; the route's fallback would
    // give type 1 and a null number.
    expect(answer.json).toMatchObject({ tipo: 4, numero: '4812' });
  });
});
