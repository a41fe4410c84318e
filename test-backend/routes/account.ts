// The signed-in customer's e-mail and password changes (JSON on the session token),
// and the control call that gives the tests the code sent to a new e-mail.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { randomDigits } from './password';

const MD5_HEX = /^[0-9a-f]{32}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

interface PendingEmail {
  email: string;
  code: string;
}

const pendingEmails = new WeakMap<
  BackendState,
  { customers: Customer[]; byCpf: Map<string, PendingEmail> }
>();

function pendingOf(state: BackendState): Map<string, PendingEmail> {
  let entry = pendingEmails.get(state);
  if (!entry || entry.customers !== state.customers) {
    entry = { customers: state.customers, byCpf: new Map() };
    pendingEmails.set(state, entry);
  }
  return entry.byCpf;
}

function jsonField(request: FastifyRequest, name: string): unknown {
  if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
    throw new ApiError(400, 'Envie os dados como JSON.');
  }
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export function registerAccountRoutes(app: FastifyInstance): void {
  const state = app.backend;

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
    const taken = state.customers.some(
      (c) => c !== customer && c.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) throw new ApiError(400, 'E-mail já cadastrado. Informe outro e-mail.');
    pendingOf(state).set(customer.cpf, { email, code: randomDigits(6) });
    return sendEnvelope(reply, 200, `Enviamos um código para ${email}.`);
  });

  app.patch('/api/customer/editar/email', async (request, reply) => {
    const customer = sessionCustomer(request);
    const code = jsonField(request, 'chave');
    const pending = pendingOf(state).get(customer.cpf);
    if (!pending || code !== pending.code) throw new ApiError(400, 'Código inválido.');
    customer.email = pending.email;
    pendingOf(state).delete(customer.cpf);
    return sendEnvelope(reply, 200, 'E-mail alterado com sucesso!');
  });

  // The back end should ask for the current password too; this one, like the real
  // one, takes the new password on the session alone.
  app.patch('/api/customer/editar/senha', async (request, reply) => {
    const customer = sessionCustomer(request);
    const senha = jsonField(request, 'senha');
    if (typeof senha !== 'string' || !MD5_HEX.test(senha)) throw new ApiError(400, 'Senha inválida.');
    customer.senhaMd5 = senha;
    return sendEnvelope(reply, 200, 'Senha alterada com sucesso!');
  });

  // What the e-mail to the new address would have carried, for the tests.
  app.get('/__control/email_change_code', async (request) => {
    const { cpf } = request.query as { cpf?: string };
    const digits = String(cpf ?? '').replace(/\D/g, '');
    return { cpf: digits, code: pendingOf(state).get(digits)?.code ?? null };
  });
}
