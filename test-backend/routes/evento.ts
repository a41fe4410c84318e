// Campaign configuration files: "/evento/atual.json" (the current campaign) and
// "/evento/<code>.json" (any campaign by its code). Static content: no envelope.
import type { FastifyInstance } from 'fastify';
import { sendEnvelope } from '../http';

export function registerEventoRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get('/evento/atual.json', async (_request, reply) => {
    const campaign = state.currentCampaign;
    if (!campaign) return sendEnvelope(reply, 404, 'Nenhuma campanha vigente.');
    return campaign;
  });

  app.get<{ Params: { file: string } }>('/evento/:file', async (request, reply) => {
    const match = /^(\d{1,6})\.json$/.exec(request.params.file);
    const campaign = match?.[1] !== undefined ? state.campaign(Number(match[1])) : undefined;
    if (!campaign) return sendEnvelope(reply, 404, 'Campanha não encontrada.');
    return campaign;
  });
}
