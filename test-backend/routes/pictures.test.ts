/*
 * Starts one back end on a free port and asks it for pictures over real HTTP. The first test takes
 * the set of addresses from the running state and expects an image for each one; the table then
 * pins single addresses, both those that must be drawn and near misses that must stay 404. The
 * requests only read, so the cases share the server without a reset between them.
 */
import { createServer, type RunningBackend } from '../server';
import { namedPictures } from './pictures';

// Every picture address the fixtures name is drawn; the campaigns' own pictures on the
// real host's layout too; an address nobody names stays missing.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

const get = (path: string) => fetch(backend.url + path);

describe('the drawn pictures', () => {
  it('draws every picture address of the fixtures', async () => {
    const named = [...namedPictures(backend.state)];
    // Without this check an empty set would pass, since the loop below would then have nothing to
    // fetch.
    expect(named).toEqual(
      expect.arrayContaining([
        '/conteudo/onde-comprar/banca.png',
        '/campanhas/img/quadros/mais-menos-1.webp',
        '/conteudo/img/social/instagram.svg',
      ]),
    );
    // Failures are gathered with their status, so one run shows every broken address instead of
    // stopping at the first.
    const failing: string[] = [];
    for (const path of named) {
      const response = await get(path);
      const type = response.headers.get('content-type') ?? '';
      if (response.status !== 200 || !type.startsWith('image/')) failing.push(`${response.status} ${path}`);
    }
    expect(failing).toEqual([]);
  });

  it.each([
    ['the buy banner of campaign 26', '/campanhas/26/img/divulgacao/acao-marketing.webp', 200],
    ["the cart's banner of campaign 26", '/conteudo/banners/banner-compra-26/app.webp', 200],
    ['the loading tile', '/campanhas/523/img/titulo/frente-100x50.webp', 200],
    ['the redemption buy banner', '/conteudo/img/app-popup/resgate.webp', 200],
    ['the one-click buy banner', '/conteudo/img/app-popup/banner-1-clique.webp', 200],
    ["the quiz tab's coupon of promotion 12, metal 2", '/conteudo/promocoes/12/2/cupom-350x193.webp', 200],
    ['a coupon of a metal nobody names', '/conteudo/promocoes/12/9/cupom-350x193.webp', 404],
    ['another popup picture', '/conteudo/img/app-popup/outro.webp', 404],
    ['a campaign nobody names', '/campanhas/77/img/divulgacao/acao-marketing.webp', 404],
    ['a file nobody names', '/conteudo/onde-comprar/mercado.png', 404],
    ['an unknown banner', '/conteudo/banners/desconhecido/app.webp', 404],
  ])('answers %s (%s) with %i', async (_case, path, status) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    // The drawn picture is SVG even when the address ends in .webp. The pattern is anchored only
    // at the start, so a charset after the type is accepted.
    if (status === 200) expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});
