// The promotions' static files ("/promocoes/lista.json", "/quiz/{id}.json", the coupon
// metal descriptions under "/conteudo/promocoes/") and the holder's answer to a
// promotion question, which needs the session and a certificate of its holder.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState } from '../state';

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

/** Refuses an answer whose body breaks the contract; answers the promotion's quiz it belongs to. */
function checkAnswer(state: BackendState, cpf: string, body: unknown): void {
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
  const owned = state.virtualCertificates.some((c) => c.cpf === cpf && sameTitulo(c.titulo, body.titulo));
  if (!owned) throw new ApiError(404, 'Título não encontrado.');
  const question = Object.values(state.promotions.quizzes as Record<string, QuizFile>)
    .flatMap((quiz) => quiz.perguntas ?? [])
    .find((pergunta) => String(pergunta.idpergunta) === body.pergunta);
  if (!question) throw new ApiError(404, 'Pergunta não encontrada.');
  if (!(question.alternativas ?? []).some((alternativa) => String(alternativa.id) === body.resposta)) {
    throw new ApiError(400, 'Alternativa inválida.');
  }
}

export function registerPromotionRoutes(app: FastifyInstance): void {
  const state = app.backend;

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

  app.post('/api/customer/quiz', async (request, reply) => {
    const session = requireToken(request);
    checkAnswer(state, session.cpf, request.body);
    const answer = request.body as Record<string, unknown>;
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
