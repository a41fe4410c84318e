/*
 * Checks the lazy client against a fake transport: when the axios instance is built, how often,
 * and what a failed build leaves behind. It then feeds a real axios error and some look-alikes to
 * `isAxiosError`.
 */
import { isAxiosError } from './axios_error';
import { LazyHttpClient, type HttpCode } from './lazy_http_client';
import { fakeAdapter } from './testing/fake_adapter';

describe('LazyHttpClient', () => {
  it('builds its instance once, with the first request, and sends every method through it', async () => {
    const fake = fakeAdapter();
    const create = jest.fn((code: HttpCode) =>
      code.default.create({ baseURL: 'https://api.marvolan.test', adapter: fake.adapter }),
    );
    const client = new LazyHttpClient(create);
    // Constructing the client must not run the builder; only a request may.
    expect(create).not.toHaveBeenCalled();

    // These four start together, so they share one pending build instead of making an instance
    // each.
    await Promise.all([client.get('/a'), client.post('/b', { x: 1 }), client.put('/c'), client.delete('/d')]);
    await client.request({ method: 'patch', url: '/e' });
    expect(create).toHaveBeenCalledTimes(1);
    // Sorted, because the order in which the parallel requests arrive does not matter here.
    expect(fake.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      'delete /d',
      'get /a',
      'patch /e',
      'post /b',
      'put /c',
    ]);
  });

  it('fails a request as axios would not answer it when the instance cannot be built, and builds it at the next', async () => {
    let attempt = 0;
    const fake = fakeAdapter();
    const client = new LazyHttpClient((code) => {
      // Only the first build throws. A failed build must not be kept, or the second `get` would
      // fail too.
      if ((attempt += 1) === 1) throw new Error('no code');
      return code.default.create({ adapter: fake.adapter });
    });
    await expect(client.get('/a')).rejects.toThrow('no code');
    expect(fake.requests).toEqual([]);
    await client.get('/a');
    expect(fake.requests).toHaveLength(1);
  });
});

describe('isAxiosError', () => {
  it("tells axios' errors from others", async () => {
    const fake = fakeAdapter(() => ({ status: 500, data: {} }));
    const client = new LazyHttpClient((code) => code.default.create({ adapter: fake.adapter }));
    const error: unknown = await client.get('/x').catch((e: unknown) => e);
    expect(isAxiosError(error)).toBe(true);
    // The string 'yes' is refused because the flag must be exactly `true`.
    expect([new Error('x'), null, 'text', { isAxiosError: 'yes' }].map((e) => isAxiosError(e))).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});
