// The full registration: income ranges, CEP lookup, the availability check, the
// registration itself (a customer waiting for activation, whose code the activation
// routes and "/__control/recovery_codes" know) and the e-mail correction of a
// registration still waiting for its activation.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, sendEnvelope } from '../http';
import type { Customer } from '../state';
import { activationCode } from './activation';
import { codeBook } from './password';

/**
 * `ceps` is keyed by the CEP as it appears in the path, such as "01310-100", and each entry is
 * sent to the client as it stands.
 */
interface RegistrationFixture {
  rendas: Array<{ codigo: number; descricao: string }>;
  ceps: Record<string, Record<string, string>>;
}

/** The registration's fields, in the order the app sends them. */
export const REGISTRATION_KEYS: readonly string[] = [
  'cpf',
  'nome',
  'apelido',
  'nascimento',
  'sexo',
  'profissao',
  'codrenda',
  'ppe',
  'email',
  'cep',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'estado',
  'ddd1',
  'telefone1',
  'ddd2',
  'telefone2',
  'ddd3',
  'telefone3',
  'senha',
  'termosdeuso',
  'politicadeprivacidade',
  'receberemail',
  'receberwhatsapp',
  'usodedados',
];

/**
 * The availability check takes the CPF with its mask and the registration takes bare digits, so
 * the two patterns are not interchangeable.
 */
const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const DIGITS_CPF = /^\d{11}$/;
/**
 * Only lower-case hex passes, so a password sent in plain text, such as "Cadastro2026", is
 * refused.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
const CEP = /^\d{5}-\d{3}$/;
/**
 * The groups are day, month and year in that order, and `customerOf` relies on it.
 */
const DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const YES_NO = /^[SN]$/;

function decode(text: string): string {
  try {
    // Plus signs become spaces before the percent codes are decoded; in the other order a real
    // plus, sent as %2B, would be lost too. "a+b%2Bc" gives "a b+c".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A malformed percent code makes decodeURIComponent throw, and this turns it into a 400
    // instead of a server error.
    throw new ApiError(400, 'Formulário inválido.');
  }
}

