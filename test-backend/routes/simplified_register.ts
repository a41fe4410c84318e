// The simplified registration of a buyer inside a purchase: the two-factor registration
// creates (or renews) a simplified customer and sends a code by the chosen method; a
// registration without a method may instead be opened with the fixed code (flag 1 of
// the code validation). Tests read the codes at "/__control/codes" and set the fixed
// code at "/__control/simplified_register".
import type { FastifyInstance } from 'fastify';
import { ApiError, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { ACCESS_CODE_LENGTH, codeBook } from './new_login';
import { randomDigits } from './password';

const DIGITS_CPF = /^\d{11}$/;
const FIXED_CODE = /^\d{4}$/;

interface FixedCodes {
  /** The code the back end accepts for a registration without method; null for none. */
  code: string | null;
  /** The CPFs registered without method and not yet validated. */
  pending: Set<string>;
}

const fixedCodes = new WeakMap<Customer[], FixedCodes>();

function fixedCodesOf(state: BackendState): FixedCodes {
  let entry = fixedCodes.get(state.customers);
  if (!entry) {
    const configured = process.env.MARVOLAN_SIMPLIFIED_REGISTER_FIXED_CODE ?? '';
    entry = { code: FIXED_CODE.test(configured) ? configured : null, pending: new Set() };
    fixedCodes.set(state.customers, entry);
  }
  return entry;
}

/** The fixed code a CPF registered without method may be validated with (once); undefined otherwise. */
export function fixedCodeFor(state: BackendState, cpf: string): string | undefined {
  const entry = fixedCodesOf(state);
  if (entry.code === null || !entry.pending.has(cpf)) return undefined;
  return entry.code;
}

/** A CPF's registration without method has been validated: its fixed code no longer opens a session. */
export function consumeFixedCode(state: BackendState, cpf: string): void {
  fixedCodesOf(state).pending.delete(cpf);
}

function field(body: unknown, key: string): string {
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value.trim() : '';
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;

export function registerSimplifiedRegisterRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.post('/api/customer/cadastro-simplificado/validacao-dois-fatores', async (request, reply) => {
    const body = request.body;
    const cpf = field(body, 'cpf');
    const nome = field(body, 'nome');
    const ddd = field(body, 'ddd');
    const telefone = field(body, 'telefone');
    const email = field(body, 'email');
    const method = field(body, 'metodoConfirmacao');
    if (!DIGITS_CPF.test(cpf)) throw new ApiError(400, 'CPF inválido.');
    if (nome.split(/\s+/).length < 2) throw new ApiError(400, 'Informe o nome completo.');
    if (!/^[1-9]{2}$/.test(ddd) || !/^9\d{8}$/.test(telefone)) throw new ApiError(400, 'Celular inválido.');
    if (!EMAIL.test(email)) throw new ApiError(400, 'E-mail inválido.');
    if (method !== '' && method !== 'email' && method !== 'sms') {
      throw new ApiError(400, 'Método de confirmação inválido.');
    }
    let customer = state.customerByCpf(cpf);
    if (customer && customer.tipoCadastro !== 'Simplificado') throw new ApiError(409, 'CPF já cadastrado.');
    if (!customer) {
      customer = {
        cpf,
        nome,
        email,
        ddd,
        telefone,
        dataNascimento: '',
        sexo: '',
        cep: '',
        logradouro: '',
        numero: '',
        complemento: '',
        bairro: '',
        cidade: '',
        uf: '',
        tipoCadastro: 'Simplificado',
        ativo: true,
        senhaMd5: '',
      };
      state.customers.push(customer);
    } else {
      Object.assign(customer, { nome, email, ddd, telefone });
    }
    const fixed = fixedCodesOf(state);
    if (method === '') {
      fixed.pending.add(cpf);
      return sendEnvelope(reply, 200, 'Cadastro realizado.');
    }
    fixed.pending.delete(cpf);
    codeBook(state).set(cpf, randomDigits(ACCESS_CODE_LENGTH));
    return sendEnvelope(
      reply,
      200,
      method === 'email' ? 'Código enviado por e-mail.' : 'Código enviado por SMS.',
    );
  });

  app.post('/__control/simplified_register', async (request, reply) => {
    const code = field(request.body, 'fixedCode');
    const entry = fixedCodesOf(state);
    entry.code = FIXED_CODE.test(code) ? code : null;
    return reply.code(200).send({ fixedCode: entry.code });
  });
}
