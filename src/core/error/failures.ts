import { Equatable } from '@/core/bloc/equatable';

/** What a repository answers instead of throwing: a kind and a text for the user. */
export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
}

/** The back end refused or failed, or its answer could not be read. */
export class ServerFailure extends Failure {}

/** The device is offline. */
export class ConnectionFailure extends Failure {}

/** The preferences store failed. */
export class LocalStorageFailure extends Failure {}

/** The biometric service failed. */
export class LocalAuthenticationFailure extends Failure {}

export const GENERIC_FAILURE_MESSAGE = 'Não foi possível completar esta ação!';
export const CONNECTION_FAILURE_MESSAGE = 'Verifique a sua conexão com a internet';

/** The one shared offline failure. */
export const connectionFailure = new ConnectionFailure(CONNECTION_FAILURE_MESSAGE);

/**
 * A request that may have reached the back end got no answer it can read (no answer,
 * a time-out, a 5xx, a dropped connection): what happened is not known and must be
 * looked up. It is never a refusal.
 */
export class NotConfirmedFailure extends Failure {}

/** Nothing was sent: a step on the device failed before the request (a card without a token). */
export class NotSentFailure extends Failure {}

export const PAYMENT_NOT_CONFIRMED_MESSAGE = 'Não conseguimos confirmar seu pagamento';
/** A withdrawal or payout order that got no answer and whose lookup could not tell. */
export const REQUEST_NOT_CONFIRMED_MESSAGE =
  'Não conseguimos confirmar sua solicitação. Confira a situação dela em "Meus pedidos" antes de tentar novamente.';
