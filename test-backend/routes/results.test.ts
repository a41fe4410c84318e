import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => backend.state.reset());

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

const codes = (body: unknown) => (body as Array<{ codevento: number }>).map((e) => e.codevento);
const dailyDraws = (body: unknown) =>
  (
    (body as { numeros: Array<{ modalidade: number; sorteios: unknown[] }> }).numeros.find(
      (n) => n.modalidade === 1,
    )?.sorteios ?? []
  ).length;

describe('the large results campaign', () => {
  it('is listed among 2024’s campaigns, newest, only after the control call and until a reset', async () => {
    expect(codes((await getJson('/eventos/2024.json')).body)).toEqual([23, 24]);
    expect((await getJson('/evento/99.json')).status).toBe(404);

    expect(await largeResults({ days: 5 })).toBe(200);
    expect(codes((await getJson('/eventos/2024.json')).body)).toEqual([23, 24, 99]);
    expect(codes((await getJson('/eventos/2025.json')).body)).toEqual([27, 28]);
    const config = await getJson('/evento/99.json');
    expect(config.status).toBe(200);
    expect(config.body).toMatchObject({ codevento: 99, anoevento: 2024 });
    expect(dailyDraws((await getJson('/resultados/consolidados/99.json')).body)).toBe(5);

    expect(await largeResults({})).toBe(200);
    expect(dailyDraws((await getJson('/resultados/consolidados/99.json')).body)).toBe(365);
    expect(codes((await getJson('/eventos/2024.json')).body)).toEqual([23, 24, 99]);

    backend.state.reset();
    expect(codes((await getJson('/eventos/2024.json')).body)).toEqual([23, 24]);
    expect((await getJson('/evento/99.json')).status).toBe(404);
  });

  it('refuses a number of days that is not a positive whole number', async () => {
    expect(await largeResults({ days: 0 })).toBe(400);
    expect(await largeResults({ days: 2.5 })).toBe(400);
    expect(await largeResults({ days: '5' })).toBe(400);
    expect(codes((await getJson('/eventos/2024.json')).body)).toEqual([23, 24]);
  });
});

describe('pictures of the results page', () => {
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
