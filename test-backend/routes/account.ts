// The signed-in customer's e-mail and password changes (JSON on the session token),
// and the control call that gives the tests the code sent to a new e-mail.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { randomDigits } from './password';

/**
 * Exactly 32 lower-case hexadecimal digits: a digest written in upper case is refused. Both ways
 * of changing the password, the password call and the full record update, test against this.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * A change that was asked for but not confirmed; the customer's record keeps the old address until
 * the code comes back.
 */
interface PendingEmail {
  email: string;
  code: string;
}

/**
 * Keyed weakly by state, so each back end has its own pending changes and they can be collected
 * along with it.
 */
const pendingEmails = new WeakMap<
  BackendState,
  { customers: Customer[]; byCpf: Map<string, PendingEmail> }
>();

/**
 * The entry remembers which customer array it was made for. When `state.customers` is replaced by
 * another array, the identity check fails and an empty map takes over, so codes don't outlive the
 * list they belong to. Changing a customer in place keeps them.
 */
function pendingOf(state: BackendState): Map<string, PendingEmail> {
  let entry = pendingEmails.get(state);
  if (!entry || entry.customers !== state.customers) {
    entry = { customers: state.customers, byCpf: new Map() };
    pendingEmails.set(state, entry);
  }
  return entry.byCpf;
}

/**
 * Reads one field without checking its type; a missing body or field gives undefined, so each
 * caller must validate what it gets. The content type is matched by prefix, which lets
 * "application/json; charset=utf-8" through.
 */
function jsonField(request: FastifyRequest, name: string): unknown {
  if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
    throw new ApiError(400, 'Envie os dados como JSON.');
  }
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export function registerAccountRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // Fails with 401 when the token has no session, and with 404 when the session's customer is no
  // longer in the list.
  const sessionCustomer = (request: FastifyRequest): Customer => {
    const session = requireToken(request);
    const customer = state.customerByCpf(session.cpf);
    if (!customer) throw new ApiError(404, 'Cliente não encontrado.');
    return customer;
  };

  app.put('/api/customer/editar/email', async (request, reply) => {
    const customer = sessionCustomer(request);
    const email = jsonField(request, 'email');
    if (typeof email !== 'string' || !EMAIL.test(email)) throw new ApiError(400, 'E-mail inválido.');
    // Letter case is ignored, and the customer's own record is skipped, so changing only the
    // capitals of one's own address is accepted.
    const taken = state.customers.some(
      (c) => c !== customer && c.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new ApiError(400, 'E-mail já cadastrado. Informe outro e-mail.');
    // Asking again overwrites the earlier entry, so only the latest code and address count.
    pendingOf(state).set(customer.cpf, { email, code: randomDigits(6) });
    return sendEnvelope(reply, 200, `Enviamos um código para ${email}.`);
  });

  app.patch('/api/customer/editar/email', async (request, reply) => {
    const customer = sessionCustomer(request);
    const code = jsonField(request, 'chave');
    const pending = pendingOf(state).get(customer.cpf);
    // Strict comparison with a string: a code sent as a JSON number does not match.
    if (!pending || code !== pending.code) throw new ApiError(400, 'Código inválido.');
    customer.email = pending.email;
    // Dropping the entry makes the code usable once; a repeat answers 400.
    pendingOf(state).delete(customer.cpf);
    return sendEnvelope(reply, 200, 'E-mail alterado com sucesso!');
  });

  // The back end should ask for the current password too; this one, like the real
  // one, takes the new password on the session alone.
  app.patch('/api/customer/editar/senha', async (request, reply) => {
    const customer = sessionCustomer(request);
    const senha = jsonField(request, 'senha');
    if (typeof senha !== 'string' || !MD5_HEX.test(senha)) throw new ApiError(400, 'Senha inválida.');
    // The digest is stored as received; no hashing happens here.
    customer.senhaMd5 = senha;
    return sendEnvelope(reply, 200, 'Senha alterada com sucesso!');
  });

  // What the e-mail to the new address would have carried, for the tests.
  app.get('/__control/email_change_code', async (request) => {
    const { cpf } = request.query as { cpf?: string };
    // Pending changes are looked up by a CPF of bare digits, so punctuation is removed first. With
    // nothing pending, the code is null.
    const digits = String(cpf ?? '').replace(/\D/g, '');
    return { cpf: digits, code: pendingOf(state).get(digits)?.code ?? null };
  });
}