/** The form's fields in order; a bare name (no "=") is a field without value (null). */
export function orderedForm(raw: string | undefined): Array<[string, string | null]> {
  // An empty body gives an empty list, which `checkRegistration` then refuses because its names do
  // not match.
  if (!raw) return [];
  return raw.split('&').map((pair) => {
    // Only the first "=" separates, so a value may contain more of them: "a=b=c" gives "a" and
    // "b=c".
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), null] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

/**
 * Reads the parsed body, where order does not matter. A missing field or a value that is not a
 * text comes back as an empty text, so callers test for that alone.
 */
function formValue(request: FastifyRequest, name: string): string {
  const body = request.body;
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

function isForm(request: FastifyRequest): boolean {
  // A prefix test, so that a header with a charset after the type still counts as a form.
  return String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
}

/** The registration's checks, as the real back end makes them; the first problem is a 400. */
export function checkRegistration(fields: Array<[string, string | null]>): Record<string, string> {
  const names = fields.map(([name]) => name);
  // One comparison of the joined names catches a missing, extra, repeated or misplaced field.
  if (names.join('&') !== REGISTRATION_KEYS.join('&')) {
    throw new ApiError(400, `Campos do cadastro fora do esperado: ${names.join(', ')}.`);
  }
  // From here on a field without value and an empty one are the same, so the checks below treat
  // both as blank.
  const form = Object.fromEntries(fields.map(([name, value]) => [name, value ?? '']));
  const need = (ok: boolean, message: string) => {
    if (!ok) throw new ApiError(400, message);
  };
  need(DIGITS_CPF.test(form.cpf ?? ''), 'CPF inválido.');
  // Trimming first keeps a trailing space from counting as a second word: "Renata " is one word
  // and is refused.
  need((form.nome ?? '').trim().split(/\s+/).length >= 2, 'Informe o nome completo.');
  need(DATE.test(form.nascimento ?? ''), 'Data de nascimento inválida.');
  need(['', 'M', 'F'].includes(form.sexo ?? ''), 'Sexo inválido.');
  // The income is optional, but when given it must consist of digits.
  need((form.codrenda ?? '') === '' || /^\d+$/.test(form.codrenda ?? ''), 'Renda inválida.');
  need(EMAIL.test(form.email ?? ''), 'E-mail inválido.');
  need(CEP.test(form.cep ?? ''), 'CEP inválido.');
  // `complemento` and `profissao` are absent from these checks, so they may stay blank.
  for (const key of ['endereco', 'numero', 'bairro', 'cidade', 'estado']) {
    need((form[key] ?? '') !== '', `Informe o campo "${key}".`);
  }
  for (const index of [1, 2, 3]) {
    const ddd = form[`ddd${index}`] ?? '';
    const phone = form[`telefone${index}`] ?? '';
    // Area code and number go together: both blank passes, "11" with "3333-4444" passes, and
    // either one alone fails. All three phones may be blank.
    need(
      ddd === '' ? phone === '' : /^\d{2}$/.test(ddd) && /^\d{4,5}-\d{4}$/.test(phone),
      'Telefone inválido.',
    );
  }
  need(MD5_HEX.test(form.senha ?? ''), 'Senha inválida.');
  for (const key of [
    'ppe',
    'termosdeuso',
    'politicadeprivacidade',
    'receberemail',
    'receberwhatsapp',
    'usodedados',
  ]) {
    need(YES_NO.test(form[key] ?? ''), `Valor inválido em "${key}".`);
  }
  // The loop above accepts "N" for these two as well, so consent needs its own check; the other
  // answers may be "N".
  need(form.termosdeuso === 'S' && form.politicadeprivacidade === 'S', 'Aceite os termos de uso.');
  return form;
}

function customerOf(form: Record<string, string>): Customer {
  // Expects a form that `checkRegistration` has passed, since a date that does not match would
  // leave the parts undefined. "17/05/1990" is stored as 1990-05-17.
  const [, day, month, year] = DATE.exec(form.nascimento ?? '') ?? [];
  // A customer keeps one phone: the second if it is filled, otherwise the first. Area code and
  // number follow the same choice, so they cannot come from different phones.
  const mobile = (form.telefone2 ?? '') !== '';
  return {
    cpf: form.cpf ?? '',
    nome: form.nome ?? '',
    ...(form.apelido ? { apelido: form.apelido } : {}),
    email: form.email ?? '',
    ddd: (mobile ? form.ddd2 : form.ddd1) ?? '',
    telefone: ((mobile ? form.telefone2 : form.telefone1) ?? '').replace(/-/g, ''),
    dataNascimento: `${year}-${month}-${day}`,
    sexo: form.sexo ?? '',
    cep: (form.cep ?? '').replace(/-/g, ''),
    logradouro: form.endereco ?? '',
    numero: form.numero ?? '',
    complemento: form.complemento ?? '',
    bairro: form.bairro ?? '',
    cidade: form.cidade ?? '',
    uf: form.estado ?? '',
    tipoCadastro: 'Aguardando ativação',
    ativo: false,
    senhaMd5: form.senha ?? '',
  };
}

export function registerRegisterRoutes(app: FastifyInstance): void {
  const state = app.backend;
  const fixture = () => state.fixture<RegistrationFixture>('registration');

  app.get('/api/customer/rendas', async (_request, reply) => reply.code(200).send(fixture().rendas));

  app.get<{ Params: { cep: string } }>('/api/customer/cep/:cep', async (request, reply) => {
    // The CEP is looked up exactly as sent, hyphen included, with no normalising.
    const found = fixture().ceps[request.params.cep];
    if (!found) return sendEnvelope(reply, 404, 'CEP não encontrado.');
    return reply.code(200).send(found);
  });

  app.post('/api/customer/disponivel', async (request, reply) => {
    if (!isForm(request)) throw new ApiError(400, 'Envie os campos como formulário.');
    const cpf = formValue(request, 'cpf');
    const email = formValue(request, 'email').trim().toLowerCase();
    // The app sends the CPF as typed, with its mask.
    if (!MASKED_CPF.test(cpf)) throw new ApiError(400, 'CPF inválido.');
    if (state.customerByCpf(cpf)) {
      throw new ApiError(400, 'CPF já cadastrado. Faça login ou recupere a sua senha.');
    }
    // A blank e-mail is not an error here, which lets the CPF be checked on its own.
    if (email !== '' && state.customers.some((c) => c.email.toLowerCase() === email)) {
      throw new ApiError(400, 'E-mail já cadastrado. Informe outro e-mail.');
    }
    return sendEnvelope(reply, 200, 'Disponível');
  });

  app.post('/api/customer/cadastro', async (request, reply) => {
    if (!isForm(request)) throw new ApiError(400, 'Envie os campos como formulário.');
    // Needs the raw text, because a parsed body does not reliably keep the order and the bare
    // names that the check compares.
    const form = checkRegistration(orderedForm(request.rawText));
    // Both duplicate checks are repeated here, as a client may register without asking for
    // availability or lose the CPF or e-mail in between.
    if (state.customerByCpf(form.cpf ?? '')) throw new ApiError(400, 'CPF já cadastrado.');
    const email = (form.email ?? '').toLowerCase();
    if (state.customers.some((c) => c.email.toLowerCase() === email)) {
      throw new ApiError(400, 'E-mail já cadastrado. Informe outro e-mail.');
    }
    const customer = customerOf(form);
    // All refusals come before this line, so a rejected registration leaves the state untouched.
    state.customers.push(customer);
    activationCode(state, customer);
    return sendEnvelope(reply, 200, 'Cadastro realizado. Enviamos o código de ativação para o seu e-mail.');
  });

  // Open without a session, like the app's page: the CPF alone names the registration.
  app.patch<{ Params: { cpf: string } }>('/api/customer/cadastro/:cpf/email', async (request, reply) => {
    if (!DIGITS_CPF.test(request.params.cpf)) throw new ApiError(400, 'CPF inválido.');
    if (!isForm(request)) throw new ApiError(400, 'Envie os campos como formulário.');
    const customer = state.customerByCpf(request.params.cpf);
    if (!customer) throw new ApiError(404, 'CPF não encontrado.');
    if (customer.ativo) throw new ApiError(409, 'Esta conta já está ativa. Faça login com seu CPF e senha.');
    const email = formValue(request, 'email').trim();
    if (!EMAIL.test(email)) throw new ApiError(400, 'E-mail inválido.');
    // Skipping the customer itself lets the same address be sent again, for instance to get
    // another code.
    const taken = state.customers.some(
      (c) => c !== customer && c.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new ApiError(400, 'E-mail já cadastrado. Informe outro e-mail.');
    customer.email = email;
    // The old code is removed before the next call, so none issued for the previous address is
    // still in the book when it runs.
    codeBook(state).activation.delete(customer.cpf);
    activationCode(state, customer);
    return sendEnvelope(reply, 200, `E-mail alterado. Enviamos um novo código de ativação para ${email}.`);
  });
}
