// Password recovery, the password instructions and the renewal of an expired
// password; and the control call that lets the tests read the codes sent.
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { activationCode } from './activation';

/** A recovery code is valid for two hours. */
export const RECOVERY_CODE_TTL_MS = 7200 * 1000;

/**
 * A recovery code with its deadline in epoch milliseconds. Expired entries are not swept out; they
 * are refused when read and overwritten by the next issue.
 */
interface IssuedCode {
  code: string;
  expiresAt: number;
}

interface CodeBook {
  /** The customer list the codes belong to: `reset()` replaces it, which drops the codes. */
  customers: Customer[];
  /**
   * One entry per CPF, shared by e-mail and SMS, so a new request by either way makes the previous
   * code useless.
   */
  recovery: Map<string, IssuedCode>;
  /**
   * Activation codes are plain strings with no deadline, unlike the recovery ones.
   */
  activation: Map<string, string>;
}

/**
 * Weak keys let a discarded back end take its codes with it, and keep several back ends in one
 * process apart.
 */
const books = new WeakMap<BackendState, CodeBook>();

/** The codes issued by this back end since its last reset, by CPF (digits). */
export function codeBook(state: BackendState): CodeBook {
  let book = books.get(state);
  // The list is compared by identity, not by content. Changing a customer in place keeps the
  // codes, while a replaced list starts an empty book on the next access, with no hook needed in
  // the reset.
  if (!book || book.customers !== state.customers) {
    book = { customers: state.customers, recovery: new Map(), activation: new Map() };
    books.set(state, book);
  }
  return book;
}

/**
 * Builds the code as text, digit by digit, so leading zeros survive: 0, 4, 0, 7 gives "0407",
 * where a number would shrink to 407. A length of 0 gives an empty string.
 */
export function randomDigits(length: number): string {
  let code = '';
  for (let i = 0; i < length; i++) code += String(randomInt(10));
  return code;
}

const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
const DIGITS_CPF = /^\d{11}$/;
/**
 * Lower-case hex only. Digests are compared as plain strings, so an upper-case form of the same
 * digest would never match a stored one.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;

/** The customer of a CPF path segment (with or without the mask); 400 or 404 otherwise. */
export function customerOfPath(state: BackendState, cpf: string): Customer {
  // The mask is all or nothing: 418.237.950-05 and 41823795005 pass, a partly punctuated CPF gets
  // 400. Only the shape is tested here, not the check digits.
  if (!MASKED_CPF.test(cpf) && !DIGITS_CPF.test(cpf)) throw new ApiError(400, 'CPF inválido.');
  const customer = state.customerByCpf(cpf);
  if (!customer) throw new ApiError(404, 'CPF não encontrado.');
  return customer;
}

/**
 * A missing body, a missing field and a value that is not a string all become an empty string,
 * which then fails the callers' code or digest checks with a 400 instead of throwing here.
 */
