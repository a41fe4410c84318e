/*
 * Starts one back end for the file and follows the social file's own image addresses back to it,
 * so a network listed without an icon fails the test.
 */
import { createServer, type RunningBackend } from '../server';

// The icons the footer's social file names, served beside it.

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

describe('the social icons', () => {
  it('serves an icon for every network the social file names', async () => {
    const social = (await (await fetch(`${backend.url}/conteudo/config/social.json`)).json()) as {
      social: Array<{ img: string }>;
    };
    // An empty list would let the loop below pass without checking anything.
    expect(social.social.length).toBeGreaterThan(0);
    for (const { img } of social.social) {
      const response = await fetch(backend.url + img);
      // The address is part of the comparison so that a failure names the icon.
      expect([img, response.status, response.headers.get('content-type')]).toEqual([
        img,
        200,
        'image/svg+xml',
      ]);
      expect(await response.text()).toContain('<svg');
    }
  });

  it.each(['orkut.svg', 'instagram.png', '..%2Fsocial.json'])('answers 404 for %s', async (file) => {
    expect((await fetch(`${backend.url}/conteudo/img/social/${file}`)).status).toBe(404);
  });
});
