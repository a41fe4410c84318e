/*
 * Tests the back end's client from its constructor down to the transport, covering the token
 * header, the masked traffic log and time-outs. Most cases go through `client`, which joins the
 * real client and the real secure storage to a fake keystore and a fake adapter, so that the
 * recorded requests show what the interceptors left on them. The log cases collect the lines in an
 * array and search their JSON text for secrets. The time-out case uses a local server instead,
 * because it needs the real transport.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError } from 'axios';

import { AnalyticsDio } from '@/core/dio/analytics_dio/analytics_dio';
import { AtendimentoMarvolanDio } from '@/core/dio/atendimento_marvolan_dio/atendimento_marvolan_dio';
import { REQUEST_TIMEOUT_MILLIS } from '@/core/dio/client_options';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { LOG_MASK, MarvolanDioLogger, maskUrl } from '@/core/dio/marvolan_dio/marvolan_dio_logger';
import { MercadoPagoDio } from '@/core/dio/mercado_pago_dio/mercado_pago_dio';
import { PagarMeDio } from '@/core/dio/pagar_me_dio/pagar_me_dio';
import { fakeAdapter, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { acceptStatusBelow501 } from '@/core/dio/validate_status';
import { ConnectionFailure, ServerFailure } from '@/core/error/failures';
import { handleFailure } from '@/core/helpers/handle_failures';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { FakeSecureStoreService } from '@/core/platform/fakes';

const BACKEND = 'https://api.marvolan.test';

/** The app's secure storage over the fake keystore, holding `token` (an error: the keystore fails). */
function storeWith(token: string | null | Error) {
  const store = new FakeSecureStoreService();
  // Only the type of `token` counts here: an Error makes `getItem` fail, and its message is not
  // used.
  if (token instanceof Error) store.failing.add('getItem');
  else if (token !== null) store.items.set('token', token);
  return store;
}

/**
 * One client with its own adapter and keystore per call, so no requests or tokens leak between
 * cases. `lastHeader` reads the newest recorded request and gives undefined when the header is
 * absent.
 */
function client(
  token: string | null | Error,
  handler?: FakeHandler,
  log?: ConstructorParameters<typeof MarvolanDioLogger>[0],
) {
  const fake = fakeAdapter(handler);
  const store = storeWith(token);
  const secureStorage = new LocalSecureStorageImpl(store);
  const dio = new MarvolanDio({ baseUrl: BACKEND, secureStorage, adapter: fake.adapter, log });
  return { dio, fake, store, lastHeader: () => fake.requests.at(-1)?.headers.get('X-Token') };
}

