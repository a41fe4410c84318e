// The promotions' static files ("/promocoes/lista.json", "/quiz/{id}.json", the coupon
// metal descriptions under "/conteudo/promocoes/"), the signed-in holder's counts,
// lucky numbers and coupons, and the holder's answer to a promotion question, which
// needs the session and a certificate of its holder. An answer turns the row's "N"
// into "C" (the right alternative) or "E"; with "persistir" "S" every pending row of
// the holder in that promotion takes it.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState, PromotionCouponEntry } from '../state';

/** The keys of an answer, exactly these and in this order. */
export const QUIZ_ANSWER_KEYS = [
  'produto',
  'serie',
  'titulo',
  'pergunta',
  'resposta',
  'persistir',
  'cpfResponsavel',
  'nomeResponsavel',
] as const;

interface QuizLabels {
  respostas?: { resposta?: Array<{ rotulo?: string; mensagem?: string }> };
}

interface QuizFile {
  perguntas?: Array<{ idpergunta?: number; alternativas?: Array<{ id?: number }> }>;
}

const notFound = (reply: FastifyReply) => sendEnvelope(reply, 404, 'Arquivo não encontrado.');

/** A certificate number as the app writes it: "0012345" (typed) or "12345" (read as a number). */
function sameTitulo(kept: string, sent: unknown): boolean {
  if (typeof sent !== 'string' || !/^\d+$/.test(sent) || !/^\d+$/.test(kept)) return kept === sent;
  return Number(kept) === Number(sent);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer codes in the order the consolidated counts list them. */
const ANSWER_CODES = ['C', 'E', 'F', 'N'] as const;

/** A promotion code of a path: digits only, else 400. */
function promotionCode(value: string): string {
  if (!/^\d{1,9}$/.test(value)) throw new ApiError(400, 'Código de promoção inválido.');
  return String(Number(value));
}

/** An entry as the app reads it: the counts per answer code and the active coupons ("C" rows). */
function consolidated(entry: PromotionCouponEntry): Record<string, unknown> {
  const counts = ANSWER_CODES.map((resposta) => ({
    resposta,
    quantidade: entry.titulos.filter((row) => row.resposta === resposta).length,
  })).filter((count) => count.quantidade > 0);
  const active = entry.titulos.filter((row) => row.resposta === 'C').length;
  return { ...entry, ...(entry.titulos.length > 0 ? { cupons: active } : {}), consolidado: counts };
}

/** The holder's coupon rows of every promotion, with the promotion they belong to. */
function couponRows(state: BackendState, cpf: string) {
  return Object.entries(state.promotions.cupons?.[cpf] ?? {}).flatMap(([promocao, entries]) =>
    entries.flatMap((entry) => entry.titulos.map((row) => ({ promocao, row }))),
  );
}

/** Refuses an answer whose body breaks the contract; answers the promotion's quiz it belongs to. */
function checkAnswer(state: BackendState, cpf: string, body: unknown): string {
  if (!isRecord(body)) throw new ApiError(400, 'Envie a resposta como um objeto JSON.');
  const keys = Object.keys(body);
  if (keys.length !== QUIZ_ANSWER_KEYS.length || keys.some((key, i) => key !== QUIZ_ANSWER_KEYS[i])) {
    throw new ApiError(400, `A resposta deve ter as chaves ${QUIZ_ANSWER_KEYS.join(', ')}, nesta ordem.`);
  }
  for (const key of QUIZ_ANSWER_KEYS.slice(0, 6)) {
    if (typeof body[key] !== 'string') throw new ApiError(400, `"${key}" deve ser um texto.`);
  }
  if (body.persistir !== 'S' && body.persistir !== 'N')
    throw new ApiError(400, '"persistir" deve ser "S" ou "N".');
  const cpf2 = body.cpfResponsavel;
  if (cpf2 !== null && !(typeof cpf2 === 'number' && Number.isInteger(cpf2) && cpf2 > 0)) {
    throw new ApiError(400, '"cpfResponsavel" deve ser um número ou null.');
  }
  if (body.nomeResponsavel !== null && typeof body.nomeResponsavel !== 'string') {
    throw new ApiError(400, '"nomeResponsavel" deve ser um texto ou null.');
  }
  if ((cpf2 === null) !== (body.nomeResponsavel === null)) {
    throw new ApiError(400, 'Informe o CPF e o nome do responsável, ou nenhum dos dois.');
  }
  const owned =
    state.virtualCertificates.some((c) => c.cpf === cpf && sameTitulo(c.titulo, body.titulo)) ||
    couponRows(state, cpf).some(({ row }) => sameTitulo(row.titulo, body.titulo));
  if (!owned) throw new ApiError(404, 'Título não encontrado.');
  const found = Object.entries(state.promotions.quizzes as Record<string, QuizFile>)
    .flatMap(([promocao, quiz]) => (quiz.perguntas ?? []).map((pergunta) => ({ promocao, pergunta })))
    .find(({ pergunta }) => String(pergunta.idpergunta) === body.pergunta);
  if (!found) throw new ApiError(404, 'Pergunta não encontrada.');
  if (!(found.pergunta.alternativas ?? []).some((alternativa) => String(alternativa.id) === body.resposta)) {
    throw new ApiError(400, 'Alternativa inválida.');
  }
  return found.promocao;
}

/** Writes the answer's code into the holder's pending rows of the promotion. */
function recordAnswer(
  state: BackendState,
  cpf: string,
  promocao: string,
  body: Record<string, unknown>,
): void {
  const code = String(state.promotions.gabarito?.[String(body.pergunta)]) === body.resposta ? 'C' : 'E';
  for (const entry of state.promotions.cupons?.[cpf]?.[promocao] ?? []) {
    for (const row of entry.titulos) {
      if (row.resposta !== 'N') continue;
      if (body.persistir === 'S' || sameTitulo(row.titulo, body.titulo)) row.resposta = code;
    }
  }
}

/** A small picture with a label: the promotions' banners and the metals' coupons. */
function picture(
  reply: FastifyReply,
  label: string,
  width: number,
  height: number,
  fill: string,
): FastifyReply {
  const text = label.replace(/[^\p{L}\p{N} -]/gu, '').slice(0, 40);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${fill}"/>` +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 6)}" font-weight="bold" fill="#FFFFFF">${text}</text>` +
    `</svg>`;
  return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
}

export function registerPromotionRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get<{ Params: { promotion: string } }>(
    '/conteudo/promocoes/:promotion/banner.webp',
    async (request, reply) => {
      const listed = (state.promotions.lista as Array<{ codpromocao?: unknown; nome?: string }>).find(
        (p) => String(p.codpromocao) === request.params.promotion,
      );
      return listed ? picture(reply, listed.nome ?? '', 750, 264, '#127BC3') : notFound(reply);
    },
  );

  app.get<{ Params: { promotion: string; metal: string } }>(
    '/conteudo/promocoes/:promotion/:metal/cupom-100x50.webp',
    async (request, reply) => {
      const { promotion, metal } = request.params;
      const known = state.promotions.metais[`${promotion}/${metal}`] !== undefined;
      return known ? picture(reply, `Cupom ${metal}`, 100, 50, '#956A00') : notFound(reply);
    },
  );

  // The coupon's large picture, which a certificate's quiz tab shows with its metal.
  app.get<{ Params: { promotion: string; metal: string } }>(
    '/conteudo/promocoes/:promotion/:metal/cupom-350x193.webp',
    async (request, reply) => {
      const { promotion, metal } = request.params;
      const known = state.promotions.metais[`${promotion}/${metal}`] !== undefined;
      return known ? picture(reply, `Cupom ${metal}`, 350, 193, '#956A00') : notFound(reply);
    },
  );

  app.get('/promocoes/lista.json', async () => state.promotions.lista);

  app.get<{ Params: { file: string } }>('/quiz/:file', async (request, reply) => {
    const match = /^(-?\d{1,9})\.json$/.exec(request.params.file);
    const quiz = match?.[1] !== undefined ? state.promotions.quizzes[String(Number(match[1]))] : undefined;
    return quiz ?? notFound(reply);
  });

  // A static file the host serves to POST, as the app asks for it.
  app.post<{ Params: { promotion: string; metal: string } }>(
    '/conteudo/promocoes/:promotion/:metal/descricao.html',
    async (request, reply) => {
      const { promotion, metal } = request.params;
      const text =
        /^\d+$/.test(promotion) && /^\d+$/.test(metal)
          ? state.promotions.metais[`${promotion}/${metal}`]
          : undefined;
      if (text === undefined) return notFound(reply);
      return reply.type('text/html; charset=utf-8').send(text);
    },
  );

  app.get('/api/customer/promocoes/quantidades', async (request) => {
    const session = requireToken(request);
    return state.promotions.quantidades?.[session.cpf] ?? [];
  });

  app.get<{ Params: { code: string } }>('/api/customer/promocoes/numeros/:code', async (request) => {
    const session = requireToken(request);
    return state.promotions.numeros?.[session.cpf]?.[promotionCode(request.params.code)] ?? [];
  });

  app.get<{ Params: { code: string } }>('/api/customer/promocoes/consolidado/:code', async (request) => {
    const session = requireToken(request);
    const entries = state.promotions.cupons?.[session.cpf]?.[promotionCode(request.params.code)] ?? [];
    return entries.map(consolidated);
  });

  app.post('/api/customer/quiz', async (request, reply) => {
    const session = requireToken(request);
    const promocao = checkAnswer(state, session.cpf, request.body);
    const answer = request.body as Record<string, unknown>;
    recordAnswer(state, session.cpf, promocao, answer);
    state.quizAnswers.push({ cpf: session.cpf, answer });
    // The verdict, in the envelope's "status": "C" right (a coupon), "E" wrong; the
    // certificate's quiz card point follows it.
    const right = state.promotions.gabarito?.[String(answer.pergunta)];
    if (right === undefined) return sendEnvelope(reply, 200, 'Resposta registrada com sucesso.');
    const verdict = String(right) === answer.resposta ? 'C' : 'E';
    const certificate = state.virtualCertificates.find(
      (c) => c.cpf === session.cpf && sameTitulo(c.titulo, answer.titulo),
    );
    const quiz = certificate?.pontos['quiz'];
    if (isRecord(quiz)) quiz['resposta'] = verdict;
    const label = Object.values(state.promotions.quizzes as Record<string, QuizLabels>)
      .flatMap((q) => q.respostas?.resposta ?? [])
      .find((r) => r.rotulo === verdict);
    return reply.code(200).send({ status: verdict, message: label?.mensagem ?? '', data: null });
  });
}
