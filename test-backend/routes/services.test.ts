/*
 * Exercises three small services over HTTP against one shared server: customer notifications, the
 * satisfaction survey and the journey endpoints. Each test starts from a reset state with a new
 * session, whose token `call` sends unless told otherwise. Session and request-log details are
 * reached through `backend.state`, the rest through responses.
 */
import { createServer, type RunningBackend } from '../server';

let backend: RunningBackend;
let token: string;
const CPF = '41823795005';

beforeAll(async () => {
  backend = await createServer({ port: 0 });
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.state.reset();
  // The session is opened after the reset so that it belongs to the state the test runs on.
  token = backend.state.createSession(CPF).token;
});

/**
 * An omitted or undefined `token` falls back to the shared session, while `null` sends no token
 * header at all. The body is read once as text and parsed only when `json` is called, so checks of
 * the status alone also work on a response that is not JSON, and `json` may be called repeatedly.
 */
async function call(
  method: 'GET' | 'PUT' | 'POST',
  url: string,
  options: { token?: string | null; body?: unknown } = {},
): Promise<{ statusCode: number; json: () => unknown }> {
  const headers: Record<string, string> = {};
  if (options.token !== null) headers['x-token'] = options.token ?? token;
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(backend.url + url, {
    method,
    headers,
    body: options.body !== undefined ? JSON.stringify(options.body) : undefined,
  });
  const text = await response.text();
  return { statusCode: response.status, json: () => JSON.parse(text) };
}

describe('notifications', () => {
  it('lists the session customer’s messages, newest first, and marks one as read', async () => {
    const list = await call('GET', '/api/customer/notifications');
    expect(list.statusCode).toBe(200);
    const records = list.json() as Array<{ id: number; lida: string; inclusao: string }>;
    expect(records.map((r) => r.lida)).toEqual(['N', 'N', 'S']);
    expect(records.every((r) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(r.inclusao))).toBe(true);

    // The fallback only satisfies the type: an empty list would already have failed the comparison
    // of the `lida` values.
    const newest = records[0]?.id ?? 0;
    expect((await call('PUT', `/api/customer/notifications/${newest}`)).statusCode).toBe(200);
    const after = (await call('GET', '/api/customer/notifications')).json() as typeof records;
    expect(after.find((r) => r.id === newest)?.lida).toBe('S');

    // The reset must bring back the unread mark, which shows that marking a message changes the
    // running state and not the fixture. A new session follows, as in `beforeEach`.
    backend.state.reset();
    token = backend.state.createSession(CPF).token;
    const reset = (await call('GET', '/api/customer/notifications')).json() as typeof records;
    expect(reset.find((r) => r.id === newest)?.lida).toBe('N');
  });

  // In the fourth column, `null` leaves the token out and `undefined` uses the valid session, so
  // the 404 and 400 are caused by the id and not by authentication.
  it.each([
    ['the list without a token', 'GET', '/api/customer/notifications', null, 401],
    ['mark-read without a token', 'PUT', '/api/customer/notifications/90412', null, 401],
    ['an unknown message', 'PUT', '/api/customer/notifications/1', undefined, 404],
    ['a malformed id', 'PUT', '/api/customer/notifications/abc', undefined, 400],
  ] as const)('refuses %s', async (_case, method, url, t, status) => {
    expect((await call(method, url, { token: t })).statusCode).toBe(status);
  });
});

describe('the satisfaction survey', () => {
  it('is pending until answered', async () => {
    expect((await call('GET', '/api/payment/csat/check')).json()).toMatchObject({ status: 'ATIVO' });
    // An empty `protocolo` is accepted as an answer; the refusal case below leaves the field out
    // altogether.
    expect((await call('POST', '/api/payment/csat/update', { body: { protocolo: '' } })).statusCode).toBe(
      200,
    );
    expect((await call('GET', '/api/payment/csat/check')).json()).toMatchObject({ status: 'INATIVO' });
  });

  it.each([
    ['a check without a token', 'GET', '/api/payment/csat/check', { token: null }, 401],
    ['an answer without the protocol', 'POST', '/api/payment/csat/update', { body: {} }, 400],
  ] as const)('refuses %s', async (_case, method, url, options, status) => {
    expect((await call(method, url, options)).statusCode).toBe(status);
  });
});

describe('the journey stand-ins', () => {
  it('answer ids that chain the next request and keep what they received', async () => {
    const body = { payload: { cart: [] }, user_id: '', session_id: '' };
    const first = (await call('POST', '/__sfmc/track_cart', { token: null, body })).json() as Record<
      string,
      string
    >;
    expect(first.user_id).toMatch(/^usr-/);
    const second = (
      await call('POST', '/__sfmc/track_conversion', {
        token: null,
        body: { ...body, user_id: first.user_id },
      })
    ).json() as Record<string, string>;
    // A non-empty `user_id` is echoed back, whereas the empty one in the first request made the
    // server generate a `usr-` id. The session id is generated anew for each answer.
    expect(second.user_id).toBe(first.user_id);
    expect(second.session_id).not.toBe(first.session_id);
    // The comparison is exact: two logged requests, in the order sent, with empty strings kept as
    // received.
    expect(backend.state.requestsUnder('/__sfmc/').map((r) => r.body)).toEqual([
      body,
      { ...body, user_id: first.user_id },
    ]);
  });
});
