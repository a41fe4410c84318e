/*
 * Turns an incoming event into one of two use-case calls: the name "purchase" takes the purchase
 * path, and other names go out as ordinary app events. The handler copies the parameters, rewrites
 * lists as text on iOS, awaits the use case and then emits the event's name as the new state. A
 * purchase without a finite number in "value" is logged and dropped, with no state emitted.
 */
import { Bloc } from '@/core/bloc/bloc';
import { logger } from '@/core/logging/logger';
import type { MetaEventParams } from '@/core/shared/meta_facebook/domain/repositories/meta_facebook_repository';
import {
  LogAppEventForFacebookUseCaseParams,
  type LogAppEventForFacebookUseCase,
} from '@/core/shared/meta_facebook/domain/usecases/log_app_event_for_facebook_usecase';
import {
  LogPurchaseEventForFacebookUseCaseParams,
  type LogPurchaseEventForFacebookUseCase,
} from '@/core/shared/meta_facebook/domain/usecases/log_purchase_event_for_facebook_usecase';
import { LogAppEventForFacebook, type MetaFacebookEvent } from './meta_facebook_event';
import { MetaFacebookEventLogged, MetaFacebookInitial, type MetaFacebookState } from './meta_facebook_state';

export const PURCHASE_EVENT = 'purchase';
export const DEFAULT_CURRENCY = 'BRL';

/** The text form of a list, as the iOS side expects list parameters: "[a, b]". */
function listText(list: readonly unknown[]): string {
  // Nested lists are written recursively, so [1, [2, 3]] becomes "[1, [2, 3]]".
  return `[${list.map((item) => (Array.isArray(item) ? listText(item) : String(item))).join(', ')}]`;
}

/** Sends events to Meta app events; fire-and-forget for its senders. */
export class MetaFacebookBloc extends Bloc<MetaFacebookEvent, MetaFacebookState> {
  constructor(
    private readonly logAppEventUseCase: LogAppEventForFacebookUseCase,
    private readonly logPurchaseUseCase: LogPurchaseEventForFacebookUseCase,
    private readonly platform: 'android' | 'ios' | 'web',
  ) {
    super(new MetaFacebookInitial());

    this.on(LogAppEventForFacebook, async (event, emit) => {
      // Works on a copy because the iOS step overwrites entries, and the sender still holds the
      // event's own object.
      const params: MetaEventParams = { ...event.params };
      if (this.platform === 'ios') {
        for (const [key, value] of Object.entries(params)) {
          if (Array.isArray(value)) params[key] = listText(value);
        }
      }
      if (event.eventName === PURCHASE_EVENT) {
        const value = params['value'];
        if (typeof value !== 'number' || !Number.isFinite(value)) {
          logger.error('meta: a purchase needs a numeric "value"; nothing was sent');
          return;
        }
        // A missing or non-text currency falls back to BRL; "value" and "currency" also stay in
        // the params passed along.
        const currency = typeof params['currency'] === 'string' ? params['currency'] : DEFAULT_CURRENCY;
        await this.logPurchaseUseCase.call(
          new LogPurchaseEventForFacebookUseCaseParams(value, currency, params),
        );
      } else {
        await this.logAppEventUseCase.call(new LogAppEventForFacebookUseCaseParams(event.eventName, params));
      }
      // Reached only when the use case resolves, so a rejected call emits nothing.
      emit(new MetaFacebookEventLogged(event.eventName));
    });
  }
}
