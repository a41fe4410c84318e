import { Equatable } from '@/core/bloc/equatable';
import type { MetaEventParams } from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';

export abstract class MetaFacebookEvent extends Equatable {}

/** Logs an event; "purchase" is logged as a purchase ("value" required, "currency" optional). */
export class LogAppEventForFacebook extends MetaFacebookEvent {
  constructor(
    readonly eventName: string,
    readonly params: MetaEventParams = {},
  ) {
    super();
  }
}
