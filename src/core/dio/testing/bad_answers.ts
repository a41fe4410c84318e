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

/** Every member an action's success could name, so that only the envelope's types are wrong. */
const NAMED = { protocolo: 'P-1', protocol: 'PT-1', hash: 'h-1', pergunta: null };

/**
 * 200 answers whose envelope members are not of their type ("message" a text, "status" a
 * text or an integer): none is the success of an action (a registration, a payout order).
 */
export const MISTYPED_ENVELOPES: readonly BadAnswer[] = [
  ['an envelope of mixed-up types', okWith({ status: 'x', message: 7, data: 'abc', protocolo: 12, id: [] })],
  ['a number for the message', okWith({ ...NAMED, status: 200, message: 7 })],
  ['a flag for the message', okWith({ ...NAMED, status: 200, message: true })],
  ['a fraction for the status', okWith({ ...NAMED, status: 200.5, message: 'ok' })],
  ['a flag for the status', okWith({ ...NAMED, status: true, message: 'ok' })],
];
