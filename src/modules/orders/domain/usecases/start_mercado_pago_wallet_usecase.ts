/*
 * Hands a wallet preference to the native side over a method channel and turns the outcome into a
 * Result. Whatever the channel throws is logged and becomes one generic failure, so the caller
 * sees no exception.
 */
import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { MethodChannels } from '@/core/platform/services';
import { UseCase } from '@/core/usecases/usecase';
import type { WalletResponse } from '../entities/wallet';

export const MERCADO_PAGO_WALLET_CHANNEL = 'mercado_pago_wallet_channel';

/** Opens the native Mercado Pago checkout for a wallet preference; completes when it closes. */
export class StartMercadoPagoWalletUseCase extends UseCase<boolean, WalletResponse> {
  constructor(private readonly channels: MethodChannels) {
    super();
  }

  async call(wallet: WalletResponse): Promise<Result<boolean>> {
    try {
      await this.channels.invoke(MERCADO_PAGO_WALLET_CHANNEL, 'wallet', {
        public_key: wallet.publicKey,
        preference_id: wallet.preferenceId,
      });
      // The channel's reply is not read: true says that the call completed, not that the payment
      // was approved.
      return right(true);
    } catch (error) {
      logger.error('mercado pago wallet: the native checkout could not start', error);
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
