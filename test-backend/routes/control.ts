// The control surface of the end-to-end tests: reset, remote switches, forced
// answers and what the back end received. None of it is recorded.
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http';
import type { RemoteValue, ResponseRule } from '../state';

/**
 * Arrays are turned away too, because typeof [] is also "object" and an array would otherwise pass
 * as a set of named fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRemoteValue(value: unknown): value is RemoteValue {
  return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number';
}

/**
 * A whole number from zero up: 0 and 250 pass, while -1, 1.5, NaN and the text "3" do not.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Checks a forced-answer rule; throws a 400 naming what is wrong. */
export function readRule(body: unknown): ResponseRule {
  if (!isRecord(body)) throw new ApiError(400, 'Regra inválida: envie um objeto JSON.');
  const { method, path, status, times, hang, delayMs, drop, handled, contentType, after } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw new ApiError(400, 'Regra inválida: "path" deve começar com "/".');
  }
  if (method !== undefined && (typeof method !== 'string' || method === '')) {
    throw new ApiError(400, 'Regra inválida: "method" deve ser um texto.');
  }
  // Both ends are included, so 100 and 599 pass, and a fraction such as 200.5 fails in isCount.
  if (status !== undefined && (!isCount(status) || status < 100 || status > 599)) {
    throw new ApiError(400, 'Regra inválida: "status" deve estar entre 100 e 599.');
  }
  if (times !== undefined && (!isCount(times) || times < 1)) {
    throw new ApiError(400, 'Regra inválida: "times" deve ser um inteiro positivo.');
  }
  if (hang !== undefined && typeof hang !== 'boolean') {
    throw new ApiError(400, 'Regra inválida: "hang" deve ser verdadeiro ou falso.');
  }
  if (drop !== undefined && typeof drop !== 'boolean') {
    throw new ApiError(400, 'Regra inválida: "drop" deve ser verdadeiro ou falso.');
  }
  // The pattern is anchored only at the start, so parameters may follow the type: "text/html;
  // charset=utf-8" passes, "html" does not.
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !/^[\w.+-]+\/[\w.+-]+/.test(contentType))
  ) {
    throw new ApiError(400, 'Regra inválida: "contentType" deve ser um tipo de conteúdo.');
  }
  if (delayMs !== undefined && !isCount(delayMs)) {
    throw new ApiError(400, 'Regra inválida: "delayMs" deve ser um inteiro não negativo.');
  }
  if (handled !== undefined && typeof handled !== 'boolean') {
    throw new ApiError(400, 'Regra inválida: "handled" deve ser verdadeiro ou falso.');
  }
  // "in" looks for the key and not its value, so even a null body conflicts with "handled".
  if (handled === true && (status !== undefined || 'body' in body)) {
    throw new ApiError(400, 'Regra inválida: com "handled" a resposta é a do próprio endpoint.');
  }
  // A delay of 0 satisfies this check, because only an absent delayMs counts as not given; "hang"
  // and "drop" must be true, not merely present.
  if (handled === true && hang !== true && drop !== true && delayMs === undefined) {
    throw new ApiError(400, 'Regra inválida: com "handled" informe "hang", "drop" ou "delayMs".');
  }
  if (
    after !== undefined &&
    !(isRecord(after) && typeof after.path === 'string' && after.path.startsWith('/') && isCount(after.count))
  ) {
    throw new ApiError(400, 'Regra inválida: "after" deve ser { path: "/…", count: inteiro }.');
  }
  // A rule needs at least one effect or an "after" condition. { path: "/x", times: 2 } or a rule
  // with only a body is refused, and "hang": false counts for nothing.
  if (
    status === undefined &&
    hang !== true &&
    drop !== true &&
    delayMs === undefined &&
    after === undefined
  ) {
    throw new ApiError(400, 'Regra inválida: informe "status", "hang", "drop", "delayMs" ou "after".');
  }
  // The rule is rebuilt field by field, so unknown keys in the request are dropped and options
  // that were not sent stay absent instead of becoming undefined.
  const rule: ResponseRule = { path };
  // Upper-cased so that "get" and "GET" make the same rule.
  if (method !== undefined) rule.method = method.toUpperCase();
  if (status !== undefined) rule.status = status;
  // Tested by key, so a forced answer can carry a null body on purpose.
  if ('body' in body) rule.body = body.body;
  if (times !== undefined) rule.times = times;
  if (hang !== undefined) rule.hang = hang;
  if (delayMs !== undefined) rule.delayMs = delayMs;
  if (drop !== undefined) rule.drop = drop;
  if (handled === true) rule.handled = true;
  if (contentType !== undefined) rule.contentType = contentType;
  // An "after" that was sent and is not a record has already thrown, so this test is false only
  // when it was left out. The casts repeat what the check above established.
  if (isRecord(after)) rule.after = { path: after.path as string, count: after.count as number };
  return rule;
}