/**
 * Also matches the empty string, which lets an optional phone be left out; `phone` checks the
 * lengths separately.
 */
const DIGITS = /^\d*$/;
const BIRTH_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const YES_NO = new Set(['S', 'N']);

/**
 * The customer's record under the 33 keys the account page reads, as
 * "/api/customer/consultar" gives it (the same fields the other keys hold).
 */
export function accountRecord(customer: Customer): Record<string, unknown> {
  // `apelido` is left out entirely when the customer has none, which gives 32 keys instead of 33.
  // `whatsApp` is built from the third phone: "11" and "987654321" give "11987654321".
  return {
    cpf: customer.cpf,
    email: customer.email,
    nome: customer.nome,
    ppe: customer.ppe ?? 'N',
    sexo: customer.sexo,
    dtNasc: `${customer.dataNascimento}T00:00:00.000Z`,
    ativo: customer.ativo ? 'S' : 'N',
    dtInclusao: '2024-03-02T10:15:00.000Z',
    dtAlteracao: customer.dtAlteracao ?? '2025-01-20T16:40:00.000Z',
    dtAtivacao: '2024-03-02T10:20:00.000Z',
    endereco: customer.logradouro,
    numero: customer.numero,
    complemento: customer.complemento,
    bairro: customer.bairro,
    cidade: customer.cidade,
    estado: customer.uf,
    cep: customer.cep,
    ddd1: customer.ddd,
    telefone1: customer.telefone,
    ddd2: customer.ddd2 ?? '',
    telefone2: customer.telefone2 ?? '',
    ddd3: customer.ddd3 ?? '',
    telefone3: customer.telefone3 ?? '',
    codRenda: customer.codRenda ?? null,
    profissao: customer.profissao ?? '',
    ...(customer.apelido !== undefined ? { apelido: customer.apelido } : {}),
    leuCondGerais: 'S',
    receberEmail: customer.receberEmail ?? 'N',
    apelidoChecado: 'N',
    whatsApp: customer.telefone3 ? `${customer.ddd3 ?? ''}${customer.telefone3}` : '',
    termosdeuso: 'S',
    politicadeprivacidade: 'S',
    usodedados: customer.usodedados ?? 'N',
  };
}

/**
 * Null, undefined and "" all count as absent: an error for a required field, "" otherwise. Other
 * types are refused, not converted.
 */
function textOf(body: Record<string, unknown>, key: string, required = false): string {
  const value = body[key];
  if (value === null || value === undefined || value === '') {
    if (required) throw new ApiError(400, `Campo obrigatório: ${key}.`);
    return '';
  }
  if (typeof value !== 'string') throw new ApiError(400, `Campo inválido: ${key}.`);
  return value.trim();
}

function yesNo(body: Record<string, unknown>, key: string): string {
  const value = textOf(body, key, true);
  if (!YES_NO.has(value)) throw new ApiError(400, `Campo inválido: ${key}.`);
  return value;
}

/**
 * Returns the area code and number of one phone, or two empty strings when an optional phone is
 * absent.
 */
function phone(body: Record<string, unknown>, index: number, required: boolean): [string, string] {
  const ddd = textOf(body, `ddd${index}`, required);
  const number = textOf(body, `telefone${index}`, required);
  if (!DIGITS.test(ddd) || !DIGITS.test(number)) throw new ApiError(400, `Telefone ${index} inválido.`);
  // True when just one of the two is empty: an area code and its number come together or not at
  // all.
  if ((ddd === '') !== (number === '')) throw new ApiError(400, `Telefone ${index} inválido.`);
  if (ddd !== '' && (ddd.length !== 2 || number.length < 8 || number.length > 9)) {
    throw new ApiError(400, `Telefone ${index} inválido.`);
  }
  return [ddd, number];
}

