// What every endpoint of the back end shares: the answer envelope, API errors, the
// token check and the body parsers.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ActiveRule, BackendState, RecordedRequest, Session } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    backend: BackendState;
  }
  interface FastifyRequest {
    /** The request body as received, before parsing (absent when there was none). */
    rawText?: string;
    /** This request's entry in the request log (control calls have none). */
    recorded: RecordedRequest | null;
    /** The forced answer that matched this request, if any. */
    forcedRule: ActiveRule | null;
  }
}

export interface Envelope<T = unknown> {
  status: number;
  message: string;
  data: T | null;
}

export function envelope<T>(status: number, message: string, data: T | null = null): Envelope<T> {
  return { status, message, data };
}

/** Sends the envelope with the same HTTP status. */
export function sendEnvelope<T>(
  reply: FastifyReply,
  status: number,
  message: string,
  data: T | null = null,
): FastifyReply {
  return reply.code(status).send(envelope(status, message, data));
}

/** Thrown by handlers; the error handler answers it with the envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

const DEFAULT_MESSAGES: Record<number, string> = {
  400: 'Requisição inválida.',
  401: 'Sessão expirada. Faça login novamente.',
  403: 'Acesso não permitido.',
  404: 'Recurso não encontrado.',
  409: 'Conflito ao processar a requisição.',
  422: 'Não foi possível processar os dados enviados.',
  500: 'Erro interno do servidor.',
  502: 'Serviço temporariamente indisponível.',
  503: 'Serviço temporariamente indisponível.',
  504: 'Tempo de resposta esgotado.',
};

export function defaultMessage(status: number): string {
  if (status >= 200 && status < 300) return 'Sucesso';
  return (
    DEFAULT_MESSAGES[status] ??
    (status >= 500 ? 'Erro interno do servidor.' : 'Não foi possível completar esta ação!')
  );
}

/** The session of the request's "X-Token", or a 401 envelope. */
export function requireToken(request: FastifyRequest): Session {
  const header = request.headers['x-token'];
  const token = Array.isArray(header) ? header[0] : header;
  const session = token ? request.server.backend.sessions.get(token) : undefined;
  if (!session) throw new ApiError(401, 'Sessão expirada. Faça login novamente.');
  return session;
}

/** Form fields as a plain object; a repeated field becomes a list. */
export function parseForm(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const previous = out[key];
    if (previous === undefined) out[key] = value;
    else out[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return out;
}

/** The query of a URL as a plain object, with the same rule for repeated keys. */
export function parseQuery(url: string): Record<string, string | string[]> {
  const at = url.indexOf('?');
  return at < 0 ? {} : parseForm(url.slice(at + 1));
}

/**
 * Body parsers: JSON (an empty body is no body), form fields, plain text, and any
 * other type kept as text. Every parser keeps the text it received in `rawText`.
 */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawText = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'Corpo JSON inválido.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      request.rawText = body as string;
      done(null, parseForm(body as string));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.rawText = body as string;
    done(null, body);
  });
}

/** Error answers in the envelope, whatever went wrong. */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) {
      return sendEnvelope(reply, error.status, error.message, error.data);
    }
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    if (status >= 500) request.log.error(error);
    return sendEnvelope(reply, status, defaultMessage(status));
  });
  app.setNotFoundHandler((_request, reply) => sendEnvelope(reply, 404, defaultMessage(404)));
}
