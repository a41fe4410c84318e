// A digital certificate's own calls under "/api/virtual/": its detail info, the reports
// of the two board checks, the hourly check and the claim of a scratched field. Only
// the holder's session reaches a certificate: another customer's key answers 404, as
// an unknown one does.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, requireToken } from '../http';
import type { BackendState, VirtualCertificate } from '../state';

function owned(state: BackendState, request: FastifyRequest, chave: string): VirtualCertificate {
  const session = requireToken(request);
  const certificate = state.virtualCertificates.find((c) => c.chave === chave && c.cpf === session.cpf);
  if (!certificate) throw new ApiError(404, 'Título não encontrado.');
  return certificate;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const DOZEN = /^\d{1,2}$/;

/** The grades of a board kind's card points, as texts. */
function gradesOf(certificate: VirtualCertificate, slug: string): Map<string, string[]> {
  const entries = certificate.pontos[slug];
  const grades = new Map<string, string[]>();
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    const dozens = typeof entry.dezenas === 'string' ? entry.dezenas.split(',') : [];
    grades.set(
      String(entry.gradeId),
      dozens.map((d) => String(Number(d))),
    );
  }
  return grades;
}

/**
 * A board check's body: {"grade", "dezenas"}, both texts; "dezenas" one dozen or the
 * board's dozens joined by "," (or "" for a board without dozens). Each dozen must be
 * on the board of that grade; "-1" stands for a board without grade (more-or-less).
 */
function readBoardCheck(body: unknown, grades: Map<string, string[]>, allowNoGrade: boolean) {
  if (!isRecord(body) || typeof body.grade !== 'string' || typeof body.dezenas !== 'string') {
    throw new ApiError(400, 'Envie "grade" e "dezenas" como textos.');
  }
  const { grade, dezenas } = body;
  const board = grades.get(grade);
  if (board === undefined && !(allowNoGrade && grade === '-1'))
    throw new ApiError(404, 'Quadro não encontrado.');
  const list = dezenas === '' ? [] : dezenas.split(',');
  if (!list.every((d) => DOZEN.test(d))) throw new ApiError(400, 'Dezenas inválidas.');
  if (board !== undefined && !list.every((d) => board.includes(String(Number(d))))) {
    throw new ApiError(400, 'Dezena fora do quadro.');
  }
  return { grade, dezenas };
}

export function registerVirtualRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get<{ Params: { chave: string } }>('/api/virtual/:chave', async (request) => {
    const certificate = owned(state, request, request.params.chave);
    return certificate.info ?? { titulo: Number(certificate.titulo), produto: 0, serie: 0, dv: 0 };
  });

  for (const slug of ['mais-menos-pontos', 'completa'] as const) {
    app.post<{ Params: { chave: string } }>(`/api/virtual/:chave/${slug}`, async (request) => {
      const certificate = owned(state, request, request.params.chave);
      const check = readBoardCheck(request.body, gradesOf(certificate, slug), slug === 'mais-menos-pontos');
      return { status: 200, message: 'Conferência registrada.', data: check };
    });
  }

  app.get<{ Params: { chave: string } }>('/api/virtual/v2/:chave/hora-em-hora', async (request) => {
    const certificate = owned(state, request, request.params.chave);
    return (
      certificate.horaEmHora ?? {
        status: 'OK',
        message: 'Seu número ainda não foi sorteado. Boa sorte!',
        tipo: 1,
        numero: null,
      }
    );
  });

  app.post<{ Params: { chave: string } }>('/api/virtual/:chave/raspadinha', async (request) => {
    const certificate = owned(state, request, request.params.chave);
    const body = request.body;
    if (!isRecord(body) || typeof body.imagem !== 'string' || body.imagem === '') {
      throw new ApiError(400, 'Envie "imagem" como texto.');
    }
    const fields = Array.isArray(certificate.pontos.raspadinha) ? certificate.pontos.raspadinha : [];
    const field = fields.find((f) => isRecord(f) && String(f.codImagem) === body.imagem);
    if (!isRecord(field)) throw new ApiError(404, 'Campo não encontrado.');
    // The field stays opened: the next card points carry no cover for it.
    field.aberta = 'S';
    return {
      premiado: field.premiado === 'S' ? 'S' : 'N',
      pagavel: field.pagavel === 'S' ? 'S' : 'N',
      mensagem: typeof field.mensagem === 'string' ? field.mensagem : '',
    };
  });
}
