/*
 * Checks over HTTP that the customer-service page is served at its address and that unknown
 * addresses below it are not. The tests only read, so the state needs no reset between them.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

describe('the customer-service site', () => {
  // The address with and without the final slash are separate routes; the query string must not
  // affect the match.
  it.each(['/__atendimento', '/__atendimento/', '/__atendimento/?origem=app'])(
    'answers %s with its page in pt-BR',
    async (url) => {
      const response = await fetch(backend.url + url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const page = await response.text();
      expect(page).toContain('<html lang="pt-BR">');
      expect(page).toContain('<h1>Central de Atendimento</h1>');
    },
  );

  it('leaves other addresses under it to the 404 of the back end', async () => {
    const response = await fetch(`${backend.url}/__atendimento/nao-existe`);
    expect(response.status).toBe(404);
  });
});
