/*
 * Starts one real back end and checks over HTTP the certificate lists, the certificate pictures
 * and the general-conditions document. Requests go through `get`, which opens a session for the
 * given CPF directly in the back end's state and returns status, content type and body. The tests
 * share the server, so its state is reset before each one and the expected numbers describe the
 * data present after a reset. The lists need a session; the pictures and the PDF are asked for
 * without one.
 */
import { worldYear } from '../calendar';
import { COLLECTOR_CPF } from '../certificate_collection';
import { createServer, type RunningBackend } from '../server';
import { TICKET_TEXT_BAND } from './titulos';

let backend: RunningBackend;
const ANA = '41823795005';
const EMPTY = '73461259837';
// The campaign on sale is this year's; the other, last year's.
const YEAR = worldYear();

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

/**
 * Leaving `cpf` out sends no `x-token` header, which is how the 401 cases are made.
 */
async function get(path: string, cpf?: string) {
  const token = cpf ? backend.state.createSession(cpf).token : undefined;
  const response = await fetch(backend.url + path, { headers: token ? { 'x-token': token } : {} });
  const type = response.headers.get('content-type') ?? '';
  // Pictures and the PDF are read as text; the cast below only satisfies the compiler, so their
  // tests convert the body themselves.
  const body: unknown = type.includes('json') ? await response.json() : await response.text();
  return { status: response.status, type, body: body as Record<string, unknown> };
}

describe("the customer's certificates", () => {
  it.each([
    ['a customer with a few', ANA, [YEAR, YEAR - 1]],
    ['the collector', COLLECTOR_CPF, [YEAR, YEAR - 1]],
    ['a customer with none', EMPTY, []],
  ])('lists the years of %s, newest first', async (_who, cpf, anos) => {
    // `toMatchObject` still compares the array's order and length, so a wrong sort or an extra
    // year fails.
    expect((await get('/api/titulos/anos', cpf)).body).toMatchObject({ status: 200, anos });
  });

  it("counts a year's campaigns by kind and lists a campaign's certificates", async () => {
    expect((await get(`/api/titulos/eventos/${YEAR}`, ANA)).body['eventos']).toEqual([
      {
        codevento: 26,
        nomeevento: `Marvolan ${YEAR}`,
        susep: '15414.900123/2025-81',
        virtuais: 2,
        fisicos: 1,
      },
    ]);
    const titulos = (await get('/api/titulos/26', ANA)).body['titulos'] as Array<Record<string, unknown>>;
    // The route filters without sorting, so this also fixes the stored order; an empty status is a
    // valid value.
    expect(titulos.map((t) => [t['titulo'], t['tipo'], t['status']])).toEqual([
      [12345, 'V', 'nova'],
      [12346, 'V', ''],
      [304871, 'F', 'resgatada'],
    ]);
  });

  it('generates 2,000 certificates for the collector over two campaigns, of both kinds and every status', async () => {
    const eventos = (await get(`/api/titulos/eventos/${YEAR}`, COLLECTOR_CPF)).body['eventos'];
    // 800 + 400 gives 1,200 for this campaign, which leaves 800 of the 2,000 below for campaign
    // 25.
    expect(eventos).toMatchObject([{ codevento: 26, virtuais: 800, fisicos: 400 }]);
    const all = [
      ...((await get('/api/titulos/26', COLLECTOR_CPF)).body['titulos'] as Array<Record<string, unknown>>),
      ...((await get('/api/titulos/25', COLLECTOR_CPF)).body['titulos'] as Array<Record<string, unknown>>),
    ];
    expect(all).toHaveLength(2000);
    expect(new Set(all.map((t) => t['chave'])).size).toBe(2000);
    // Set equality works both ways: each status must occur, and no other may.
    expect(new Set(all.map((t) => t['status']))).toEqual(new Set(['nova', 'resgatada', 'prescrita', '']));
    expect(new Set(all.map((t) => t['tipo']))).toEqual(new Set(['V', 'F']));
  });

  it("never shows another customer's records and refuses calls without a session", async () => {
    expect((await get('/api/titulos/26', EMPTY)).body['titulos']).toEqual([]);
    expect((await get(`/api/titulos/eventos/${YEAR}`, EMPTY)).body['eventos']).toEqual([]);
    for (const path of ['/api/titulos/anos', `/api/titulos/eventos/${YEAR}`, '/api/titulos/26']) {
      expect((await get(path)).status).toBe(401);
    }
  });

  it.each([
    ['/api/titulos/eventos/20x6', 400],
    ['/api/titulos/eventos/..%2Fanos', 400],
    ['/api/titulos/abc', 400],
  ])('refuses the malformed path %s', async (path, status) => {
    // The session matters: the routes check it before the path, so without one these would answer
    // 401 instead of 400.
    expect((await get(path, ANA)).status).toBe(status);
  });
});

describe("a campaign's certificate pictures and general conditions", () => {
  it("keeps the scratch ticket's texts above the band where the app draws its fields", async () => {
    const answer = await get('/campanhas/26/img/titulo/raspeaqui-mobile.webp');
    const svg = String(answer.body);
    // The pattern needs `font-size` right after `y`. The drawn texts give 34 + 22 / 4 = 39.5 and
    // 34 + 14 / 4 = 37.5, both within the band of 48.
    const texts = [...svg.matchAll(/<text [^>]*y="(\d+)" font-size="(\d+)"[^>]*>([^<]*)</g)];
    expect(texts.map((t) => t[3])).toEqual(['RASPE AQUI', 'Campanha 26']);
    // The baseline plus a descender's depth (a quarter of the size) stays in the band.
    for (const [, y, size] of texts)
      expect(Number(y) + Number(size) / 4).toBeLessThanOrEqual(TICKET_TEXT_BAND);
  });

  it.each([
    ['/campanhas/26/img/titulo/frente-100x50.webp', 200, 'image/svg+xml', '<svg'],
    ['/campanhas/25/img/titulo/verso-100x50.webp', 200, 'image/svg+xml', 'VERSO'],
    ['/campanhas/26/img/titulo/frente-300x150.webp', 200, 'image/svg+xml', 'width="300"'],
    ['/campanhas/26/img/titulo/raspeaqui-mobile.webp', 200, 'image/svg+xml', 'RASPE AQUI'],
    ['/campanhas/99/img/titulo/raspeaqui-mobile.webp', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/campanhas/26/pdf/condicoes-gerais.pdf', 200, 'application/pdf', '%PDF-1.4'],
    ['/campanhas/99/pdf/condicoes-gerais.pdf', 404, 'application/json', 'Arquivo não encontrado.'],
    ['/campanhas/26/img/titulo/outro.webp', 404, 'application/json', 'Arquivo não encontrado.'],
  ])('GET %s answers %i', async (path, status, type, text) => {
    const answer = await get(path);
    expect([answer.status, answer.type.split(';')[0]]).toEqual([status, type]);
    // `JSON.stringify` turns text and object bodies alike into one string but escapes quotes, so
    // `width="300"` must be sought with its quotes escaped too.
    expect(JSON.stringify(answer.body)).toContain(text.replace(/"/g, '\\"'));
  });
});
