import type { FakeHandler } from './fake_adapter';

// The answers a back end can give that are not the answer a call reads, as they reach
// axios on the wire (axios itself parses a JSON text). Each table test adds the call's
// own missing keys and wrong types.

export type BadAnswer = [name: string, handler: FakeHandler];

const text =
  (status: number, data: string): FakeHandler =>
  () => ({
    status,
    data,
    headers: { 'content-type': 'application/json' },
  });

/** Bad answers common to every call: an error page, bodies that are not a JSON object. */
export const BAD_ANSWERS: readonly BadAnswer[] = [
  ['500 with an HTML page', text(500, '<html><body>Internal Server Error</body></html>')],
  ['a 200 with an HTML page', text(200, '<html><body>ok</body></html>')],
  ['malformed JSON', text(200, '{"status": "OK", "protocolo": ')],
  ['null', text(200, 'null')],
  ['a string', text(200, '"OK"')],
  ['a list', text(200, '[{"protocolo": "1"}]')],
  ['an empty body', text(200, '')],
];

/** A 200 with this JSON body. */
export function okWith(body: unknown): FakeHandler {
  return () => ({ status: 200, data: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}
