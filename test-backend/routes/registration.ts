// The registration of paper certificates: the check of a typed code
// ("/api/titulos/grade"), the registration by code and dozens ("/api/titulos/associar")
// and by the two values of the certificate's QR code ("/api/titulos/associar/qr"). A
// registered certificate belongs to the session's customer from then on.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireToken } from '../http';
import type { BackendState, PaperCertificate } from '../state';

const CODE_KEYS = ['produto', 'serie', 'titulo', 'dv'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The certificate's 14-character code, as its QR code carries it. */
export function paperCode(certificate: PaperCertificate): string {
  return certificate.produto + certificate.serie + certificate.titulo + certificate.dv;
}

/** The typed code of a body; refuses a body that does not carry the four texts. */
function typedCode(body: unknown): Record<(typeof CODE_KEYS)[number], string> & { dezenas: unknown } {
  if (!isRecord(body)) throw new ApiError(400, 'Envie o título como um objeto JSON.');
  for (const key of CODE_KEYS) {
    if (typeof body[key] !== 'string') throw new ApiError(400, `"${key}" deve ser um texto.`);
  }
  if (!('dezenas' in body)) throw new ApiError(400, 'Informe "dezenas" (ou null).');
  return body as never;
}

function findTyped(state: BackendState, code: ReturnType<typeof typedCode>): PaperCertificate {
  const found = state.paperCertificates.find((c) => CODE_KEYS.every((key) => c[key] === code[key]));
  if (!found) throw new ApiError(404, 'Marvolan não encontrada. Confira os números informados.');
  return found;
}

function checkFree(certificate: PaperCertificate, cpf: string): void {
  if (certificate.dono === cpf) throw new ApiError(409, 'Esta Marvolan já está cadastrada na sua conta.');
  if (certificate.dono) throw new ApiError(409, 'Esta Marvolan já foi cadastrada por outro cliente.');
}

/** "dd/MM/yyyy" of a moment on Brazil's clock. */
function brazilDay(moment: Date): string {
  const [y, m, d] = new Date(moment.getTime() - 3 * 3600_000).toISOString().slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Gives the certificate to the customer and answers with its pending question, if any.
 * From then on it is one of the customer's certificates ("/api/titulos/*"), physical,
 * under its campaign and year; its own calls ("/api/virtual/{chave}") answer its detail
 * and, when it comes with a promotion, the promotion's card point, which the answer to
 * the question turns into a coupon; the promotion lists it among the customer's coupons.
 */
function register(state: BackendState, certificate: PaperCertificate, cpf: string) {
  certificate.dono = cpf;
  const campaign = state.campaign(certificate.codevento);
  const now = state.now();
  const chave = `F${paperCode(certificate)}`;
  const anoevento = campaign?.anoevento ?? now.getFullYear();
  (state.certificates[cpf] ??= []).push({
    codevento: certificate.codevento,
    anoevento,
    produto: Number(certificate.produto),
    serie: Number(certificate.serie),
    titulo: Number(certificate.titulo),
    tipo: 'F',
    chave,
    aberto: 'N',
    status: 'nova',
    dtcompra: now.toISOString(),
    premiado: 'N',
  });
  // A question still to answer is the promotion's pending card point and coupon row.
  const pergunta = certificate.pergunta;
  const pending = pergunta?.pendente === 'S' ? pergunta : undefined;
  const resposta = 'N';
  state.virtualCertificates.push({
    chave,
    cpf,
    codevento: certificate.codevento,
    titulo: certificate.titulo,
    pontos: pending
      ? { quiz: { promocao: pending.promocao, resposta, metadata: { metal: { codigo: 2 } } } }
      : {},
    info: {
      produto: Number(certificate.produto),
      serie: Number(certificate.serie),
      titulo: Number(certificate.titulo),
      dv: Number(certificate.dv),
      cpf,
      tipo: 'F',
      dtVenda: brazilDay(now),
      ...(campaign
        ? {
            evento: {
              codevento: campaign.codevento,
              anoevento: campaign.anoevento,
              nomeevento: campaign.nomeevento,
              url: `/campanhas/${campaign.codevento}`,
              susep: campaign.susep,
            },
          }
        : {}),
    },
  });
  if (pending) {
    const byPromotion = ((state.promotions.cupons ??= {})[cpf] ??= {});
    const entries = (byPromotion[String(pending.promocao)] ??= []);
    let entry = entries.find((e) => e.codevento === certificate.codevento);
    if (!entry) {
      entry = {
        codevento: certificate.codevento,
        nomeevento: campaign?.nomeevento ?? '',
        exibepergunta: 'S',
        titulos: [],
      };
      entries.push(entry);
    }
    entry.titulos.push({
      codproduto: certificate.produto,
      serie: certificate.serie,
      titulo: certificate.titulo,
      dv: certificate.dv,
      resposta,
      tipo: 'F',
    });
  }
  return {
    status: 200,
    message: 'Marvolan cadastrada com sucesso.',
    fantasia: 'Marvolan',
    ...(pergunta ? { pergunta } : {}),
  };
}

export function registerRegistrationRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.post('/api/titulos/grade', async (request) => {
    const session = requireToken(request);
    const code = typedCode(request.body);
    if (code.dezenas !== null) throw new ApiError(400, '"dezenas" deve ser null na conferência.');
    checkFree(findTyped(state, code), session.cpf);
    return { status: 200, message: 'Marvolan encontrada.' };
  });

  app.post('/api/titulos/associar', async (request) => {
    const session = requireToken(request);
    const code = typedCode(request.body);
    const certificate = findTyped(state, code);
    checkFree(certificate, session.cpf);
    if (code.dezenas !== certificate.dezenas) {
      throw new ApiError(400, 'As dezenas informadas não conferem com a sua Marvolan.');
    }
    return register(state, certificate, session.cpf);
  });

  app.post('/api/titulos/associar/qr', async (request) => {
    const session = requireToken(request);
    const body = request.body;
    if (!isRecord(body) || typeof body.tit !== 'string' || typeof body.code !== 'string') {
      throw new ApiError(400, 'Envie "tit" e "code" como textos.');
    }
    const certificate = state.paperCertificates.find(
      (c) => paperCode(c) === body.tit && c.code === body.code,
    );
    if (!certificate) throw new ApiError(404, 'QR Code não reconhecido. Confira a sua Marvolan.');
    checkFree(certificate, session.cpf);
    return register(state, certificate, session.cpf);
  });
}
