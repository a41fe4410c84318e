// Account activation: the code of the activation e-mail and its re-send.
import type { FastifyInstance } from 'fastify';
import { ApiError, sendEnvelope } from '../http';
import type { BackendState, Customer } from '../state';
import { codeBook, customerOfPath, randomDigits } from './password';

/**
 * Shared by the first code and the re-sent one, so both have the same length.
 */
export const ACTIVATION_CODE_LENGTH = 6;

/**
 * The path takes bare digits only; a masked CPF is answered with 400.
 */
const DIGITS_CPF = /^\d{11}$/;

function isPending(customer: Customer): boolean {
  return !customer.ativo;
}

/** The code of the customer's latest activation e-mail (the registration sent the first one). */
export function activationCode(state: BackendState, customer: Customer): string {
  // Creates the code on first use and then returns the same one until a re-send replaces it or the
  // activation deletes it.
  const book = codeBook(state);
  let code = book.activation.get(customer.cpf);
  if (code === undefined) {
    code = randomDigits(ACTIVATION_CODE_LENGTH);
    book.activation.set(customer.cpf, code);
  }
  return code;
}

function maskedEmail(email: string): string {
  const [user = '', domain = ''] = email.split('@');
  return `${user.slice(0, 1)}${'*'.repeat(Math.max(user.length - 1, 3))}@${domain}`;
}

export function registerActivationRoutes(app: FastifyInstance): void {
  const state = app.backend;

  // Pending customers have a code from the moment they exist, as if registered.
  const pendingCustomer = (cpf: string): Customer => {
    if (!DIGITS_CPF.test(cpf)) throw new ApiError(400, 'CPF inválido.');
    const customer = customerOfPath(state, cpf);
    // An active account stops here with 409, so neither route can issue or accept a code for it.
    if (!isPending(customer))
      throw new ApiError(409, 'Esta conta já está ativa. Faça login com seu CPF e senha.');
    activationCode(state, customer);
    return customer;
  };

  app.post<{ Params: { cpf: string } }>(
    '/api/customer/cadastro/:cpf/reenviar-email',
    async (request, reply) => {
      const customer = pendingCustomer(request.params.cpf);
      // Overwrites the stored code, so the one sent before stops working.
      codeBook(state).activation.set(customer.cpf, randomDigits(ACTIVATION_CODE_LENGTH));
      return sendEnvelope(
        reply,
        200,
        `Enviamos um novo e-mail de ativação para ${maskedEmail(customer.email)}. Digite abaixo o código recebido.`,
      );
    },
  );

  app.patch<{ Params: { cpf: string; code: string } }>(
    '/api/customer/cadastro/:cpf/:code',
    async (request, reply) => {
      const customer = pendingCustomer(request.params.cpf);
      // A wrong code throws before anything changes, so the customer can try again with the same
      // code.
      if (request.params.code !== activationCode(state, customer)) {
        throw new ApiError(400, 'Código de ativação inválido.');
      }
      // Both fields must change together: isPending reads "ativo", while the sign-in refuses by
      // "tipoCadastro" and gives an account key only to "Completo".
      customer.ativo = true;
      customer.tipoCadastro = 'Completo';
      codeBook(state).activation.delete(customer.cpf);
      return sendEnvelope(reply, 200, 'Conta ativada com sucesso!');
    },
  );
}
