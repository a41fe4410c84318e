/*
 * Tests the back end as a whole over real connections: the headers on its answers, the served web
 * build, the control calls that force answers, the request log, the activity count, remote
 * configuration and analytics. A temporary web root is written first and one server is started on
 * it; a reset through the control address precedes each test, so rules, log and sessions do not
 * carry over. Most tests set a rule with `post`, make the app's request with `get` and then
 * compare the answer or the back end's state. Tests that close a server or need another setup
 * start their own.
 */
import net from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { requireToken } from './http';
import { purchaseBook } from './routes/purchase';
import { acceptedEncodings } from './routes/web';
import { buildApp, createServer, type RunningBackend } from './server';

/**
 * Parent of the web root; it also holds a file outside that root for the path tests.
 */
let dir: string;
let webRoot: string;
let backend: RunningBackend;

/** A script well above the compression threshold. */
const BIG_SCRIPT = `var list = [${Array.from({ length: 2000 }, (_, i) => `"item ${i}"`).join(',')}];`;

/** A GET with exactly these headers; the body as received (still compressed). */
function rawGet(
  p: string,
  headers: Record<string, string>,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's `http.get` neither adds an Accept-Encoding header nor decompresses, unlike `fetch`. The
  // promise resolves once the body has ended, and an error of the request or of the response
  // rejects it.
  return new Promise((resolve, reject) => {
    http
      .get(backend.url + p, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * An error status still resolves; the promise rejects when the connection fails, which the drop
 * and hang tests rely on.
 */
const get = (p: string, init?: RequestInit) => fetch(backend.url + p, init);
const post = (p: string, body: unknown) =>
  fetch(backend.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'backend-test-'));
  webRoot = path.join(dir, 'web');
  // Files under `_expo/static` are cached as immutable because of this folder, whatever their
  // name.
  mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Marvolan</title>');
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(webRoot, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  // Has no compressed copy beside it, so a compressed answer must be produced by the server
  // itself.
  writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'big.js'), BIG_SCRIPT);
  // Compressed copies left by the export, told apart from the file by their text.
  const sidecar = path.join(webRoot, '_expo', 'static', 'js', 'packed.js');
  // The three texts differ so that a test can tell which of the files was sent.
  writeFileSync(sidecar, 'var packed = "original";');
  writeFileSync(`${sidecar}.br`, zlib.brotliCompressSync('var packed = "br copy";'));
  writeFileSync(`${sidecar}.gz`, zlib.gzipSync('var packed = "gzip copy";'));
  mkdirSync(path.join(webRoot, 'fonts'));
  // The name carries 20 hexadecimal digits, above the 16 that make the server treat it as named by
  // its content.
  writeFileSync(path.join(webRoot, 'fonts', 'Lato_400Regular.0123456789abcdef0123.woff2'), 'wOF2');
  writeFileSync(path.join(webRoot, 'logo.png'), 'png');
  // Lies beside the web root, not in it; its text must not appear in any answer of the path tests.
  writeFileSync(path.join(dir, 'secret.txt'), 'fora da raiz');
  backend = await createServer({ port: 0, webRoot });
});

afterAll(async () => {
  // The server goes first, so that it is no longer serving the files when they are removed.
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  await post('/__control/reset', {});
});

describe('isolation headers', () => {
  // The rows hold functions because the table is built before `beforeAll` has set `backend`. Each
  // row takes a different way to an answer, since a header set in one handler could be missing
  // from another.
  it.each([
    ['the app page', () => get('/')],
    ['a page address (fallback)', () => get('/main/home/')],
    ['a script', () => get('/_expo/static/js/app.js')],
    ['campaign JSON', () => get('/evento/atual.json')],
    ['an unknown API path', () => get('/api/nada')],
    ['an unknown method', () => fetch(`${backend.url}/api/nada`, { method: 'PATCH' })],
    ['a 204 answer', () => post('/__analytics/mp/collect', { events: [] })],
    ['a control call', () => get('/__control/requests')],
    [
      'a forced answer',
      async () => {
        // The rule must be in place before the request; having no `times`, it is left for the next
        // reset to clear.
        await post('/__control/respond', { path: '/evento/atual.json', status: 503 });
        return get('/evento/atual.json');
      },
    ],
  ])('are on %s', async (_name, call) => {
    const response = await call();
    // A browser isolates a page only when both headers are present, so each answer is checked for
    // the pair.
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
  });
});

