import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { MethodChannels } from '@/core/platform/services';
import {
  MetaFacebookRepository,
  type MetaEventParams,
} from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';

export const META_FACEBOOK_CHANNEL = 'meta_facebook_channel';

export class MetaFacebookRepositoryRepositoryImpl extends MetaFacebookRepository {
  constructor(private readonly channels: MethodChannels) {
    super();
  }

  logEventByName(eventName: string, parameters: MetaEventParams): Promise<Result<string>> {
    return this.invoke('logEventByName', { eventName, parameters });
  }

  logPurchase(value: number, currency: string, parameters: MetaEventParams): Promise<Result<string>> {
    return this.invoke('logPurchase', { amount: value, currency, parameters });
  }

  // Any failure of the channel (the native side refused, or there is no native side on
  // this device) is a failure value: the senders never wait for these calls.
  private async invoke(method: string, args: Record<string, unknown>): Promise<Result<string>> {
    try {
      const reply = await this.channels.invoke<unknown>(META_FACEBOOK_CHANNEL, method, args);
      return right(typeof reply === 'string' ? reply : '');
    } catch (error) {
      logger.error(`meta: ${method} failed`, error);
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
