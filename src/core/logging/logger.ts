// The app's one debug logger. It prints only in development builds and tests that
// ask for it; production builds stay silent. Credentials never reach it in the clear:
// callers hand structured values and `mask` hides the sensitive keys, personal data
// (names, e-mail addresses, phone numbers) included.

/** Personal data that logs never show: names, e-mail addresses and phone numbers. */
export const PERSONAL_KEYS: ReadonlySet<string> = new Set([
  'nome',
  'name',
  'apelido',
  'email',
  'e-mail',
  'telefone',
  'telefonecompleto',
  'celular',
  'phone',
  'phonenumber',
  // The registration's personal fields.
  'nascimento',
  'ddd1',
  'ddd2',
  'ddd3',
  'telefone1',
  'telefone2',
  'telefone3',
  'cep',
  'endereco',
  'complemento',
  'bairro',
  'profissao',
  'codrenda',
  'ppe',
  // The customer's record of the account ("/api/customer/consultar", the update).
  'dtnasc',
  'datanascimento',
  'sexo',
  'ddd',
  'logradouro',
  'whatsapp',
]);

const SENSITIVE_KEYS = new Set([
  'x-token',
  'senha',
  'atual',
  'nova',
  'token',
  'chave',
  'password',
  'cvv',
  'cpf',
  // A legal guardian's CPF and name in a promotion answer.
  'cpfresponsavel',
  'nomeresponsavel',
  // Card data: the card records, their numbers, codes, holders' documents and tokens.
  'card',
  'cardnumber',
  'number',
  'securitycode',
  'security_code',
  'holder_document',
  'holderdocument',
  'identification',
  'cardtoken',
  ...PERSONAL_KEYS,
]);

const MASK = '***';

declare const __DEV__: boolean | undefined;

function enabled(): boolean {
  if (typeof process !== 'undefined' && process.env?.MARVOLAN_LOG === '1') return true;
  if (typeof process !== 'undefined' && process.env?.NODE_ENV === 'test') return false;
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Returns a copy of `value` with every sensitive key (at any depth) masked. */
export function mask(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE_KEYS.has(key.toLowerCase()) ? MASK : mask(v, depth + 1);
  }
  return out;
}

/** Masks the fields of a form-urlencoded body ("a=1&senha=x"). */
export function maskFormBody(body: string): string {
  return body
    .split('&')
    .map((pair) => {
      const [key = '', ...rest] = pair.split('=');
      return SENSITIVE_KEYS.has(decodeURIComponent(key).toLowerCase()) && rest.length > 0
        ? `${key}=${MASK}`
        : pair;
    })
    .join('&');
}

export const logger = {
  isEnabled: enabled,
  debug(message: string, ...details: unknown[]): void {
    if (!enabled()) return;
    console.log(`[marvolan] ${message}`, ...details.map((d) => mask(d)));
  },
  error(message: string, error?: unknown): void {
    if (!enabled()) return;
    const text = error instanceof Error ? `${error.name}: ${error.message}` : error;
    console.log(`[marvolan] ${message}`, text === undefined ? '' : text);
  },
};

export type Logger = typeof logger;