describe('the session token header', () => {
  // The last three rows end alike: `getToken` turns a missing token and a failed read into "", and
  // `onRequest` sets no header for "".
  test.each<[string, string | null | Error, string | undefined]>([
    ['a stored token', 'abc', 'abc'],
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a failing store', new Error('keystore locked'), undefined],
  ])('%s', async (_name, token, header) => {
    const { dio, fake, lastHeader } = client(token);
    await dio.client.get('/evento/atual.json');
    // The request must still go out when the keystore fails; a lost token must not block public
    // content.
    expect(fake.requests).toHaveLength(1);
    expect(lastHeader()).toBe(header);
  });

  // Each row yields an origin other than the back end's. The first two addresses count as
  // absolute, with or without a scheme, so their own host decides. The third is relative, so its
  // `baseURL` decides. In the fourth only the scheme differs, which is enough, as an origin
  // includes it.
  test.each([
    ['an absolute address on another host', { url: 'https://evil.test/api/x' }],
    ['a protocol-relative address', { url: '//evil.test/api/x' }],
    ['another base address', { url: '/api/x', baseURL: 'https://other.test' }],
    ['same host, other scheme', { url: 'http://api.marvolan.test/api/x' }],
  ])('never to %s, even when the caller set it', async (_name, request) => {
    const { dio, lastHeader } = client('abc');
    // The caller's own header makes this stricter: the interceptor has to delete it, since merely
    // not adding one would let it through.
    await dio.client.request({ ...request, headers: { 'X-Token': 'abc' } });
    expect(lastHeader()).toBeUndefined();
  });

  test('an absolute address on the back end gets it', async () => {
    const { dio, lastHeader } = client('abc');
    await dio.client.get(`${BACKEND}/api/auth/validate`);
    expect(lastHeader()).toBe('abc');
  });

  test('is read on every request, so a sign-out takes effect at once', async () => {
    const { dio, store, lastHeader } = client('abc');
    await dio.client.get('/api/auth/validate');
    expect(lastHeader()).toBe('abc');
    // Removed straight from the keystore behind the same client, so a token cached by the client
    // would show up in the next request.
    store.items.delete('token');
    await dio.client.get('/api/auth/validate');
    expect(lastHeader()).toBeUndefined();
  });

  test('the other four clients never send it and all five give up after 30 s', async () => {
    const fake = fakeAdapter();
    // These get the back end's own address on purpose: a missing header then cannot be explained
    // by a different host.
    const others = [
      new AtendimentoMarvolanDio({ baseUrl: BACKEND, adapter: fake.adapter }),
      new MercadoPagoDio({ baseUrl: BACKEND, adapter: fake.adapter }),
      new PagarMeDio({ baseUrl: BACKEND, adapter: fake.adapter }),
      new AnalyticsDio({ baseUrl: BACKEND, adapter: fake.adapter }),
    ];
    for (const other of others) await other.client.get('/x');
    expect(fake.requests.map((r) => r.headers.has('X-Token'))).toEqual([false, false, false, false]);
    const all = [...others, client('abc').dio];
    // `instance()` builds a client without sending anything, so the limit can be read from the
    // defaults with no 30 s wait.
    const built = await Promise.all(all.map((c) => c.client.instance()));
    expect(built.map((instance) => instance.defaults.timeout)).toEqual(Array(5).fill(REQUEST_TIMEOUT_MILLIS));
  });
});

