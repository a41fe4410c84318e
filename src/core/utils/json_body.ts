// Reading answer bodies: the back end's answers are JSON objects; anything else (an
// HTML error page, a list, an empty body) is not an answer a data source can read.

export class UnreadableBodyError extends Error {
  constructor(what: string) {
    super(`The answer body is not a JSON object (${what})`);
    this.name = 'UnreadableBodyError';
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The body as a JSON object; throws `UnreadableBodyError` for anything else. */
export function jsonObjectBody(body: unknown): Record<string, unknown> {
  if (isJsonObject(body)) return body;
  throw new UnreadableBodyError(Array.isArray(body) ? 'list' : typeof body);
}

/** The body as a JSON object, or an empty one when the body is anything else. */
export function jsonObjectBodyOrEmpty(body: unknown): Record<string, unknown> {
  return isJsonObject(body) ? body : {};
}

/** A member that is absent or null. */
function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The body of an answer that must be the envelope (an action's 200: a registration, a
 * payout order, a code check; the CPF check's answer of any status): a JSON object
 * whose "message", when present, is a text and whose "status", when present, is a
 * text or an integer. A body that is not of that shape (`{"status": "x", "message": 7}`)
 * throws `UnreadableBodyError`: it is never the success of the action.
 */
export function typedEnvelopeBody(body: unknown): Record<string, unknown> {
  const map = jsonObjectBody(body);
  const { status, message } = map;
  if (!absent(message) && typeof message !== 'string') throw new UnreadableBodyError('envelope message');
  if (!absent(status) && typeof status !== 'string' && !Number.isInteger(status)) {
    throw new UnreadableBodyError('envelope status');
  }
  return map;
}
