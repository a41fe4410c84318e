// Device registration for push messages. Visitors register too; when the request
// carries "X-Token" it must be a live session, so the device is tied to the customer.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';

const PLATFORMS = new Set(['android', 'ios']);

function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

export function registerAppRoutes(app: FastifyInstance): void {
  app.post('/api/app/token', async (request, reply) => {
    const cpf = request.headers['x-token'] === undefined ? null : requireToken(request).cpf;
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ApiError(400, 'Corpo da requisição inválido.');
    }
    const fields = body as Record<string, unknown>;
    const so = text(fields, 'so');
    const device = text(fields, 'device');
    const versao = text(fields, 'versao');
    if (so === null || !PLATFORMS.has(so) || device === null || versao === null) {
      throw new ApiError(400, 'Informe "so", "device" e "versao".');
    }
    return sendEnvelope(reply, 200, 'Dispositivo registrado.', { so, versao, cliente: cpf !== null });
  });
}
