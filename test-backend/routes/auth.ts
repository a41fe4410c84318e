// Sign-in, session check and logout. The sign-in takes the form the app sends (the
// CPF as typed, with or without the mask, and the MD5 digest of the password) and
// opens a session whose token every authenticated call must carry as "X-Token".
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, requireToken, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';

/** A customer whose password must be changed before the next sign-in. */
type AuthCustomer = Customer & { senhaExpirada?: boolean };

const DIGEST = /^[0-9a-f]{32}$/;
const MASKED_OR_PLAIN_CPF = /^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/;

/** Account status the sign-in answers with a refusal: "3" awaiting activation, "4" expired password. */
export const REFUSAL_STATUS = { awaitingActivation: '3', expiredPassword: '4' } as const;

const WRONG_CREDENTIALS = 'CPF ou senha inválidos.';

function formField(request: FastifyRequest, name: string): string {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function maskCpf(digits: string): string {
  return digits.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

/** The account key of a fully registered customer; a simplified registration has none. */
function accountKey(customer: Customer): string {
  if (customer.tipoCadastro !== 'Completo') return '';
  return createHash('sha256').update(`chave:${customer.cpf}`).digest('hex').slice(0, 20);
}

/** The sign-in answer: the envelope's "status" and "message" beside the user's fields. */
function signedInBody(state: BackendState, customer: Customer, token: string) {
  const firstName = customer.nome.split(' ')[0] ?? customer.nome;
  return {
    status: 200,
    message: 'Login realizado com sucesso.',
    token,
    cpf: maskCpf(customer.cpf),
    nome: customer.nome,
    apelido: firstName,
    email: customer.email,
    phoneNumber: `${customer.ddd}${customer.telefone}`,
    chave: accountKey(customer),
    ativo: customer.ativo ? 'S' : 'N',
    possuiVirtual: 'S',
    anoTitulosAtuais: state.currentCampaign?.anoevento ?? state.now().getFullYear(),
  };
}

export function registerAuthRoutes(app: FastifyInstance): void {
  const state = app.backend;

  app.post('/api/auth/v2/login', async (request, reply) => {
    const login = formField(request, 'login').trim();
    const senha = formField(request, 'senha');
    if (!MASKED_OR_PLAIN_CPF.test(login) || !DIGEST.test(senha)) {
      throw new ApiError(400, 'Informe o CPF e a senha.');
    }
    const customer = state.customerByCpf(login) as AuthCustomer | undefined;
    if (!customer || customer.senhaMd5 !== senha) throw new ApiError(401, WRONG_CREDENTIALS);

    if (customer.tipoCadastro === 'Aguardando ativação') {
      return reply.code(403).send({
        status: REFUSAL_STATUS.awaitingActivation,
        message: 'Sua conta ainda não foi ativada. Confira o código enviado para o seu e-mail.',
        cpf: customer.cpf,
      });
    }
    if (customer.senhaExpirada === true) {
      return reply.code(403).send({
        status: REFUSAL_STATUS.expiredPassword,
        message: 'Sua senha expirou. Cadastre uma nova senha para continuar.',
        cpf: customer.cpf,
      });
    }
    const session = state.createSession(customer.cpf);
    return reply.code(200).send(signedInBody(state, customer, session.token));
  });

  app.get('/api/auth/validate', async (request, reply) => {
    requireToken(request);
    return sendEnvelope(reply, 200, 'Sessão válida.');
  });

  app.delete('/api/auth/logout', async (request, reply) => {
    const session = requireToken(request);
    state.endSession(session.token);
    return sendEnvelope(reply, 200, 'Logout realizado com sucesso.');
  });
}