function formField(request: FastifyRequest, name: string): string {
  const body = request.body;
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * Keeps the first letter and the domain. At least three stars are written so that a short name
 * does not show its length: "maria" gives m and four stars, "al" gives a and three.
 */
function maskedEmail(email: string): string {
  const [user = '', domain = ''] = email.split('@');
  return `${user.slice(0, 1)}${'*'.repeat(Math.max(user.length - 1, 3))}@${domain}`;
}

function maskedPhone(customer: Customer): string {
  return `(${customer.ddd}) *****-${customer.telefone.slice(-4)}`;
}

const PASSWORD_INSTRUCTIONS = [
  { mensagem: 'A senha deve ter entre 6 e 20 caracteres.' },
  { mensagem: 'Use apenas letras e números, sem espaços, acentos ou símbolos.' },
  { mensagem: 'Não use sua data de nascimento, seu CPF ou sequências como 123456.' },
];

export function registerPasswordRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // Overwrites any earlier code of this CPF and restarts the two hours.
  const issueRecoveryCode = (customer: Customer): void => {
    codeBook(state).recovery.set(customer.cpf, {
      code: randomDigits(4),
      expiresAt: Date.now() + RECOVERY_CODE_TTL_MS,
    });
  };

  // Only looks, never consumes: the code has to survive the validation call to be sent again with
  // the new password. At the exact millisecond of expiry it is already refused.
  const checkRecoveryCode = (customer: Customer, code: string): boolean => {
    const issued = codeBook(state).recovery.get(customer.cpf);
    return issued !== undefined && issued.expiresAt > Date.now() && issued.code === code;
  };

  // The answer carries the CPF (digits) the following calls use.
  app.post<{ Params: { cpf: string } }>('/api/customer/manutencao/:cpf/senha', async (request, reply) => {
    const customer = customerOfPath(state, request.params.cpf);
    issueRecoveryCode(customer);
    return reply.code(200).send({
      status: 200,
      message: `Enviamos um código de verificação para o e-mail ${maskedEmail(customer.email)}`,
      cpf: customer.cpf,
      data: null,
    });
  });

  app.post<{ Params: { cpf: string } }>('/api/customer/manutencao/:cpf/senha/sms', async (request, reply) => {
    const customer = customerOfPath(state, request.params.cpf);
    // Tested before issuing, so a refused SMS request leaves a code already sent by e-mail valid.
    if (customer.telefone === '') throw new ApiError(422, 'Não há celular cadastrado para este CPF.');
    issueRecoveryCode(customer);
    return reply.code(200).send({
      status: 200,
      message: `Enviamos um código de verificação por SMS para o celular ${maskedPhone(customer)}`,
      cpf: customer.cpf,
      data: null,
    });
  });

  app.post<{ Params: { cpf: string } }>('/api/customer/validar/:cpf/chave', async (request, reply) => {
    // Stricter than customerOfPath, which would also take the mask: this call expects the digits
    // that the issuing answer returned.
    if (!DIGITS_CPF.test(request.params.cpf)) throw new ApiError(400, 'CPF inválido.');
    const customer = customerOfPath(state, request.params.cpf);
    if (!checkRecoveryCode(customer, formField(request, 'chave'))) {
      throw new ApiError(400, 'Código inválido ou expirado.');
    }
    return sendEnvelope(reply, 200, 'Código validado.');
  });

  app.patch<{ Params: { cpf: string } }>('/api/customer/manutencao/:cpf/senha', async (request, reply) => {
    const customer = customerOfPath(state, request.params.cpf);
    // The code is checked again here because the validation call leaves no mark on the server;
    // this call stands on its own.
    if (!checkRecoveryCode(customer, formField(request, 'chave'))) {
      throw new ApiError(400, 'Código inválido ou expirado.');
    }
    const digest = formField(request, 'senha');
    // A malformed digest is refused before anything changes, so the code stays usable for another
    // try.
    if (!MD5_HEX.test(digest)) throw new ApiError(400, 'Senha inválida.');
    customer.senhaMd5 = digest;
    (customer as Customer & { senhaExpirada?: boolean }).senhaExpirada = false;
    // Spends the code once the password is stored, so it cannot set a second one.
    codeBook(state).recovery.delete(customer.cpf);
    return sendEnvelope(reply, 200, 'Senha alterada com sucesso.');
  });

  app.get('/conteudo/config/senha-instrucoes.json', async () => PASSWORD_INSTRUCTIONS);

  app.patch<{ Params: { cpf: string } }>('/api/customer/editar/:cpf/senha', async (request, reply) => {
    const customer = customerOfPath(state, request.params.cpf);
    const current = formField(request, 'atual');
    const next = formField(request, 'nova');
    if (!MD5_HEX.test(current) || !MD5_HEX.test(next)) throw new ApiError(400, 'Senha inválida.');
    // Knowing the current password stands in for a code here, so no recovery code is read or
    // spent.
    if (current !== customer.senhaMd5) throw new ApiError(400, 'A senha atual não confere.');
    // The current digest has just been matched, so this also refuses a request whose two fields
    // are equal.
    if (next === customer.senhaMd5) throw new ApiError(400, 'A nova senha deve ser diferente da atual.');
    customer.senhaMd5 = next;
    // Without clearing the flag, the account would still be marked as expired after its renewal.
    (customer as Customer & { senhaExpirada?: boolean }).senhaExpirada = false;
    return sendEnvelope(reply, 200, 'Senha renovada com sucesso.');
  });

  // What the e-mail or SMS would have carried, for the tests.
  app.get('/__control/recovery_codes', async (request) => {
    const { cpf } = request.query as { cpf?: string };
    if (typeof cpf !== 'string' || cpf === '') throw new ApiError(400, 'Informe o "cpf".');
    // The book is keyed by digits, so a masked CPF in the query finds the same entry.
    const digits = cpf.replace(/\D/g, '');
    const book = codeBook(state);
    const recovery = book.recovery.get(digits);
    // A registration waiting for activation was e-mailed its code when it was made.
    const customer = state.customerByCpf(digits);
    // An inactive customer gets the code from the activation module; anyone else gets what the
    // book holds, or null when it holds nothing.
    const activation =
      customer && !customer.ativo ? activationCode(state, customer) : (book.activation.get(digits) ?? null);
    return {
      cpf: digits,
      recovery: recovery && recovery.expiresAt > Date.now() ? recovery.code : null,
      activation,
    };
  });
}
