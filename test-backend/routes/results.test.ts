/*
 * Checks the yearly campaign lists, the result files and the pictures that the back end serves,
 * and the control calls that change them. Expected years are computed from the back end's clock
 * instead of being written out, because the campaigns move with it. One control call adds a large
 * campaign and another moves the clock; the reset before each test undoes both, so the tests do
 * not depend on their order.
 */
import { FIXTURE_YEAR, worldYear } from '../calendar';
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

/**
 * The body is parsed whatever the status, so the 404 answers read through this helper must be JSON
 * too.
 */
async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(backend.url + url);
  return { status: response.status, body: await response.json() };
}

async function largeResults(body: unknown): Promise<number> {
  const response = await fetch(`${backend.url}/__control/large_results`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

// This year is the one the back end's clock reads; the large campaign is of two years ago.
const YEAR = worldYear();
const LARGE_YEAR = YEAR - 2;

/**
 * The order of the file is kept, so the comparisons below check the sequence of the campaigns as
 * well as their codes.
 */
const codes = (body: unknown) => (body as Array<{ codevento: number }>).map((e) => e.codevento);
/**
 * Counts the draws of modality 1 alone; a file without that modality counts as 0 instead of
 * throwing.
 */
const dailyDraws = (body: unknown) =>
  (
    (body as { numeros: Array<{ modalidade: number; sorteios: unknown[] }> }).numeros.find(
      (n) => n.modalidade === 1,
    )?.sorteios ?? []
  ).length;

describe('the large results campaign', () => {
  it('is listed among the campaigns of two years ago, newest, only after the control call and until a reset', async () => {
    expect(codes((await getJson(`/eventos/${LARGE_YEAR}.json`)).body)).toEqual([23, 24]);
    expect((await getJson('/evento/99.json')).status).toBe(404);

    expect(await largeResults({ days: 5 })).toBe(200);
    expect(codes((await getJson(`/eventos/${LARGE_YEAR}.json`)).body)).toEqual([23, 24, 99]);
    // The list of the following year stays as it was: campaign 99 joins one year only.
    expect(codes((await getJson(`/eventos/${YEAR - 1}.json`)).body)).toEqual([25, 27, 28]);
    const config = await getJson('/evento/99.json');
    expect(config.status).toBe(200);
    expect(config.body).toMatchObject({ codevento: 99, anoevento: LARGE_YEAR });
    expect(dailyDraws((await getJson('/resultados/consolidados/99.json')).body)).toBe(5);

    // Without days the campaign gets 365 draws. This second call replaces the first one's 5 draws,
    // and 99 is still listed once.
    expect(await largeResults({})).toBe(200);
    expect(dailyDraws((await getJson('/resultados/consolidados/99.json')).body)).toBe(365);
    expect(codes((await getJson(`/eventos/${LARGE_YEAR}.json`)).body)).toEqual([23, 24, 99]);

    backend.state.reset();
    expect(codes((await getJson(`/eventos/${LARGE_YEAR}.json`)).body)).toEqual([23, 24]);
    expect((await getJson('/evento/99.json')).status).toBe(404);
  });

  // Zero is not positive, 2.5 is not whole, and the text '5' is not converted to a number. The
  // list at the end shows that a refused call adds no campaign.
  it('refuses a number of days that is not a positive whole number', async () => {
    expect(await largeResults({ days: 0 })).toBe(400);
    expect(await largeResults({ days: 2.5 })).toBe(400);
    expect(await largeResults({ days: '5' })).toBe(400);
    expect(codes((await getJson(`/eventos/${LARGE_YEAR}.json`)).body)).toEqual([23, 24]);
  });
});

/**
 * An undefined moment is dropped by JSON.stringify, so the route then receives an object without
 * "at".
 */
async function setClock(at: unknown): Promise<number> {
  const response = await fetch(`${backend.url}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at }),
  });
  return response.status;
}

describe('the results’ calendar', () => {
  it('lists this year and the three before it, keeping the year before the first one offered', async () => {
    // 2015 stays fixed while the other four years follow the clock.
    expect((await getJson('/eventos/periodo.json')).body).toEqual([2015, YEAR - 3, YEAR - 2, YEAR - 1, YEAR]);
    expect(codes((await getJson(`/eventos/${YEAR}.json`)).body)).toEqual([26]);
    expect((await getJson(`/eventos/${YEAR}.json`)).body).toEqual([
      expect.objectContaining({
        codevento: 26,
        nomeevento: `Marvolan ${YEAR}`,
        anoevento: YEAR,
        dtinivendas: `${YEAR}-01-05`,
      }),
    ]);
    expect((await getJson(`/eventos/${YEAR + 1}.json`)).status).toBe(404);
  });

  it.each([
    ['a later year', 7],
    ['an earlier year', -1],
  ])('moves the whole world to %s with the clock, and back with a reset', async (_when, by) => {
    const year = YEAR + by;
    // Noon in the middle of June is far from any change of year, so the time zone used to read the
    // clock cannot alter the expected year.
    expect(await setClock(`${year}-06-15T12:00:00-03:00`)).toBe(200);
    expect((await getJson('/eventos/periodo.json')).body).toEqual([2015, year - 3, year - 2, year - 1, year]);
    expect((await getJson(`/eventos/${year}.json`)).body).toEqual([
      expect.objectContaining({
        nomeevento: `Marvolan ${year}`,
        anoevento: year,
        dtfinvendas: `${year}-12-31`,
      }),
    ]);
    // The campaign keeps its code 26 in every year; its dates and name are what move.
    expect((await getJson('/evento/26.json')).body).toMatchObject({ anoevento: year });
    const results = (await getJson('/resultados/consolidados/26.json')).body as { atualizado: string };
    expect(results.atualizado.slice(0, 4)).toBe(String(year));
    const time = (await getJson('/api/payment/time')).body as { datetime: string };
    expect(time.datetime.slice(0, 4)).toBe(String(year));
    // The shift is counted from the year of the fixtures, not from today: moving 7 years ahead
    // gives YEAR + 7 - FIXTURE_YEAR.
    expect(backend.state.yearShift).toBe(year - FIXTURE_YEAR);

    // The reset goes through the control route here, so that path is shown to restore the clock as
    // well.
    await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
    expect((await getJson('/eventos/periodo.json')).body).toEqual([2015, YEAR - 3, YEAR - 2, YEAR - 1, YEAR]);
  });

  // The number 12 would be a valid moment for Date, yet it is refused like the unreadable text and
  // the missing value.
  it.each([['not a moment'], [12], [undefined]])('refuses the clock %p', async (at) => {
    expect(await setClock(at)).toBe(400);
  });
});

describe('pictures of the results page', () => {
  // An encoded slash does not split a path, so fetch sends "..%2F" unchanged and the server
  // answers it like an unknown name. The campaign pictures carry SVG text although their names end
  // in .webp.
  it.each([
    ['/conteudo/img/depoimentos/maria.webp', 200, 'MA'],
    ['/conteudo/img/depoimentos/ana.webp', 200, 'AP'],
    ['/conteudo/img/depoimentos/outra.webp', 404, 'Arquivo não encontrado.'],
    ['/conteudo/img/depoimentos/..%2Fmaria.webp', 404, 'Arquivo não encontrado.'],
    ['/campanhas/24/img/titulo/frente-300x150.webp', 200, '<svg'],
    ['/campanhas/21/img/titulo/frente-100x50.webp', 200, '<svg'],
  ])('%s answers %i', async (url, status, text) => {
    const response = await fetch(backend.url + url);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });
});
