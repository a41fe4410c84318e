// The results area's static content: the years and campaigns by year, the
// testimonials, the lucky-number answer templates, and the campaign documents on the
// public site ("/__site/campanhas/<code>/pdf/<file>"), some of which are missing.
// A large generated results document answers for campaign 99.
import type { FastifyInstance } from 'fastify';
import { sendEnvelope } from '../http';
import {
  DEPOSITIONS,
  EVENTS_BY_YEAR,
  largeResultsDocument,
  LUCKY_NUMBER_MESSAGES,
  RESULTS_YEARS,
  resultsCampaigns,
} from '../results_fixtures';

/** A tiny valid PDF. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export function registerResultsRoutes(app: FastifyInstance): void {
  const state = app.backend;
  const campaigns = resultsCampaigns();

  app.get('/eventos/periodo.json', async () => RESULTS_YEARS);

  app.get<{ Params: { file: string } }>('/eventos/:file', async (request, reply) => {
    const year = /^(\d{4})\.json$/.exec(request.params.file)?.[1];
    const codes = year !== undefined ? EVENTS_BY_YEAR[year] : undefined;
    if (!codes) return sendEnvelope(reply, 404, 'Arquivo não encontrado.');
    return codes.map((code) => {
      const c = state.campaign(code) as unknown as Record<string, unknown>;
      const { codevento, nomeevento, anoevento, url, dtinivendas, dtfinvendas } = c;
      return { codevento, nomeevento, anoevento, url, dtinivendas, dtfinvendas };
    });
  });

  app.get('/conteudo/depoimentos/depoimentos.json', async () => DEPOSITIONS);
  app.get('/conteudo/mensagens/resultados/numero-da-sorte.json', async () => LUCKY_NUMBER_MESSAGES);

  app.get<{ Params: { code: string; file: string } }>(
    '/__site/campanhas/:code/pdf/:file',
    async (request, reply) => {
      const documents = campaigns[request.params.code]?.documentos ?? [];
      if (!documents.includes(request.params.file))
        return sendEnvelope(reply, 404, 'Arquivo não encontrado.');
      return reply.type('application/pdf').send(PDF);
    },
  );

  const large = JSON.stringify(largeResultsDocument());
  app.get('/resultados/consolidados/99.json', async (_request, reply) =>
    reply.type('application/json').send(large),
  );
}
