// The customer's notifications inbox: the list and the mark-read call, both for the
// session's customer only.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';

export function registerNotificationRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // The list itself is the body (a JSON array), newest first.
  app.get('/api/customer/notifications', async (request) => {
    const session = requireToken(request);
    const records = state.notifications[session.cpf] ?? [];
    return [...records].sort((a, b) => b.inclusao.localeCompare(a.inclusao));
  });

  app.put<{ Params: { id: string } }>('/api/customer/notifications/:id', async (request, reply) => {
    const session = requireToken(request);
    if (!/^\d{1,12}$/.test(request.params.id))
      throw new ApiError(400, 'Identificador de notificação inválido.');
    const id = Number(request.params.id);
    const record = (state.notifications[session.cpf] ?? []).find((n) => n.id === id);
    if (!record) throw new ApiError(404, 'Notificação não encontrada.');
    record.lida = 'S';
    record.abertura ??= new Date().toISOString();
    return sendEnvelope(reply, 200, 'Notificação marcada como lida.', { id: record.id, lida: record.lida });
  });
}
