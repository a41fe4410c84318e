/*
 * Runs the purchase's calls on the data source and hands their outcomes back as a `Result`, so
 * callers branch on a value instead of catching errors. Starting a payment is the careful path: it
 * checks the total, then the connection, then sends, and sorts errors by whether the order may
 * already have reached the back end. The other calls go straight to the data source and mostly
 * leave the choice of failure to `handleFailure`. Those whose data source signals a missing answer
 * with null or false share `attempt`.
 */
import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import {
  connectionFailure,
  GENERIC_FAILURE_MESSAGE,
  NotConfirmedFailure,
  NotSentFailure,
  PAYMENT_NOT_CONFIRMED_MESSAGE,
  ServerFailure,
} from '@/core/error/failures';
import { UnansweredRequestError } from '@/core/error/unanswered_request_error';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure, shapedEnvelopeResult } from '@/core/helpers/handle_failures';
import { logger } from '@/core/logging/logger';
import type { Card, SavedCard } from '../../domain/entities/card';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import type { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import type { GeneralConditions } from '../../domain/entities/purchase_records';
import type { Setup } from '../../domain/entities/setup';
import type { WalletRequest, WalletResponse } from '../../domain/entities/wallet';
import type { BuyRepository } from '../../domain/repositories/buy_repository';
import type { BuyDataSource } from '../datasources/buy_datasource';
import { PaymentRequestModel } from '../models/payment_request_model';

export class BuyRepositoryImpl implements BuyRepository {
  constructor(
    private readonly datasource: BuyDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  /**
   * A null setup is passed on as a success; only a thrown error becomes a failure.
   */
  async fetchEvent(): Promise<Result<Setup | null>> {
    try {
      return right(await this.datasource.fetchEvent());
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  /**
   * Offline before anything is sent: the connection failure. A local step that failed
   * (a card without a token): `NotSentFailure`. Sent without an answer to read:
   * `NotConfirmedFailure`, to be looked up. A refusal the back end stated: the
   * generic `ServerFailure`.
   */
  async startPayment(
    request: PaymentRequest,
    type: PaymentMethodsType,
    card: Card | null,
    saved: SavedCard | null,
  ): Promise<Result<PaymentResponse>> {
    // An order without a total above 0 is never sent: its price did not come or did not read.
    const total = request.valorTotalCentavos;
    // The total counts integer centavos, so 463 passes while 4.63, NaN, 0 and null are refused.
    // This comes before the connection check, so a bad total gives the same failure offline as
    // online.
    if (total === null || !Number.isSafeInteger(total) || total <= 0) {
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
    if (!(await this.isOnline())) return left(connectionFailure);
    try {
      // Building the model inside the `try` means an error while copying the request is also
      // reported as not sent.
      const model = PaymentRequestModel.fromPaymentRequest(request);
      const answer = await this.datasource.startPayment(model, type, card, saved);
      if (answer === null) return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
      return right(answer);
    } catch (error) {
      // The data source has to throw this type for any error after the order's request went out.
      // Every other error ends in `NotSentFailure`, which tells the caller that no order exists,
      // and paying again after a lost answer could charge the buyer twice.
      if (error instanceof UnansweredRequestError) {
        logger.error('payment checkout not confirmed', error.message);
        return left(new NotConfirmedFailure(PAYMENT_NOT_CONFIRMED_MESSAGE));
      }
      // Everything before the order's request: nothing reached the back end.
      logger.error('payment checkout not sent', error instanceof Error ? error.message : error);
      return left(new NotSentFailure(GENERIC_FAILURE_MESSAGE));
    }
  }

  /**
   * A null code is a successful result here, so callers must handle it apart from a failure.
   */
  async pixCode(protocolo: string): Promise<Result<string | null>> {
    try {
      return right(await this.datasource.pixCode(protocolo));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.connectionStatus.isConnected();
    } catch {
      // A connection check that itself fails counts as offline, so `startPayment` sends nothing
      // when the state is not known.
      return false;
    }
  }

  async favoriteCardToken(card: Card): Promise<Result<string>> {
    try {
      return right(await this.datasource.favoriteCardToken(card));
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  async verifyPaymentStatus(protocolo: string): Promise<Result<PaymentCheckStatus>> {
    try {
      return right(await this.datasource.verifyPaymentStatus(protocolo));
    } catch (error) {
      logger.error('payment confirmation unreadable', error);
      // A check that fails is a success holding `unknown`, not a failure: it says nothing about
      // whether the order was paid. Being offline looks the same to the caller, since
      // `handleFailure` is not asked.
      return right(PaymentCheckStatus.unknown);
    }
  }

  /**
   * Runs a call whose data source gives null/false for no answer: that is the failure
   * of `handleFailure` when offline, else `onlineText`; an escaping error is mapped by
   * `handleFailure`.
   */
  private async attempt<T>(
    run: () => Promise<T | null | false>,
    onlineText = GENERIC_FAILURE_MESSAGE,
  ): Promise<Result<T>> {
    try {
      const value = await run();
      // Only null and false mean no answer; an empty text or 0 would pass as a value.
      if (value !== null && value !== false) return right(value);
      const failure = await handleFailure(null, this.connectionStatus);
      // With no error to map, `handleFailure` is called for its view of the connection. Its
      // `ServerFailure` is replaced to carry `onlineText`, and any other kind, such as the
      // connection failure, keeps its own message.
      return left(failure instanceof ServerFailure ? new ServerFailure(onlineText) : failure);
    } catch (error) {
      // `onlineText` plays no part here, so a thrown error can show a different message than a
      // missing answer.
      return left(await handleFailure(error, this.connectionStatus));
    }
  }

  fetchPreferencesIdMercadoPagoWallet(
    request: PaymentRequest,
    wallet: WalletRequest,
  ): Promise<Result<WalletResponse>> {
    // The request is converted inside the callback, so an error there is caught by `attempt` too.
    // The spread gives the data source its own top-level copy of the wallet values.
    return this.attempt(() =>
      this.datasource.fetchPreferencesIdMercadoPagoWallet(PaymentRequestModel.fromPaymentRequest(request), {
        ...wallet,
      }),
    );
  }

  generalConditions(campaign: number): Promise<Result<GeneralConditions>> {
    return this.attempt(() => this.datasource.generalConditions(campaign));
  }

  /**
   * False turns into a failure inside `attempt`, so a successful result of this call holds true.
   */
  acceptGeneralConditions(campaign: number): Promise<Result<boolean>> {
    return this.attempt(() => this.datasource.acceptGeneralConditions(campaign));
  }

  sendPrizeCodeAgain(hash: string): Promise<Result<boolean>> {
    return this.attempt(() => this.datasource.sendPrizeCodeAgain(hash), PRIZE_CODE_AGAIN_FAILURE_MESSAGE);
  }

  /** The confirmation's message; success only for a 200 envelope. */
  async validatePrizeCode(chave: string, hash: string): Promise<Result<string>> {
    const result = await shapedEnvelopeResult(
      () => this.datasource.validatePrizeCode(chave, hash),
      this.connectionStatus,
    );
    // Unwraps the envelope to its message alone; a failure is passed on unchanged.
    return result.isLeft() ? left(result.value) : right(result.value.message);
  }
}

/**
 * Declared below the class that uses it, which works because the constant is read when
 * `sendPrizeCodeAgain` runs, after the module has finished loading.
 */
export const PRIZE_CODE_AGAIN_FAILURE_MESSAGE =
  'Não foi possível completar esta ação. Por favor, tente novamente mais tarde!';