describe('the traffic log', () => {
  // Switches the log on regardless of the build and replaces its sink. `text` serialises whole
  // lines, so a secret is found wherever it sits: address, headers, parameters or body.
  function logged(handler?: FakeHandler) {
    const lines: Array<[string, Record<string, unknown>]> = [];
    const { dio } = client('secret-token', handler, {
      enabled: () => true,
      sink: (message, details) => lines.push([message, details]),
    });
    return { dio, lines, text: () => JSON.stringify(lines) };
  }

  test('masks the token header and the credential fields of form and JSON bodies', async () => {
    const { dio, lines, text } = logged(() => ({
      data: { token: 'new-token', chave: 'k-1', message: 'ok' },
    }));
    await dio.client.post('/api/auth/v2/login', 'login=123.456.789-09&senha=5f4dcc3b&keep=1', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    await dio.client.patch('/api/customer/manutencao/12345678909/senha', {
      chave: '4321',
      senha: 'x',
      atual: 'y',
      nova: 'z',
    });

    // Each exchange logs its request and then its answer, so the first two lines belong to the
    // login.
    const [request, response] = lines;
    expect(request?.[1]).toMatchObject({
      method: 'POST',
      data: `login=${LOG_MASK}&senha=${LOG_MASK}&keep=1`,
    });
    // A mask here, not undefined, also proves the order of the interceptors: the logger ran after
    // the token had been added. Were the two registrations swapped, the header would be missing
    // from the line.
    expect((request?.[1]['headers'] as Record<string, unknown>)['X-Token']).toBe(LOG_MASK);
    expect(response?.[1]['data']).toEqual({ token: LOG_MASK, chave: LOG_MASK, message: 'ok' });
    for (const secret of [
      'secret-token',
      'new-token',
      '5f4dcc3b',
      '4321',
      '12345678909',
      '123.456.789-09',
      'k-1',
    ]) {
      expect(text()).not.toContain(secret);
    }
    // Masking goes field by field; a harmless field must stay readable.
    expect(text()).toContain('keep=1');
  });

  test('masks the customer’s name, e-mail and phones in answers, also inside lists and JSON texts', async () => {
    const customer = {
      nome: 'Ana Beatriz Souza Lima',
      apelido: 'Aninha',
      email: 'ana.souza@exemplo.com.br',
      phoneNumber: '11987654321',
      telefone: '(11) 98765-4321',
      celular: '11912345678',
      status: 200,
    };
    // Both requests below get this same answer, with the customer nested in a list inside an
    // object.
    const { dio, lines, text } = logged(() => ({ data: { data: [customer], message: 'ok' } }));
    await dio.client.get('/api/customer/dados');
    // The body is already a string here. `maskBody` parses a text that starts with "{" or "[",
    // masks it and turns it back into JSON.
    await dio.client.post('/api/customer/cadastro', JSON.stringify({ nome: 'Carla Dias', email: 'c@d.br' }), {
      headers: { 'Content-Type': 'application/json' },
    });
    // The numeric `status` is left out, because it is not personal and has to stay in the log.
    for (const personal of [
      ...Object.values(customer).filter((v) => typeof v === 'string'),
      'Carla Dias',
      'c@d.br',
    ]) {
      expect(text()).not.toContain(personal);
    }
    expect(lines[1]?.[1]['data']).toEqual({
      data: [
        {
          nome: LOG_MASK,
          apelido: LOG_MASK,
          email: LOG_MASK,
          phoneNumber: LOG_MASK,
          telefone: LOG_MASK,
          celular: LOG_MASK,
          status: 200,
        },
      ],
      message: 'ok',
    });
  });

  test('logs the error with its masked body', async () => {
    const { dio, lines, text } = logged(() => ({ status: 500, data: { message: 'Falhou', token: 't-9' } }));
    // A status of 500 fails this rule, so the answer arrives as a rejection. It passes the token
    // interceptor's `onError`, which rejects again with the same error, and so reaches the
    // logger's.
    await expect(
      dio.client.get('/api/auth/validate', { validateStatus: (s) => s < 500 }),
    ).rejects.toBeInstanceOf(AxiosError);
    expect(lines.at(-1)?.[0]).toBe('http error');
    expect(lines.at(-1)?.[1]).toMatchObject({
      statusCode: 500,
      data: { message: 'Falhou', token: LOG_MASK },
    });
    expect(text()).not.toContain('t-9');
  });

  test('is silent outside development builds', async () => {
    const sink = jest.fn();
    // With no `enabled` given, the logger falls back to `logger.isEnabled()`, which has to be
    // false in the test run.
    const { dio } = client('abc', undefined, { sink });
    await dio.client.post('/api/auth/v2/login', { senha: 'x' });
    expect(sink).not.toHaveBeenCalled();
  });

  // A segment is masked by its shape (a CPF, plain or punctuated) or by its place. In
  // "/api/customer/cadastro/12345678909/987654" the first number has a CPF's shape, and the second
  // goes because it stands two after "cadastro" and is no known action, as "tipo" is. The path is
  // split before decoding, so "..%2Fa%2Fb" stays one segment and is masked whole. "42" after
  // "notifications" meets no rule and is kept.
  test.each([
    ['/api/auth/validate-code-create-session/1234', `/api/auth/validate-code-create-session/${LOG_MASK}`],
    ['/api/customer/cadastro/12345678909/987654', `/api/customer/cadastro/${LOG_MASK}/${LOG_MASK}`],
    ['/api/customer/cadastro/12345678909/tipo', `/api/customer/cadastro/${LOG_MASK}/tipo`],
    [
      '/api/customer/cadastro/12345678909/reenviar-email',
      `/api/customer/cadastro/${LOG_MASK}/reenviar-email`,
    ],
    ['/api/customer/validar/12345678909/chave', `/api/customer/validar/${LOG_MASK}/chave`],
    ['/api/customer/manutencao/123.456.789-09/senha/sms', `/api/customer/manutencao/${LOG_MASK}/senha/sms`],
    ['/api/customer/editar/abc%2F1/senha', `/api/customer/editar/${LOG_MASK}/senha`],
    [
      `${BACKEND}/api/titulos/12345678909?token=x&ano=2024`,
      `${BACKEND}/api/titulos/${LOG_MASK}?token=${LOG_MASK}&ano=2024`,
    ],
    ['/api/virtual/V26K8QF3TZ1A', `/api/virtual/${LOG_MASK}`],
    ['/api/virtual/V26K8QF3TZ1A/quiz', `/api/virtual/${LOG_MASK}/quiz`],
    [`${BACKEND}/api/virtual/..%2Fa%2Fb/completa?x=1`, `${BACKEND}/api/virtual/${LOG_MASK}/completa?x=1`],
    ['/api/customer/notifications/42', '/api/customer/notifications/42'],
    ['/evento/atual.json', '/evento/atual.json'],
  ])('masks the codes and CPFs of %s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });

  test('masks the prize transfer’s account and the prize code’s hash, in requests and answers', async () => {
    // Only the transfer's answer carries a hash; the other two requests get a bare message.
    const { dio, lines, text } = logged((config) =>
      String(config.url).endsWith('/ted')
        ? { data: { hash: 'h-7f3a9c', protocolo: 'P-1', message: 'ok' } }
        : { data: { message: 'ok' } },
    );
    await dio.client.post('/api/payment/premios/ted', {
      banco: '1',
      agencia: '4821',
      conta: '99871',
      contadv: '3',
      poupanca: 'N',
    });
    await dio.client.post('/api/payment/premios/validar/chave', { hash: 'h-7f3a9c', chave: '5531' });
    await dio.client.get('/api/virtual/V26K8QF3TZ1A/quiz');
    // Line three is the request of the second exchange, as every exchange writes two lines.
    const [transfer, transferAnswer, code] = lines;
    expect(transfer?.[1]['data']).toEqual({
      banco: '1',
      agencia: LOG_MASK,
      conta: LOG_MASK,
      contadv: LOG_MASK,
      poupanca: 'N',
    });
    expect(transferAnswer?.[1]['data']).toEqual({ hash: LOG_MASK, protocolo: 'P-1', message: 'ok' });
    expect(code?.[1]['data']).toEqual({ hash: LOG_MASK, chave: LOG_MASK });
    for (const secret of ['h-7f3a9c', '4821', '99871', '5531', 'V26K8QF3TZ1A']) {
      expect(text()).not.toContain(secret);
    }
    // The key is masked for standing right after "api/virtual", while "quiz" stays to tell which
    // call it was.
    expect(text()).toContain('/api/virtual/***/quiz');
  });

  test('the request line shows the masked path', async () => {
    const { dio, text } = logged();
    // Four digits do not look like a CPF, so only the segment before them gets this code masked.
    await dio.client.post('/api/auth/validate-code-create-session/8765');
    expect(text()).toContain(`validate-code-create-session/${LOG_MASK}`);
    expect(text()).not.toContain('8765');
  });
});

describe('time-outs', () => {
  let server: http.Server;
  let baseUrl: string;

  beforeAll(async () => {
    // Accepts connections and never answers.
    server = http.createServer(() => {});
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // `close` waits for open connections to end, and this server never answers one, so they are
    // cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  test('a request that times out is a transport error mapped like any other', async () => {
    // No adapter is passed, so the request goes through axios' own transport.
    const dio = new MarvolanDio({ baseUrl, secureStorage: new LocalSecureStorageImpl(storeWith('abc')) });
    // The 50 ms of this request override the client's 30 s. The status rule has no say, as no
    // status ever arrives.
    const error: unknown = await dio.client
      .get('/evento/atual.json', { timeout: 50, validateStatus: acceptStatusBelow501 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ECONNABORTED);
    // The same error maps to two failures, depending on the connection check: a server failure
    // when online, a connection failure when offline.
    expect(await handleFailure(error, { isConnected: async () => true })).toEqual(
      new ServerFailure('Não foi possível completar esta ação!'),
    );
    expect(await handleFailure(error, { isConnected: async () => false })).toBeInstanceOf(ConnectionFailure);
  });
});
