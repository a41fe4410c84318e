// Controls of the purchase's tests: the campaign on sale (price, per-customer limit) and
// a customer's redeemable certificates, which the redemption's routes then serve.
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http';
import { rescueBook, type RescueCertificate } from './rescue';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function registerPurchaseRescueRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // Tests set the campaign on sale's price (whole reais) and per-customer limit.
  app.post('/__control/campaign', async (request) => {
    const body: unknown = request.body;
    const campaign = state.currentCampaign;
    if (!campaign || !isRecord(body)) throw new ApiError(400, 'Envie {"preco", "limitecliente"}.');
    const { preco, limitecliente } = body;
    if (preco !== undefined) {
      if (typeof preco !== 'number' || preco < 0) throw new ApiError(400, '"preco" deve ser um número.');
      campaign.preco = preco;
    }
    if (limitecliente !== undefined) {
      if (typeof limitecliente !== 'number' || !Number.isInteger(limitecliente)) {
        throw new ApiError(400, '"limitecliente" deve ser um inteiro.');
      }
      campaign.limitecliente = limitecliente;
    }
    return { preco: campaign.preco, limitecliente: campaign.limitecliente };
  });

  // Tests give a customer other redeemable certificates (values in reais).
  app.post('/__control/rescue_certificates', async (request) => {
    const body: unknown = request.body;
    if (!isRecord(body) || typeof body['cpf'] !== 'string' || !Array.isArray(body['titulos'])) {
      throw new ApiError(400, 'Envie {"cpf", "titulos"}.');
    }
    rescueBook(state).fixture.byCpf[body['cpf']] = body['titulos'] as RescueCertificate[];
    return { ok: true };
  });
}
