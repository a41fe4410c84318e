import type { ConnectionStatus } from '@/core/connection_status/connection_status';
import { left, right, type Result } from '@/core/error/result';
import { handleFailure } from '@/core/helpers/handle_failures';
import { logger } from '@/core/logging/logger';
import { LoadOnce } from '@/core/utils/load_once';
import type { Card, SavedCard } from '../../domain/entities/card';
import { PaymentCheckStatus } from '../../domain/entities/payment_check_status';
import type { PaymentMethodsType } from '../../domain/entities/payment_kinds';
import type { PaymentRequest } from '../../domain/entities/payment_request';
import type { PaymentResponse } from '../../domain/entities/payment_response';
import type { GeneralConditions } from '../../domain/entities/purchase_records';
import type { Setup } from '../../domain/entities/setup';
import type { WalletRequest, WalletResponse } from '../../domain/entities/wallet';
import { BuyRepository } from '../../domain/repositories/buy_repository';
import type { BuyDataInputs } from '../buy_data_layer';

/**
 * The purchase's data layer, app-wide: its code is fetched with the first call (the
 * start-up script does not carry it), once; a fetch that failed is tried again by the
 * next call.
 */
export class BuyData {
  private readonly loaded: LoadOnce<BuyRepository>;

  constructor(
    inputs: BuyDataInputs,
    load: (inputs: BuyDataInputs) => Promise<BuyRepository> = (given) =>
      import('../buy_data_layer').then((m) => m.createBuyRepository(given)),
  ) {
    this.loaded = new LoadOnce(() => load(inputs));
  }

  /** The repository; calls made while its code comes wait on that one fetch. */
  repository(): Promise<BuyRepository> {
    return this.loaded.get();
  }
}

/**
 * The purchase's repository as the app binds it: the real one once its code is there.
 * Code that could not be fetched sent nothing: the call fails as one without an answer,
 * and a confirmation check decides nothing (`unknown`), as the real repository's do.
 */
export class LazyBuyRepository extends BuyRepository {
  constructor(
    private readonly data: BuyData,
    private readonly connectionStatus: ConnectionStatus,
  ) {
    super();
  }

  private async run<T>(call: (repository: BuyRepository) => Promise<Result<T>>): Promise<Result<T>> {
    let repository: BuyRepository;
    try {
      repository = await this.data.repository();
    } catch (error) {
      return left(await handleFailure(error, this.connectionStatus));
    }
    return call(repository);
  }

  fetchEvent(): Promise<Result<Setup | null>> {
    return this.run((repository) => repository.fetchEvent());
  }

  startPayment(
    request: PaymentRequest,
    type: PaymentMethodsType,
    card: Card | null,
    saved: SavedCard | null,
  ): Promise<Result<PaymentResponse>> {
    return this.run((repository) => repository.startPayment(request, type, card, saved));
  }

  async verifyPaymentStatus(protocolo: string): Promise<Result<PaymentCheckStatus>> {
    let repository: BuyRepository;
    try {
      repository = await this.data.repository();
    } catch (error) {
      logger.error('payment confirmation: the purchase data layer could not be fetched', error);
      return right(PaymentCheckStatus.unknown);
    }
    return repository.verifyPaymentStatus(protocolo);
  }

  fetchPreferencesIdMercadoPagoWallet(
    request: PaymentRequest,
    wallet: WalletRequest,
  ): Promise<Result<WalletResponse>> {
    return this.run((repository) => repository.fetchPreferencesIdMercadoPagoWallet(request, wallet));
  }

  favoriteCardToken(card: Card): Promise<Result<string>> {
    return this.run((repository) => repository.favoriteCardToken(card));
  }

  pixCode(protocolo: string): Promise<Result<string | null>> {
    return this.run((repository) => repository.pixCode(protocolo));
  }

  generalConditions(campaign: number): Promise<Result<GeneralConditions>> {
    return this.run((repository) => repository.generalConditions(campaign));
  }

  acceptGeneralConditions(campaign: number): Promise<Result<boolean>> {
    return this.run((repository) => repository.acceptGeneralConditions(campaign));
  }

  sendPrizeCodeAgain(hash: string): Promise<Result<boolean>> {
    return this.run((repository) => repository.sendPrizeCodeAgain(hash));
  }

  validatePrizeCode(chave: string, hash: string): Promise<Result<string>> {
    return this.run((repository) => repository.validatePrizeCode(chave, hash));
  }
}
