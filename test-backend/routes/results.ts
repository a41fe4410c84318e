// The results area's static content: the years and campaigns by year, the
// testimonials, the lucky-number answer templates, and the campaign documents on the
// public site ("/__site/campanhas/<code>/pdf/<file>"), some of which are missing.
// A large generated results document answers for campaign 99; a control call lists
// campaign 99 as 2024's newest and sets how many days its document holds.
import type { FastifyInstance } from 'fastify';
import { ApiError, sendEnvelope } from '../http';
import type { CampaignConfig } from '../state';
import {
  DEPOSITIONS,
  eventsOfYear,
  LARGE_RESULTS_CODE,
  LARGE_RESULTS_YEAR,
  largeResultsCampaign,
  largeResultsDocument,
  LUCKY_NUMBER_MESSAGES,
  resultsCampaigns,
  resultsYears,
} from '../results_fixtures';

/** A tiny valid PDF. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export function registerResultsRoutes(app: FastifyInstance): void {
  const state = app.backend;
  const campaigns = resultsCampaigns();

  // The years and each year's campaigns follow the back end's clock (`calendar.ts`).
  app.get('/eventos/periodo.json', async () => resultsYears(state.yearShift));

  app.get<{ Params: { file: string } }>('/eventos/:file', async (request, reply) => {
    const year = /^(\d{4})\.json$/.exec(request.params.file)?.[1];
    const listed = year !== undefined ? eventsOfYear(Number(year), state.yearShift) : undefined;
    if (!listed) return sendEnvelope(reply, 404, 'Arquivo não encontrado.');
    const large = state.largeResultsDays !== null && Number(year) === LARGE_RESULTS_YEAR + state.yearShift;
    const codes = large ? [...listed, LARGE_RESULTS_CODE] : listed;
    return codes.map((code) => {
      const c = state.campaign(code) as unknown as Record<string, unknown>;
      const { codevento, nomeevento, anoevento, url, dtinivendas, dtfinvendas } = c;
      return { codevento, nomeevento, anoevento, url, dtinivendas, dtfinvendas };
    });
  });

  app.get('/conteudo/depoimentos/depoimentos.json', async () => DEPOSITIONS);
  // The winners' photos the testimonials name: a portrait badge with the winner's initials.
  app.get<{ Params: { file: string } }>('/conteudo/img/depoimentos/:file', async (request, reply) => {
    const winner = DEPOSITIONS.find((d) => d.foto === request.params.file);
    if (!winner) return sendEnvelope(reply, 404, 'Arquivo não encontrado.');
    const initials = winner.nome
      .split(/\s+/)
      .map((word) => word.charAt(0).toUpperCase())
      .slice(0, 2)
      .join('');
    return reply
      .type('image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
          '<rect width="120" height="120" fill="#0054A6"/>' +
          '<circle cx="60" cy="46" r="22" fill="#FFD200"/>' +
          '<path d="M18 120c4-28 22-40 42-40s38 12 42 40z" fill="#FFD200"/>' +
          `<text x="60" y="54" font-size="18" font-family="sans-serif" font-weight="bold" fill="#0054A6" text-anchor="middle">${initials}</text></svg>`,
      );
  });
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

  // The document by its number of days and year, built once for each.
  const documents = new Map<string, string>();
  const documentOf = (days: number) => {
    const key = `${days}@${state.yearShift}`;
    let text = documents.get(key);
    if (text === undefined) {
      text = JSON.stringify(state.inWorldYear(largeResultsDocument(days)));
      documents.set(key, text);
    }
    return text;
  };
  app.get('/resultados/consolidados/99.json', async (_request, reply) =>
    reply.type('application/json').send(documentOf(state.largeResultsDays ?? 365)),
  );

  // Control: lists campaign 99 as 2024's newest, its document holding `days` days
  // (365 by default), until the next reset.
  app.post('/__control/large_results', async (request) => {
    const body = (request.body ?? {}) as { days?: unknown };
    const days = body.days === undefined ? 365 : body.days;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 3660)
      throw new ApiError(400, 'Quantidade de dias inválida.');
    if (!state.campaign(LARGE_RESULTS_CODE))
      state.campaigns.push(state.inWorldYear(largeResultsCampaign()) as unknown as CampaignConfig);
    state.largeResultsDays = days;
    return { ok: true, codevento: LARGE_RESULTS_CODE, days };
  });
}