/**
 * Reads app.backend once, at registration, so the state must be attached to the app before this
 * runs; the handlers then share that one object.
 */
export function registerControlRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // The address the local builds probe to tell whether they are online; a "drop" rule
  // on it plays a device without internet while the API answers, and the other way round.
  app.route({
    method: ['GET', 'HEAD'],
    url: '/__reachability',
    handler: async (_request, reply) => reply.code(204).send(),
  });

  // Back to the fixtures, on the real clock.
  app.post('/__control/reset', async () => {
    state.setClock(null);
    return { ok: true };
  });

  // Sets the back end's clock to `at` (ISO 8601; null for the real clock) and resets:
  // the world (years, campaigns, draws, orders, the PIX clock) moves to the clock's year.
  app.post('/__control/clock', async (request) => {
    // A missing body or a missing "at" gives undefined, which is refused below; only an explicit
    // null selects the real clock.
    const at = isRecord(request.body) ? request.body['at'] : undefined;
    if (at !== null && (typeof at !== 'string' || Number.isNaN(new Date(at).getTime())))
      throw new ApiError(400, 'Momento inválido.');
    state.setClock(at);
    return { ok: true, now: state.now().toISOString(), yearShift: state.yearShift };
  });

  app.post('/__control/remote_config', async (request) => {
    const body = request.body;
    // Takes the switches either wrapped or bare: { values: { a: true } } and { a: true } both set
    // "a".
    const values = isRecord(body) && isRecord(body.values) ? body.values : body;
    if (!isRecord(values)) throw new ApiError(400, 'Envie os valores como um objeto JSON.');
    // The whole set is checked before anything is written, so one bad value leaves the
    // configuration as it was.
    for (const [key, value] of Object.entries(values)) {
      if (!isRemoteValue(value)) throw new ApiError(400, `Valor inválido para "${key}".`);
    }
    // Merges into the current switches: keys that were not sent keep their values.
    Object.assign(state.remoteConfig, values);
    return { values: state.remoteConfig };
  });

  app.post('/__control/respond', async (request) => {
    // readRule throws before addRule is reached, so an invalid rule is never stored.
    const rule = state.addRule(readRule(request.body));
    return { ok: true, id: rule.id };
  });

  app.delete('/__control/respond', async () => {
    state.rules = [];
    return { ok: true };
  });

  app.get('/__control/requests', async (request) => {
    // An absent or empty "path" returns the full list.
    const { path } = request.query as { path?: string };
    return { requests: path ? state.requestsUnder(path) : state.requests };
  });

  app.get('/__control/activity', async () => state.activity());

  // Clears the analytics hits along with the requests; forced answers and remote switches stay in
  // place.
  app.delete('/__control/requests', async () => {
    state.requests = [];
    state.analytics = [];
    return { ok: true };
  });

  // Gives the events twice: grouped by the hit that carried them, and flattened into one list in
  // order of arrival of the hits.
  app.get('/__control/analytics', async () => ({
    hits: state.analytics,
    events: state.analytics.flatMap((hit) => hit.events),
  }));
}
