// The newer sign-in: a CPF's registration type, access codes by e-mail or SMS, and the
// code's validation, which opens a session of a simplified registration. Tests read the
// codes sent through the control surface.
import type { FastifyInstance } from 'fastify';
import { ApiError, parseQuery, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { randomDigits } from './password';
import { consumeFixedCode, fixedCodeFor } from './simplified_register';

export const ACCESS_CODE_LENGTH = 4;
const DIGITS_CPF = /^\d{11}$/;
// The CPF check takes the CPF as typed: digits only, or with the mask's dots and dash.
const TYPED_CPF = /^(?:\d{11}|\d{3}\.\d{3}\.\d{3}-\d{2})$/;
const ACCESS_CODE = /^\d{4}$/;

const codes = new WeakMap<Customer[], Map<string, string>>();

/** The codes sent and not yet used, by CPF (digits); the simplified registration issues them too. */
export function codeBook(state: BackendState): Map<string, string> {
  let book = codes.get(state.customers);
  if (!book) {
    book = new Map();
    codes.set(state.customers, book);
  }
  return book;
}

function formText(body: unknown, key: string): string {
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

function maskedEmail(email: string): string {
  const [user = '', domain = ''] = email.split('@');
  return `${user.slice(0, 1)}${'*'.repeat(Math.max(user.length - 1, 3))}@${domain}`;
}

export function registerNewLoginRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.get<{ Params: { cpf: string } }>('/api/customer/cadastro/:cpf/tipo', async (request, reply) => {
    const { cpf } = request.params;
    if (!TYPED_CPF.test(cpf)) throw new ApiError(400, 'CPF inválido.');
    const customer = state.customerByCpf(cpf);
    if (!customer) return reply.code(404).send({ status: 404, message: 'CPF não cadastrado' });
    return reply.code(200).send({
      status: 200,
      message: customer.tipoCadastro,
      emailMascarado: customer.email === '' ? null : maskedEmail(customer.email),
      finalTelefone: customer.telefone === '' ? null : customer.telefone.slice(-4),
    });
  });

  app.post('/api/customer/codigo-identificacao', async (request, reply) => {
    const cpf = formText(request.body, 'cpf');
    const method = formText(request.body, 'metodoConfirmacao');
    if (!DIGITS_CPF.test(cpf) || (method !== 'email' && method !== 'sms')) {
      throw new ApiError(400, 'Informe o CPF e o método de confirmação.');
    }
    const customer = state.customerByCpf(cpf);
    if (!customer || customer.tipoCadastro !== 'Simplificado') throw new ApiError(404, 'CPF não encontrado.');
    // A code not used yet is sent again: two browsers asking at once get the same one.
    const book = codeBook(state);
    if (!book.has(customer.cpf)) book.set(customer.cpf, randomDigits(ACCESS_CODE_LENGTH));
    return sendEnvelope(
      reply,
      200,
      method === 'email' ? 'Código enviado por e-mail.' : 'Código enviado por SMS.',
    );
  });

  app.post<{ Params: { code: string } }>(
    '/api/auth/validate-code-create-session/:code',
    async (request, reply) => {
      const { code } = request.params;
      const cpf = formText(request.body, 'cpf');
      if (!ACCESS_CODE.test(code) || !DIGITS_CPF.test(cpf)) throw new ApiError(400, 'Código inválido.');
      const customer = state.customerByCpf(cpf);
      // Flag 1: a simplified registration sent without a confirmation method is opened
      // with the fixed code instead of a sent one.
      const fixedFlow = formText(request.body, 'flagFluxo') === '1';
      const expected = !customer
        ? undefined
        : fixedFlow
          ? fixedCodeFor(state, customer.cpf)
          : codeBook(state).get(customer.cpf);
      if (!customer || expected === undefined || expected !== code) {
        return reply.code(400).send({ status: 400, message: 'Código inválido.' });
      }
      if (fixedFlow) consumeFixedCode(state, customer.cpf);
      else codeBook(state).delete(customer.cpf);
      const session = state.createSession(customer.cpf);
      return reply.code(200).send({
        status: 200,
        message: 'Sessão criada.',
        token: session.token,
        cpf: customer.cpf,
        nome: customer.nome,
        ddd: customer.ddd,
        telefone: customer.telefone,
        email: customer.email,
        confirmationMethod: '',
      });
    },
  );

  app.get('/__control/codes', async (request, reply) => {
    const cpf = String(parseQuery(request.url)['cpf'] ?? '').replace(/\D/g, '');
    return reply.code(200).send({ cpf, code: codeBook(state).get(cpf) ?? null });
  });
}