describe('web build', () => {
  // Addresses without an extension or with `.html` fall back to the app's page, but a missing
  // script is a 404. `fetch` folds `%2e%2e` itself, while `..%2f` reaches the server, which
  // decodes it and normalises `/../secret.txt` to `/secret.txt`: a path within the root where no
  // file exists.
  it.each([
    ['/', 200, 'text/html', 'Marvolan'],
    ['/main/home/', 200, 'text/html', 'Marvolan'],
    ['/login.html', 200, 'text/html', 'Marvolan'],
    ['/_expo/static/js/app.js', 200, 'application/javascript', 'console.log(1)'],
    ['/_expo/static/js/missing.js', 404, 'text/plain', undefined],
    ['/api/customer/nada', 404, 'application/json', 'Recurso não encontrado.'],
    ['/evento/999.json', 404, 'application/json', 'Campanha não encontrada.'],
    ['/%2e%2e/secret.txt', 404, 'text/plain', undefined],
    ['/..%2fsecret.txt', 404, 'text/plain', undefined],
  ])('GET %s answers %i %s', async (p, status, type, text) => {
    const response = await get(p);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    const body = await response.text();
    // Checked on each row, so a leak would fail the test even if the status were right.
    expect(body).not.toContain('fora da raiz');
    if (text !== undefined) expect(body).toContain(text);
  });

  // The last row lists `br` at the end and still gets it: the server's preference decides, not the
  // header's order.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
  ])('compresses scripts for "Accept-Encoding: %s" with %s', async (accepted, encoding) => {
    // Node's fetch always asks for compression: ask with http.get for an exact header.
    const { headers, body } = await rawGet('/_expo/static/js/big.js', { 'Accept-Encoding': accepted });
    expect(headers['content-encoding']).toBe(encoding);
    // An answer compressed while it is sent may have no length header, so the received bytes stand
    // in. The script has 22,903 characters, which puts the limit at about 5,725.
    expect(Number(headers['content-length'] ?? body.length)).toBeLessThan(BIG_SCRIPT.length / 4);
    const plain = encoding === 'br' ? zlib.brotliDecompressSync(body) : zlib.gunzipSync(body);
    expect(plain.toString()).toBe(BIG_SCRIPT);
  });

  // The copies are tried with `br` first. `br;q=0` removes it and leaves `gzip`, `*` accepts the
  // first copy found, and `identity` matches neither, so the file itself is sent.
  it.each([
    ['br', 'br', 'br copy'],
    ['gzip, br;q=0', 'gzip', 'gzip copy'],
    ['*', 'br', 'br copy'],
    ['identity', undefined, 'original'],
  ])('sends the export\'s compressed copy for "Accept-Encoding: %s"', async (accepted, encoding, text) => {
    const { headers, body } = await rawGet('/_expo/static/js/packed.js', { 'Accept-Encoding': accepted });
    expect(headers['content-encoding']).toBe(encoding);
    // The type follows the requested `.js` name, not the `.br` or `.gz` suffix of the copy sent.
    expect(headers['content-type']).toContain('application/javascript');
    expect(headers['cache-control']).toContain('immutable');
    const plain =
      encoding === 'br'
        ? zlib.brotliDecompressSync(body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(body)
          : body;
    expect(plain.toString()).toContain(text);
  });

  it('sends a script as it is to a browser that asks for no compression', async () => {
    // Empty headers matter here: `fetch` would add an Accept-Encoding of its own.
    const { headers, body } = await rawGet('/_expo/static/js/big.js', {});
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString()).toBe(BIG_SCRIPT);
  });

  it('compresses large API answers too, and leaves small ones alone', async () => {
    // The log has just been emptied and control calls are not logged, so this answer is small.
    const small = await rawGet('/__control/requests', { 'Accept-Encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
    // Unknown paths are logged too; twenty entries with their headers make the next answer large
    // enough to compress.
    for (let i = 0; i < 20; i++) await get(`/api/nada/${i}`);
    const large = await rawGet('/__control/requests', { 'Accept-Encoding': 'br' });
    expect(large.headers['content-type']).toContain('json');
    expect(large.headers['content-encoding']).toBe('br');
    // Parsing succeeds only if the decompressed body is complete JSON.
    expect(JSON.parse(zlib.brotliDecompressSync(large.body).toString())).toBeTruthy();
  });

  // Caching is judged by the file sent, not by the address: `/main/home/` sends `index.html` and
  // so must be asked for again. The script qualifies by its folder, the font by the hash in its
  // name, and the logo by neither.
  it.each([
    ['/', 'no-cache'],
    ['/main/home/', 'no-cache'],
    ['/_expo/static/js/app.js', 'public, max-age=31536000, immutable'],
    ['/fonts/Lato_400Regular.0123456789abcdef0123.woff2', 'public, max-age=31536000, immutable'],
    ['/logo.png', 'no-cache'],
  ])('GET %s may be kept: %s', async (p, cache) => {
    const response = await get(p);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  it('serves woff2 fonts as font/woff2, uncompressed', async () => {
    // Offers `br` on purpose: woff2 is already compressed inside, so the answer must stay as it is
    // despite the offer.
    const { headers } = await rawGet('/fonts/Lato_400Regular.0123456789abcdef0123.woff2', {
      'Accept-Encoding': 'br',
    });
    expect(headers['content-type']).toBe('font/woff2');
    expect(headers['content-encoding']).toBeUndefined();
  });

  it('serves wasm as application/wasm', async () => {
    const response = await get('/sqlite.wasm');
    expect(response.headers.get('content-type')).toBe('application/wasm');
    // Compared as bytes, because reading the body as text could alter them.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(Buffer.from([0, 97, 115, 109]));
  });

  it('says how to build when there is no web build', async () => {
    // A second server pointed at a folder that does not exist, so `index.html` is missing and the
    // hint is sent.
    const bare = await createServer({ port: 0, webRoot: path.join(dir, 'nada') });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(404);
      expect(await response.text()).toContain('export_web');
    } finally {
      // In `finally`, so that a failed expectation does not leave the extra server listening.
      await bare.close();
    }
  });
});

describe('forced answers', () => {
  it('answer `times` requests, then the real handler answers again', async () => {
    await post('/__control/respond', {
      method: 'GET',
      path: '/evento/atual.json',
      status: 500,
      body: { status: 500, message: 'Falhou' },
      times: 2,
    });
    const statuses = [];
    // Requests run one after another because each uses up one of the rule's `times`: two forced
    // answers, then the real 200.
    for (let i = 0; i < 3; i++) statuses.push((await get('/evento/atual.json')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('match by method and by prefix, the newest rule first', async () => {
    // The `*` at the end makes the rule match by prefix, and it names no method.
    await post('/__control/respond', { path: '/evento/*', status: 502 });
    await post('/__control/respond', { method: 'GET', path: '/evento/25.json', status: 418 });
    // Both rules match this path; the exact one was added later and wins.
    expect((await get('/evento/25.json')).status).toBe(418);
    expect((await get('/evento/26.json')).status).toBe(502);
    await post('/__control/respond', { method: 'POST', path: '/evento/atual.json', status: 201 });
    // The POST rule is the newest but does not fit a GET, so the search goes on to the prefix rule
    // and its 502.
    expect((await get('/evento/atual.json')).status).toBe(502);
  });

  it('give the default envelope without a body, and reach paths with no real handler', async () => {
    await post('/__control/respond', { method: 'POST', path: '/api/auth/v2/login', status: 401 });
    const response = await fetch(`${backend.url}/api/auth/v2/login`, { method: 'POST' });
    expect(response.status).toBe(401);
    // The rule gave only a status, yet the whole envelope is expected, with the message for 401
    // and null data.
    expect(await response.json()).toEqual({
      status: 401,
      message: 'Sessão expirada. Faça login novamente.',
      data: null,
    });
  });

  // A text body goes out exactly as given, not encoded as JSON again: `null` stays four characters
  // and the empty text stays empty. This allows answers that a client cannot parse.
  it.each([
    ['malformed JSON', '{"protocolo": ', 'application/json'],
    ['null', 'null', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['an HTML page', '<html>Erro</html>', 'text/html'],
  ])('answer with a raw body of their content type: %s', async (_name, raw, type) => {
    await post('/__control/respond', {
      method: 'POST',
      path: '/api/resgate/pagamento',
      status: 200,
      body: raw,
      contentType: type,
    });
    const response = await fetch(`${backend.url}/api/resgate/pagamento`, { method: 'POST' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(raw);
  });

  it('refuse a content type that is not one', async () => {
    // "json" lacks the type/subtype form, so the rule is refused when it is set, not when it is
    // used.
    const response = await post('/__control/respond', { path: '/x', status: 200, contentType: 'json' });
    expect(response.status).toBe(400);
  });

  it('delay the real answer', async () => {
    // Without a status the rule only postpones: the real handler still gives the answer.
    await post('/__control/respond', { path: '/evento/atual.json', delayMs: 300, times: 1 });
    const started = Date.now();
    const response = await get('/evento/atual.json');
    // The limit is 20 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect((await response.json()).codevento).toBe(26);
  });

  it('hold an answer until another path has been answered, and let it go on a reset', async () => {
    // The answer is held until `/__remote_config` has been answered twice.
    await post('/__control/respond', {
      path: '/evento/atual.json',
      after: { path: '/__remote_config', count: 2 },
      times: 1,
    });
    const order: string[] = [];
    const held = get('/evento/atual.json').then(async (response) => {
      order.push('atual');
      return (await response.json()) as { codevento: number };
    });
    // Waits until the held request is in the log. Without this, the configuration calls could run
    // before it arrived and the order would prove nothing.
    while (backend.state.requestsUnder('/evento/').length < 1) await new Promise((r) => setTimeout(r, 10));
    await get('/__remote_config');
    order.push('remote 1');
    await get('/__remote_config');
    order.push('remote 2');
    expect((await held).codevento).toBe(26);
    expect(order).toEqual(['remote 1', 'remote 2', 'atual']);

    // Nothing requests `/nunca`, so the reset alone can release this answer.
    await post('/__control/respond', { path: '/evento/atual.json', after: { path: '/nunca', count: 1 } });
    const never = get('/evento/atual.json');
    // Two, because the first held request is still in the log; no reset has come between.
    while (backend.state.requestsUnder('/evento/').length < 2) await new Promise((r) => setTimeout(r, 10));
    await post('/__control/reset', {});
    expect((await never).status).toBe(200);
    // The path to wait for lacks its leading slash and is refused.
    const refused = await post('/__control/respond', { path: '/x', after: { path: 'x', count: 1 } });
    expect(refused.status).toBe(400);
  });

  it('drop the connection while the reachability address answers, and the other way round', async () => {
    expect((await get('/__reachability')).status).toBe(204);
    await post('/__control/respond', { path: '/api/customer/notifications', drop: true, times: 1 });
    // A dropped connection makes `fetch` reject, whereas any HTTP status, even 500, would resolve.
    await expect(get('/api/customer/notifications')).rejects.toThrow();
    // The rule covers one path, so the back end still looks reachable while the app's own call
    // fails.
    expect((await get('/__reachability')).status).toBe(204);
    await post('/__control/respond', { path: '/__reachability', drop: true });
    await expect(get('/__reachability')).rejects.toThrow();
  });

  it('run the real handler first with "handled", then lose its answer or send it late', async () => {
    const setup = () => fetch(`${backend.url}/api/payment/setup`, { method: 'POST' });
    // `handled` lets the real handler run before its answer is lost. The expectation below also
    // reads the body, since `fetch` may resolve on the headers before the break shows.
    await post('/__control/respond', {
      method: 'POST',
      path: '/api/payment/setup',
      handled: true,
      drop: true,
      times: 1,
    });
    // The connection breaks in the middle of the answer.
    await expect(setup().then((response) => response.text())).rejects.toThrow();
    // The setup was opened although its answer never arrived.
    const opened = purchaseBook(backend.state).setups.get('');
    // Read from the back end's state, because the client never received the number.
    expect(opened).toMatch(/^PED\d+$/);
    await post('/__control/respond', {
      method: 'POST',
      path: '/api/payment/setup',
      handled: true,
      delayMs: 300,
      times: 1,
    });
    const started = Date.now();
    const late = await setup();
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // The late answer carries the number now in the book, so it is the real handler's own answer.
    expect((await late.json()).protocolo).toBe(purchaseBook(backend.state).setups.get(''));
    // A different number shows that the handler ran again for the second request.
    expect(purchaseBook(backend.state).setups.get('')).not.toBe(opened);
  });

  it('hang until the client gives up, without blocking close()', async () => {
    // This test closes its server, so it cannot use the shared one; `post` and `get` are tied to
    // that one, hence the plain `fetch` calls.
    const hanging = await createServer({ port: 0 });
    await fetch(`${hanging.url}/__control/respond`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/evento/atual.json', hang: true }),
    });
    // The client gives up after 300 ms; with no `times`, the rule stays for the next request.
    await expect(
      fetch(`${hanging.url}/evento/atual.json`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // The `catch` is attached at once, so the rejection during `close()` becomes a value instead
    // of an unhandled error.
    const pending = fetch(`${hanging.url}/evento/atual.json`).catch(() => 'dropped');
    // Counts the request that gave up and the pending one; closing before the second arrived would
    // not test a hung connection.
    while (hanging.state.requestsUnder('/evento/').length < 2) await new Promise((r) => setTimeout(r, 10));
    const started = Date.now();
    await hanging.close();
    // A close that waited for the hung request would not finish, so the bound only needs to be
    // generous.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe('dropped');
  });

  // Each row pairs a malformed rule with the field its message must name. The last three concern
  // `handled`: it needs a drop or a delay beside it, cannot be combined with a status, and must be
  // a boolean.
  it.each([
    [{ status: 500 }, '"path"'],
    [{ path: 'api', status: 500 }, '"path"'],
    [{ path: '/api/x' }, '"status", "hang", "drop", "delayMs" ou "after"'],
    [{ path: '/api/x', drop: 'yes' }, '"drop"'],
    [{ path: '/api/x', status: 99 }, '"status"'],
    [{ path: '/api/x', status: 500, times: 0 }, '"times"'],
    [{ path: '/api/x', delayMs: -1 }, '"delayMs"'],
    [{ path: '/api/x', handled: true }, '"handled"'],
    [{ path: '/api/x', handled: true, drop: true, status: 500 }, '"handled"'],
    [{ path: '/api/x', handled: 1, drop: true }, '"handled"'],
  ])('refuse a malformed rule %j', async (rule, named) => {
    const response = await post('/__control/respond', rule);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toContain(named);
  });
});

describe('request log', () => {
  it('keeps method, path, query, headers (X-Token too) and the parsed body', async () => {
    // The repeated `x` is logged as a list while `origem` stays a text. The form body is logged as
    // an object, and the header under its lower-case name.
    await fetch(`${backend.url}/api/auth/v2/login?origem=app&x=1&x=2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-Token': 'abc123' },
      body: 'login=418.237.950-05&senha=0be3c8f0&remember=S',
    });
    await fetch(`${backend.url}/api/app/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ so: 'web', device: 'x' }),
    });
    await get('/evento/atual.json');

    // The filter works by prefix and leaves out the `/evento/` request made just before.
    const response = await get('/__control/requests?path=/api/');
    const { requests } = await response.json();
    // The list must hold exactly these two requests in order of arrival; `objectContaining` allows
    // further properties in each.
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/v2/login',
        query: { origem: 'app', x: ['1', '2'] },
        headers: expect.objectContaining({ 'x-token': 'abc123' }),
        body: { login: '418.237.950-05', senha: '0be3c8f0', remember: 'S' },
        // A digest of the wrong length is refused before any customer is looked at.
        status: 400,
      }),
      expect.objectContaining({ path: '/api/app/token', body: { so: 'web', device: 'x' } }),
    ]);
  });

  it('leaves out the control calls and is emptied by reset', async () => {
    await get('/evento/atual.json');
    await get('/__control/requests');
    // The control call just made is absent, so reading the log does not change it.
    expect(backend.state.requests.map((r) => r.path)).toEqual(['/evento/atual.json']);
    await post('/__control/reset', {});
    expect(backend.state.requests).toEqual([]);
  });
});

describe('activity', () => {
  // Reads the counters through a control call, which does not count as activity and so does not
  // disturb what it measures.
  const activity = async () =>
    (await (await get('/__control/activity')).json()) as {
      inFlight: number;
      quietMs: number;
      lastId: number;
    };

  it('counts a late answer in flight until it is sent, a hung one never, and measures the quiet since', async () => {
    await post('/__control/respond', { path: '/evento/atual.json', delayMs: 300, times: 1 });
    await post('/__control/respond', { path: '/evento/periodo.json', hang: true, times: 1 });
    // The time limit ends the hung request later in the test, and the `catch` is attached at once
    // to keep that from being an unhandled rejection.
    const hung = fetch(`${backend.url}/evento/periodo.json`, { signal: AbortSignal.timeout(2000) }).catch(
      () => 'gave up',
    );
    const late = get('/evento/atual.json');
    // Both requests must have arrived before the first reading, which then has to fall within the
    // 300 ms delay.
    while (backend.state.requestsUnder('/evento/').length < 2) await new Promise((r) => setTimeout(r, 10));
    // Control calls are no activity of the app's.
    expect(await activity()).toMatchObject({ inFlight: 1, open: ['GET /evento/atual.json'] });
    expect((await late).status).toBe(200);
    const answered = await activity();
    expect(answered).toMatchObject({ inFlight: 0, open: [] });
    // The quiet is measured from the late answer just received, so it must still be short.
    expect(answered.quietMs).toBeLessThan(250);
    await new Promise((r) => setTimeout(r, 120));
    // After a pause of 120 ms, with 20 ms of tolerance for the timers.
    expect((await activity()).quietMs).toBeGreaterThanOrEqual(100);
    // The fallback to 0 covers an empty log, where there is no last request to compare with.
    expect((await activity()).lastId).toBeGreaterThanOrEqual(backend.state.requests.at(-1)?.id ?? 0);
    expect(await hung).toBe('gave up');
    // The hung request was not counted, so its end must not push the number below zero.
    expect((await activity()).inFlight).toBe(0);
  });
  it('counts a request the browser gave up on before its answer as over', async () => {
    // A raw socket gives control over when the connection closes, which `fetch` does not offer.
    const { hostname, port } = new URL(backend.url);
    const before = backend.state.requestsUnder('/evento/periodo.json').length;
    // Repeated twenty times because whether the close or the answer comes first can vary from one
    // connection to the next.
    for (let i = 0; i < 20; i++) {
      const socket = net.connect(Number(port), hostname);
      await new Promise((resolve) => socket.once('connect', resolve));
      // The whole request, then the connection closed before any answer can come.
      socket.end('GET /evento/periodo.json HTTP/1.1\r\nHost: x\r\n\r\n');
      // Closes the socket at once, without waiting for the server's side to finish.
      socket.destroy();
    }
    // All twenty must be logged first; otherwise a count of 0 could just mean that some had not
    // arrived.
    while (backend.state.requestsUnder('/evento/periodo.json').length < before + 20)
      await new Promise((r) => setTimeout(r, 10));
    let now = await activity();
    // Polls for at most 50 × 20 ms, about one second. If a request stays open, the expectation
    // below then fails and shows which, rather than the test hanging.
    for (let i = 0; i < 50 && now.inFlight > 0; i++) {
      await new Promise((r) => setTimeout(r, 20));
      now = await activity();
    }
    expect(now).toMatchObject({ inFlight: 0, open: [] });
  });
});

describe('remote configuration and reset', () => {
  it('serves every feature switch on, merges changes and resets them', async () => {
    // Kept whole, as the reference for both the merge and the reset.
    const initial = await (await get('/__remote_config')).json();
    expect(initial.values.minVersion).toBe('3.0.0');
    expect(initial.values.purchasingIsEnabled).toBe(true);

    await post('/__control/remote_config', { values: { purchasingIsEnabled: false, minVersion: '9.0.0' } });
    // This rule and the session below give the reset more to clear than the configuration.
    await post('/__control/respond', { path: '/evento/atual.json', status: 500 });
    backend.state.createSession('41823795005');
    const changed = await (await get('/__remote_config')).json();
    // Spreading the initial values proves the merge: the two sent keys change and the rest stay as
    // they were.
    expect(changed.values).toEqual({ ...initial.values, purchasingIsEnabled: false, minVersion: '9.0.0' });

    await post('/__control/reset', {});
    expect((await (await get('/__remote_config')).json()).values).toEqual(initial.values);
    expect((await get('/evento/atual.json')).status).toBe(200);
    expect(backend.state.sessions.size).toBe(0);
  });

  it('refuses values that are not texts, numbers or booleans', async () => {
    // An object as a value is refused, even under a known key.
    const response = await post('/__control/remote_config', { values: { minVersion: { v: 1 } } });
    expect(response.status).toBe(400);
  });
});

describe('analytics', () => {
  it('records the events of a hit sent as JSON text', async () => {
    // The body is JSON but declared as plain text, so the back end has to parse it regardless of
    // the content type.
    const response = await fetch(`${backend.url}/__analytics/mp/collect?firebase_app_id=app&api_secret=s`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify({
        app_instance_id: 'inst-1',
        events: [{ name: 'click', params: { cap_origem: 'aplicativo', cap_rotulo: 'Comprar' } }],
      }),
    });
    expect(response.status).toBe(204);
    const { hits, events } = await (await get('/__control/analytics')).json();
    // The hit keeps the query and the app instance; the events are also given as one flat list,
    // compared below.
    expect(hits[0]).toMatchObject({
      query: { firebase_app_id: 'app', api_secret: 's' },
      appInstanceId: 'inst-1',
    });
    expect(events).toEqual([{ name: 'click', params: { cap_origem: 'aplicativo', cap_rotulo: 'Comprar' } }]);
  });

  it('drops, as the service does, the events whose name it does not count', async () => {
    // In order: an accented letter, a leading digit, 41 characters, a space, an empty name, and
    // one valid name. The request below adds an event with no name at all.
    const names = ['cadastro_de_título', '1click', 'a'.repeat(41), 'com espaço', '', 'cadastro_de_titulo'];
    const response = await post('/__analytics/mp/collect', {
      events: [...names.map((name) => ({ name, params: {} })), { params: {} }],
    });
    // The sender is not told of dropped events: the status is the same as for a hit whose events
    // are all recorded.
    expect(response.status).toBe(204);
    const { events } = await (await get('/__control/analytics')).json();
    expect(events.map((e: { name: string }) => e.name)).toEqual(['cadastro_de_titulo']);
  });
});

describe('requireToken', () => {
  // "OPEN" is a marker, replaced in the test by a real token, which does not exist until the
  // session is created.
  it.each([
    ['no header', 401, undefined],
    ['an unknown token', 401, 'nao-existe'],
    ['an open session', 200, 'OPEN'],
  ])('with %s answers %i', async (_name, status, token) => {
    // An app of its own, because Fastify takes no new routes once it is listening; the test route
    // must be added before `listen`.
    const app = buildApp();
    app.get('/api/teste/sessao', async (request) => ({ cpf: requireToken(request).cpf }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      // The CPF is given with punctuation, while the answer is expected to hold its digits alone.
      const session = app.backend.createSession('418.237.950-05');
      const headers: Record<string, string> = {};
      if (token) headers['X-Token'] = token === 'OPEN' ? session.token : token;
      const address = app.server.address();
      // Node types the address as an object, a text or null; the check narrows it to the object
      // that holds the port.
      const port = typeof address === 'object' && address ? address.port : 0;
      const response = await fetch(`http://127.0.0.1:${port}/api/teste/sessao`, { headers });
      expect(response.status).toBe(status);
      expect(await response.json()).toEqual(
        status === 200
          ? { cpf: '41823795005' }
          : { status: 401, message: 'Sessão expirada. Faça login novamente.', data: null },
      );
    } finally {
      await app.close();
    }
  });
});

describe('acceptedEncodings', () => {
  // Only a `q` of 0 refuses an encoding: 0.5 still allows it and does not rank it. Names are
  // trimmed and put in lower case, so "BR ; q=1" gives `br`, and a missing header gives an empty
  // set.
  test.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['BR ; q=1', ['br']],
  ])('%p allows %p', (header, encodings) => {
    // A set keeps insertion order, so the comparison also fixes the order of the header.
    expect([...acceptedEncodings(header)]).toEqual(encodings);
  });
});
