// Stand-in for the Google Analytics 4 Measurement Protocol: keeps every hit so that
// tests can read the events the app sent.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseQuery } from '../http';
import type { AnalyticsEventRecord } from '../state';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The hit's JSON, whatever content type the client declared for it. */
function readHit(request: FastifyRequest): unknown {
  if (isRecord(request.body) && 'events' in request.body) return request.body;
  const text = request.rawText ?? (typeof request.body === 'string' ? request.body : undefined);
  if (text === undefined || text.trim() === '') return request.body ?? null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The names the service counts: letters, digits and underscores, from a letter, at most 40. */
const COUNTED_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/** The events the service keeps: as it does, it answers 204 and drops an event with an invalid name. */
export function readEvents(hit: unknown): AnalyticsEventRecord[] {
  if (!isRecord(hit) || !Array.isArray(hit.events)) return [];
  return hit.events
    .filter(isRecord)
    .filter((event) => typeof event.name === 'string' && COUNTED_NAME.test(event.name))
    .map((event) => ({
      name: event.name as string,
      params: isRecord(event.params) ? event.params : {},
    }));
}

export function registerAnalyticsRoutes(app: FastifyInstance): void {
  const state = app.backend;
  app.post('/__analytics/mp/collect', async (request, reply) => {
    const body = readHit(request);
    state.analytics.push({
      at: new Date().toISOString(),
      query: parseQuery(request.url),
      body,
      appInstanceId: isRecord(body) && typeof body.app_instance_id === 'string' ? body.app_instance_id : null,
      events: readEvents(body),
    });
    return reply.code(204).send();
  });
}
