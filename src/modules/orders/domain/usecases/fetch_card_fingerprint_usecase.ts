import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { isJsonObject } from '@/core/utils/json_body';
import { logger } from '@/core/logging/logger';
import type { MethodChannels } from '@/core/platform/services';
import { UseCase, type NoParams } from '@/core/usecases/usecase';

export const MERCADO_PAGO_CHANNEL = 'mercado_pago_channel';

/**
 * The card device fingerprint of the Mercado Pago device SDK: a JSON object as text.
 * A device without the plug-in (the web build without the test bridge), a channel
 * error or any other answer is a failure.
 */
export class FetchCardFingerprintUseCase extends UseCase<Record<string, unknown>, NoParams> {
  constructor(private readonly channels: MethodChannels) {
    super();
  }

  async call(_params: NoParams): Promise<Result<Record<string, unknown>>> {
    try {
      const reply = await this.channels.invoke<unknown>(MERCADO_PAGO_CHANNEL, 'fingerprint');
      if (typeof reply === 'string') {
        const decoded: unknown = JSON.parse(reply);
        if (isJsonObject(decoded)) return right(decoded);
      }
      logger.debug('card fingerprint: the channel gave no JSON object');
    } catch (error) {
      logger.error('card fingerprint failed', error);
    }
    return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
  }
}
