// Stand-ins for the marketing cloud's abandoned-cart journey endpoints. They take any
// JSON object (the request log keeps what was sent) and answer the ids that chain the
// next request.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../http';

export const JOURNEY_PATHS = {
  trackCart: '/__sfmc/track_cart',
  trackConversion: '/__sfmc/track_conversion',
} as const;

function answer(request: FastifyRequest) {
  const body = request.body as Record<string, unknown> | undefined;
  if (typeof body !== 'object' || body === null || Array.isArray(body) || typeof body.payload !== 'object') {
    throw new ApiError(400, 'Envie "payload", "user_id" e "session_id".');
  }
  const userId =
    typeof body.user_id === 'string' && body.user_id !== ''
      ? body.user_id
      : `usr-${randomBytes(6).toString('hex')}`;
  return { user_id: userId, session_id: `ses-${randomBytes(6).toString('hex')}` };
}

export function registerSalesForceRoutes(app: FastifyInstance): void {
  app.post(JOURNEY_PATHS.trackCart, async (request) => answer(request));
  app.post(JOURNEY_PATHS.trackConversion, async (request) => answer(request));
}