/** The customer's record changed by an update body (JSON, as the app sends it). */
function applyUpdate(customer: Customer, body: Record<string, unknown>): void {
  // Every check runs before the first write to `customer`, so a refused body leaves the record as
  // it was. Keep new validations above the assignment.
  const cpf = textOf(body, 'cpf', true).replace(/\D/g, '');
  if (cpf !== customer.cpf) throw new ApiError(403, 'Você só pode alterar os seus próprios dados.');
  const nome = textOf(body, 'nome', true);
  const birth = BIRTH_DATE.exec(textOf(body, 'nascimento', true));
  if (!birth) throw new ApiError(400, 'Data de nascimento inválida.');
  const sexo = textOf(body, 'sexo');
  if (!['', 'M', 'F'].includes(sexo)) throw new ApiError(400, 'Campo inválido: sexo.');
  // Must be an integer, not numeric text. Null or absent clears the stored value, which
  // `accountRecord` then shows as null.
  const codRenda = body['codrenda'];
  if (codRenda !== null && codRenda !== undefined && !Number.isInteger(codRenda)) {
    throw new ApiError(400, 'Campo inválido: codrenda.');
  }
  const [ddd1, telefone1] = phone(body, 1, true);
  const [ddd2, telefone2] = phone(body, 2, false);
  const [ddd3, telefone3] = phone(body, 3, false);
  // "01310-100" becomes "01310100", the form that is stored.
  const cep = textOf(body, 'cep', true).replace('-', '');
  if (!/^\d{8}$/.test(cep)) throw new ApiError(400, 'CEP inválido.');
  const senha = body['senha'];
  // Null is the only way to say "no change": a body without `senha` is refused, since undefined is
  // not null.
  if (senha !== null && (typeof senha !== 'string' || !MD5_HEX.test(senha))) {
    throw new ApiError(400, 'Senha inválida.');
  }
  const ppe = yesNo(body, 'ppe');
  const receberEmail = yesNo(body, 'receberemail');
  const usodedados = yesNo(body, 'usodedados');
  const address = {
    logradouro: textOf(body, 'endereco', true),
    numero: textOf(body, 'numero', true),
    complemento: textOf(body, 'complemento'),
    bairro: textOf(body, 'bairro', true),
    cidade: textOf(body, 'cidade', true),
    uf: textOf(body, 'estado', true),
  };
  const apelido = textOf(body, 'apelido');
  // The birth date is reordered from "05/03/1990" to "1990-03-05", the form `accountRecord`
  // appends a time to. The e-mail is not among these fields; it changes through the confirmation
  // code.
  Object.assign(customer, {
    nome,
    dataNascimento: `${birth[3]}-${birth[2]}-${birth[1]}`,
    sexo,
    profissao: textOf(body, 'profissao'),
    codRenda: codRenda ?? undefined,
    ppe,
    ddd: ddd1,
    telefone: telefone1,
    ddd2,
    telefone2,
    ddd3,
    telefone3,
    cep,
    ...address,
    receberEmail,
    usodedados,
    dtAlteracao: new Date().toISOString(),
  });
  // The property is deleted, not set to "", because `accountRecord` omits the key only when it is
  // undefined.
  if (apelido === '') delete customer.apelido;
  else customer.apelido = apelido;
  // A digest changes the password; null keeps it.
  if (typeof senha === 'string') customer.senhaMd5 = senha;
}

export function registerAccountDataRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.put('/api/customer/editar', async (request, reply) => {
    const session = requireToken(request);
    const customer = state.customerByCpf(session.cpf);
    if (!customer) throw new ApiError(404, 'Cliente não encontrado.');
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      throw new ApiError(400, 'Envie os dados como JSON.');
    }
    const body = request.body;
    // An array is an object to `typeof`, so it needs its own test.
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new ApiError(400, 'Dados inválidos.');
    applyUpdate(customer, body as Record<string, unknown>);
    return sendEnvelope(reply, 200, 'Dados atualizados com sucesso!');
  });

  // Closing the account ends every session of the customer and the account itself:
  // its tokens answer 401 and the sign-in is refused afterwards.
  app.post('/api/app/customer/cancel', async (request, reply) => {
    const session = requireToken(request);
    const customer = state.customerByCpf(session.cpf);
    if (!customer) throw new ApiError(404, 'Cliente não encontrado.');
    // Loops over a copy, so sessions can be ended during the walk.
    for (const [token, other] of [...state.sessions]) {
      if (other.cpf === customer.cpf) state.endSession(token);
    }
    // Assigns a new array instead of removing in place, so `pendingOf` also starts again with an
    // empty map.
    state.customers = state.customers.filter((c) => c !== customer);
    return sendEnvelope(reply, 200, 'Sua conta foi encerrada.');
  });
}
