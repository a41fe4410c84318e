import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from '@/core/dio/axios_error';

import { logger, PERSONAL_KEYS } from '@/core/logging/logger';

// The back end's traffic log, for development builds only. Credentials never reach
// it: the session header, the credential fields of bodies and queries, personal data
// (names, e-mail addresses, phones) of requests and answers, CPFs, the code
// segments of paths and the certificate key of "/api/virtual/{key}/..." are replaced
// by a mask.

export const LOG_MASK = '***';

const SENSITIVE_FIELDS = new Set([
  'x-token',
  'authorization',
  'cookie',
  'set-cookie',
  'senha',
  'atual',
  'nova',
  'token',
  'chave',
  'password',
  'cvv',
  'cpf',
  'login',
  'codigo',
  'code',
  'api_secret',
  'cardtoken',
  'fingerprint',
  // The certificate keys a redemption starts with, and a redemption transfer's destination account.
  'titulos',
  'agencia',
  'conta',
  'digito',
  // A prize transfer's account digit, and the hash that the prize code is checked against.
  'contadv',
  'hash',
  ...PERSONAL_KEYS,
]);

// Path words after a CPF under /api/customer/cadastro/ that are not codes.
const CADASTRO_ACTIONS = new Set(['tipo', 'reenviar-email']);
// /api/customer/<one of these>/<cpf>/...
const CPF_SECTIONS = new Set(['cadastro', 'manutencao', 'validar', 'editar']);
const CPF_TEXT = /^(?:\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/;

function isSensitive(key: string): boolean {
  return SENSITIVE_FIELDS.has(key.toLowerCase());
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSensitive(key) ? LOG_MASK : maskValue(item, depth + 1);
  }
  return out;
}

function maskForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      const key = decodeSafe(pair.slice(0, at).replace(/\+/g, ' '));
      return isSensitive(key) ? `${pair.slice(0, at)}=${LOG_MASK}` : pair;
    })
    .join('&');
}

/** axios' header set (`AxiosHeaders`), told by its own methods. */
function isHeaderSet(body: unknown): body is { toJSON(): unknown } {
  const headers = body as { toJSON?: unknown; normalize?: unknown; setContentType?: unknown };
  return (
    typeof body === 'object' &&
    typeof headers.toJSON === 'function' &&
    typeof headers.normalize === 'function' &&
    typeof headers.setContentType === 'function'
  );
}

/** A body or header set with its credentials masked: objects, JSON texts and form texts. */
export function maskBody(body: unknown): unknown {
  if (body === undefined || body === null) return body;
  if (typeof URLSearchParams !== 'undefined' && body instanceof URLSearchParams)
    return maskForm(body.toString());
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[form data]';
  if (isHeaderSet(body)) return maskValue(body.toJSON());
  if (typeof body === 'string') {
    const text = body.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        return JSON.stringify(maskValue(JSON.parse(text)));
      } catch {
        // Not JSON after all: fall through to the form reading.
      }
    }
    return text.includes('=') ? maskForm(body) : body;
  }
  return maskValue(body);
}

/** An address with its code and CPF segments and its credential query values masked. */
export function maskUrl(url: string): string {
  const cut = url.search(/[?#]/);
  const path = cut < 0 ? url : url.slice(0, cut);
  const rest = cut < 0 ? '' : url.slice(cut);

  // Keep the scheme and host apart from the path.
  const host = /^(?:[a-z][a-z\d+\-.]*:)?\/\/[^/]*/i.exec(path)?.[0] ?? '';
  const segments = path.slice(host.length).split('/');
  const masked = segments.map((segment, i) => {
    const previous = segments[i - 1];
    if (CPF_TEXT.test(decodeSafe(segment))) return LOG_MASK;
    if (previous === 'validate-code-create-session') return LOG_MASK;
    // A virtual certificate's key: whoever has it opens the certificate's prizes.
    if (previous === 'virtual' && segments[i - 2] === 'api' && segment !== '') return LOG_MASK;
    if (previous === 'cep' && segments[i - 2] === 'customer' && segment !== '') return LOG_MASK;
    if (
      segments[i - 2] === 'customer' &&
      previous !== undefined &&
      CPF_SECTIONS.has(previous) &&
      segment !== ''
    ) {
      return LOG_MASK;
    }
    if (
      segments[i - 3] === 'customer' &&
      segments[i - 2] === 'cadastro' &&
      segment !== '' &&
      !CADASTRO_ACTIONS.has(segment)
    ) {
      return LOG_MASK;
    }
    return segment;
  });

  let tail = rest;
  if (rest.startsWith('?')) {
    const hash = rest.indexOf('#');
    const query = hash < 0 ? rest.slice(1) : rest.slice(1, hash);
    tail = `?${maskForm(query)}${hash < 0 ? '' : rest.slice(hash)}`;
  }
  return `${host}${masked.join('/')}${tail}`;
}

export type DioLogSink = (message: string, details: Record<string, unknown>) => void;

export interface MarvolanDioLoggerOptions {
  /** Where the lines go; the debug logger by default. */
  sink?: DioLogSink;
  /** Whether to log at all; development builds only by default. */
  enabled?: () => boolean;
}

function fullUrl(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'> | undefined): string {
  if (!config) return '';
  const url = config.url ?? '';
  if (/^(?:[a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  return base === '' ? url : `${base}/${url.replace(/^\/+/, '')}`;
}

export class MarvolanDioLogger {
  private readonly sink: DioLogSink;
  private readonly enabled: () => boolean;

  constructor(options: MarvolanDioLoggerOptions = {}) {
    this.sink = options.sink ?? ((message, details) => logger.debug(message, details));
    this.enabled = options.enabled ?? (() => logger.isEnabled());
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.enabled()) {
      this.sink('http request', {
        uri: maskUrl(fullUrl(config)),
        method: (config.method ?? 'get').toUpperCase(),
        responseType: config.responseType ?? 'json',
        maxRedirects: config.maxRedirects,
        timeout: config.timeout,
        params: maskBody(config.params),
        headers: maskBody(config.headers),
        data: maskBody(config.data),
      });
    }
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.enabled()) {
      this.sink('http response', {
        uri: maskUrl(fullUrl(response.config)),
        statusCode: response.status,
        headers: maskBody(response.headers),
        data: maskBody(response.data),
      });
    }
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (this.enabled()) {
      if (isAxiosError(error)) {
        this.sink('http error', {
          uri: maskUrl(fullUrl(error.config)),
          error: `${error.code ?? 'ERROR'}: ${error.message}`,
          statusCode: error.response?.status,
          data: maskBody(error.response?.data),
        });
      } else {
        this.sink('http error', { error: error instanceof Error ? error.message : String(error) });
      }
    }
    return Promise.reject(error);
  };
}
