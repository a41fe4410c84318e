/*
 * Puts one callable object in front of each purchase operation, so that callers depend on a use
 * case and not on the repositories. Every class takes a repository in its constructor and forwards
 * its argument from `call`, returning the repository's Result untouched: nothing here catches,
 * retries or caches. Operations with several inputs take a params object, because `call` accepts
 * one argument. All of them work on `BuyRepository` except the payment ways, which come from
 * `PaymentMethodsRepository`.
 */
import type { Result } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { Card, SavedCard } from '../entities/card';
import type { PaymentCheckStatus } from '../entities/payment_check_status';
import type { PaymentMethodsType } from '../entities/payment_kinds';
import type { PaymentRequest } from '../entities/payment_request';
import type { PaymentResponse } from '../entities/payment_response';
import type { GeneralConditions, PaymentMethods } from '../entities/purchase_records';
import type { Setup } from '../entities/setup';
import type { WalletRequest, WalletResponse } from '../entities/wallet';
import type { BuyRepository } from '../repositories/buy_repository';
import type { PaymentMethodsRepository } from '../repositories/payment_methods_repository';

export class FetchEventUseCase extends UseCase<Setup | null, NoParams> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  /**
   * A success may still hold null, when the back end gave no setup, so callers must test the value
   * as well as the failure side.
   */
  call(_params: NoParams): Promise<Result<Setup | null>> {
    return this.repository.fetchEvent();
  }
}

export interface StartPaymentUseCaseParams {
  request: PaymentRequest;
  paymentType: PaymentMethodsType;
  /**
   * The typed card and the saved one are separate fields that are both required, so a caller
   * without a card has to pass null for each.
   */
  card: Card | null;
  favorite: SavedCard | null;
}

export class StartPaymentUseCase extends UseCase<PaymentResponse, StartPaymentUseCaseParams> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(params: StartPaymentUseCaseParams): Promise<Result<PaymentResponse>> {
    // Both cards go on as given; this class neither picks one nor checks them against
    // `paymentType`, which is left to the repository.
    return this.repository.startPayment(params.request, params.paymentType, params.card, params.favorite);
  }
}

/** The PIX copy-and-paste code of an order the back end already took, or none. */
export class FetchPixCodeUseCase extends UseCase<string | null, string> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(protocolo: string): Promise<Result<string | null>> {
    return this.repository.pixCode(protocolo);
  }
}

/** One check of an order's confirmation. */
export class VerifyPaymentStatusUseCase extends UseCase<PaymentCheckStatus, string> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(protocolo: string): Promise<Result<PaymentCheckStatus>> {
    return this.repository.verifyPaymentStatus(protocolo);
  }
}

export interface FetchPreferencesMercadoPagoWalletUseCaseParams {
  request: PaymentRequest;
  wallet: WalletRequest;
}

export class FetchPreferencesMercadoPagoWalletUseCase extends UseCase<
  WalletResponse,
  FetchPreferencesMercadoPagoWalletUseCaseParams
> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  /**
   * The repository needs the purchase setup to be set before this runs, so the setup has to be
   * fetched first.
   */
  call(params: FetchPreferencesMercadoPagoWalletUseCaseParams): Promise<Result<WalletResponse>> {
    return this.repository.fetchPreferencesIdMercadoPagoWallet(params.request, params.wallet);
  }
}

/** Whether the user accepted the general conditions of a campaign (by its code). */
export class GeneralConditionsUseCase extends UseCase<GeneralConditions, number> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(campaign: number): Promise<Result<GeneralConditions>> {
    return this.repository.generalConditions(campaign);
  }
}

/**
 * The write side of `GeneralConditionsUseCase`, keyed by the same numeric campaign code.
 */
export class AcceptGeneralCondtionsUseCase extends UseCase<boolean, number> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(campaign: number): Promise<Result<boolean>> {
    return this.repository.acceptGeneralConditions(campaign);
  }
}

export class SendPrizeCodeAgainUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  /**
   * The hash is the same kind of value that `ValidatePrizeCodeUseCase` sends along with the code.
   */
  call(hash: string): Promise<Result<boolean>> {
    return this.repository.sendPrizeCodeAgain(hash);
  }
}

export interface ValidateRescueAwardsCodeUseCaseParams {
  code: string;
  hash: string;
}

export class ValidatePrizeCodeUseCase extends UseCase<string, ValidateRescueAwardsCodeUseCaseParams> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(params: ValidateRescueAwardsCodeUseCaseParams): Promise<Result<string>> {
    // The code goes first, as the repository's `chave`, and the hash second. Both are plain
    // strings, so swapping them would still compile.
    return this.repository.validatePrizeCode(params.code, params.hash);
  }
}

/** The enabled payment ways; whether the user is fully signed in does not change the request. */
export class GetPaymentMethodsUseCase extends UseCase<PaymentMethods | null, boolean> {
  constructor(private readonly repository: PaymentMethodsRepository) {
    super();
  }

  /**
   * The flag is accepted to fit the callers' signature and then ignored, so true and false give
   * the same request.
   */
  call(_fullySignedIn: boolean): Promise<Result<PaymentMethods | null>> {
    return this.repository.getPaymentMethods();
  }
}

/** A gateway token of the typed card, for saving it as the favourite. */
export class FavoriteCardTokenUseCase extends UseCase<string, Card> {
  constructor(private readonly repository: BuyRepository) {
    super();
  }

  call(card: Card): Promise<Result<string>> {
    return this.repository.favoriteCardToken(card);
  }
}
