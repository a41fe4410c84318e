/*
 * Checks a campaign's public files and the card points of a certificate, which need a session.
 * Public files are compared by status, media type and a fragment of their text, as some are JSON
 * and others HTML. Card points are requested as the certificate's holder, as another customer and
 * without a live session. The state is reset before each test, so sessions do not carry over.
 */
import { worldYear } from '../calendar';
import { createServer, type RunningBackend } from '../server';
import { CARD_POINT_SLUGS } from './campaign_files';

let backend: RunningBackend;
const HOLDER = '41823795005';
const OTHER = '52998224725';
/**
 * The key of a certificate that belongs to HOLDER; the card-point tests rely on that pairing.
 */
const KEY = 'V26K8QF3TZ1A';

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

async function get(path: string, token?: string) {
  const response = await fetch(backend.url + path, { headers: token ? { 'x-token': token } : {} });
  // Read as text because the answers may be HTML; tests that need JSON parse it themselves.
  const text = await response.text();
  return { status: response.status, type: response.headers.get('content-type') ?? '', text };
}

describe('campaign files', () => {
  // Columns are path, status, media type and a fragment of the body. The heading's year is
  // computed, so the row holds in any year. The row with "%2F" tries to climb out of the folder
  // and gets 404, because a text's name may hold only letters and hyphens before ".html".
  it.each<[string, number, string, string]>([
    ['/resultados/consolidados/26.json', 200, 'application/json', '"quadros"'],
    ['/resultados/consolidados/25.json', 200, 'application/json', '"codevento":25'],
    ['/campanhas/26/config/modalidades-v2.json', 200, 'application/json', '"instantaneos"'],
    ['/campanhas/25/config/textos.json', 200, 'application/json', '"premiacoes"'],
    ['/campanhas/26/textos/campanha-resumido.html', 200, 'text/html', `<h2>Marvolan ${worldYear()}</h2>`],
    ['/campanhas/26/textos/horaEmHora.html', 200, 'text/html', 'cada hora'],
    ['/campanhas/25/textos/horaEmHora.html', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/resultados/consolidados/999.json', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/resultados/consolidados/26.xml', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/campanhas/26/config/outro.json', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/campanhas/abc/textos/diario.html', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/campanhas/26/textos/..%2F..%2Fevento.html', 404, 'application/json', 'Arquivo não encontrado.'],
  ])('GET %s answers %i', async (path, status, type, text) => {
    const answer = await get(path);
    // Drops the parameters, so "text/html; charset=utf-8" is compared as "text/html".
    expect([answer.status, answer.type.split(';')[0]]).toEqual([status, type]);
    expect(answer.text).toContain(text);
  });

  it('answer 404 or 503 when told to, then the file again', async () => {
    const path = '/campanhas/26/config/modalidades-v2.json';
    for (const status of [404, 503]) {
      // Forces the status for a single answer on this path; the final read proves that the
      // override runs out by itself.
      await fetch(`${backend.url}/__control/respond`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, status, times: 1 }),
      });
      expect((await get(path)).status).toBe(status);
    }
    expect((await get(path)).status).toBe(200);
  });
});

describe('card points of a certificate', () => {
  it('every kind answers for the holder: the quiz as one object, the others as lists', async () => {
    const token = backend.state.createSession(HOLDER).token;
    for (const slug of CARD_POINT_SLUGS) {
      const answer = await get(`/api/virtual/${KEY}/${slug}`, token);
      expect(answer.status).toBe(200);
      // The route answers an empty list for a kind with no stored points, so a missing quiz would
      // fail here.
      expect(Array.isArray(JSON.parse(answer.text))).toBe(slug !== 'quiz');
    }
  });

  // Tokens are given as functions because the table is built before the back end starts; calling
  // them inside the test also creates the session after the reset. Another customer's key answers
  // 404 just like an unknown one, so the answer does not reveal that it exists.
  it.each<[string, () => string | undefined, string, number]>([
    ['without a session', () => undefined, `${KEY}/quiz`, 401],
    ['with an ended session', () => 'expirado', `${KEY}/quiz`, 401],
    [
      "for another customer's certificate",
      () => backend.state.createSession(OTHER).token,
      `${KEY}/quiz`,
      404,
    ],
    ['for an unknown key', () => backend.state.createSession(HOLDER).token, 'V26ZZZZZZZZZ/quiz', 404],
    ['for an unknown kind', () => backend.state.createSession(HOLDER).token, `${KEY}/bingo`, 404],
  ])('%s: refused', async (_name, token, path, status) => {
    const answer = await get(`/api/virtual/${path}`, token());
    expect(answer.status).toBe(status);
    // The envelope repeats the HTTP status as a number in its body.
    expect(JSON.parse(answer.text)).toEqual(expect.objectContaining({ status }));
  });
});
