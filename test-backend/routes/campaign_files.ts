// A campaign's static files: consolidated results, prize modalities, prizes to win and
// HTML texts (no envelope), and a certificate's card points under "/api/virtual/",
// which need the holder's session.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState, CampaignFiles } from '../state';

/** The card-point kinds the back end publishes per certificate. */
export const CARD_POINT_SLUGS = [
  'mais-menos-pontos',
  'completa',
  'raspadinha',
  'premio-diario',
  'premio-casa',
  'semanal',
  'show-de-premios',
  'quiz',
  'hora-em-hora',
  'smartphone-todo-dia',
] as const;

function filesOf(state: BackendState, code: string): CampaignFiles | undefined {
  if (!/^-?\d{1,6}$/.test(code)) return undefined;
  return state.campaignFiles[String(Number(code))];
}

function notFound(reply: FastifyReply): FastifyReply {
  return sendEnvelope(reply, 404, 'Arquivo não encontrado.');
}

export function registerCampaignFileRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get<{ Params: { file: string } }>('/resultados/consolidados/:file', async (request, reply) => {
    const match = /^(-?\d{1,6})\.json$/.exec(request.params.file);
    const files = match?.[1] !== undefined ? filesOf(state, match[1]) : undefined;
    return files ? files.resultados : notFound(reply);
  });

  app.get<{ Params: { code: string; file: string } }>(
    '/campanhas/:code/config/:file',
    async (request, reply) => {
      const files = filesOf(state, request.params.code);
      if (files && request.params.file === 'modalidades-v2.json') return files.modalidades;
      if (files && request.params.file === 'textos.json') return files.premios;
      return notFound(reply);
    },
  );

  app.get<{ Params: { code: string; file: string } }>(
    '/campanhas/:code/textos/:file',
    async (request, reply) => {
      const files = filesOf(state, request.params.code);
      const match = /^([A-Za-z-]+)\.html$/.exec(request.params.file);
      const text = match?.[1] !== undefined ? files?.textos[match[1]] : undefined;
      if (text === undefined) return notFound(reply);
      return reply.type('text/html; charset=utf-8').send(text);
    },
  );

  // Only the holder's session sees a certificate: any other key answers 404, as an
  // unknown one does, so that keys cannot be probed.
  app.get<{ Params: { chave: string; slug: string } }>('/api/virtual/:chave/:slug', async (request) => {
    const session = requireToken(request);
    const certificate = state.virtualCertificates.find(
      (c) => c.chave === request.params.chave && c.cpf === session.cpf,
    );
    if (!certificate) throw new ApiError(404, 'Título não encontrado.');
    const slug = request.params.slug;
    if (!(CARD_POINT_SLUGS as readonly string[]).includes(slug))
      throw new ApiError(404, 'Recurso não encontrado.');
    return certificate.pontos[slug] ?? [];
  });
}
