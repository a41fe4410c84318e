// The satisfaction survey after a purchase: whether one is pending for the session's
// customer, and its answer (which ends it).
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';

export function registerCsatRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get('/api/payment/csat/check', async (request) => {
    const session = requireToken(request);
    const pending = state.csatPending.has(session.cpf);
    return {
      status: pending ? 'ATIVO' : 'INATIVO',
      message: pending ? 'Pesquisa pendente' : 'Sem pesquisa pendente',
    };
  });

  app.post('/api/payment/csat/update', async (request) => {
    const session = requireToken(request);
    const body = request.body as { protocolo?: unknown } | undefined;
    if (typeof body !== 'object' || body === null || typeof body.protocolo !== 'string') {
      throw new ApiError(400, 'Informe o protocolo do pedido.');
    }
    state.csatPending.delete(session.cpf);
    return { status: 'INATIVO', message: 'Pesquisa registrada. Obrigado!' };
  });
}
