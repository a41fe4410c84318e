import { Bloc } from '@/core/bloc/bloc';
import type { Config } from '@/core/config/config';
import { logger } from '@/core/logging/logger';
import type { ClearSalesForceCartUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/clear_sales_force_cart_usecase';
import type { InitSalesForceMarketingCloudUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/init_sales_force_marketing_cloud_usecase';
import {
  SetAttributeUseCaseParams,
  type SetAttributeUseCase,
} from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_attribute_usecase';
import type { SetContactKeyUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_contact_key_usecase';
import type { SetPiIdentifierUseCase } from '@/core/shared/sales_force_marketing_cloud/domain/usecases/set_pi_identifier_usecase';
import {
  TrackCartUseCaseParams,
  type TrackCartUseCase,
} from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_cart_usecase';
import {
  TrackConversionUseCaseParams,
  type TrackConversionUseCase,
} from '@/core/shared/sales_force_marketing_cloud/domain/usecases/track_conversion_usecase';
import { LogOut } from '@/core/shared/logout/presentation/bloc/log_out_event';
import type { StoredUserStore } from '@/core/shared/token/stored_user_store';
import { NoParams } from '@/core/usecases/usecase';
import { Formatters } from '@/core/utils/formatters';
import {
  ClearSalesForceCart,
  InitSalesForceMarketingCloudSDK,
  SetContactKey,
  TrackCart,
  TrackConversion,
  type SalesForceMarketingCloudEvent,
} from './sales_force_marketing_cloud_event';
import {
  SalesForceMarketingCloudInitial,
  SalesForceMarketingCloudInitialized,
  type SalesForceMarketingCloudState,
} from './sales_force_marketing_cloud_state';

/** The e-mail attributes the marketing cloud is given, in this order. */
export const EMAIL_ATTRIBUTES = ['Email', 'E-mail', 'E-Mail', 'email'] as const;

/** What the bloc needs of the logout: ending the session of a customer without a key. */
export interface LogOutSink {
  add(event: LogOut): void;
}

export interface SalesForceMarketingCloudBlocDeps {
  logOutBloc: LogOutSink;
  initUseCase: InitSalesForceMarketingCloudUseCase;
  setContactKeyUseCase: SetContactKeyUseCase;
  setAttributeUseCase: SetAttributeUseCase;
  /** The stored customer record. */
  storedUser: Pick<StoredUserStore, 'readOrEmpty'>;
  trackCartUseCase: TrackCartUseCase;
  trackConversionUseCase: TrackConversionUseCase;
  setPiIdentifierUseCase: SetPiIdentifierUseCase;
  clearCartUseCase: ClearSalesForceCartUseCase;
  /** The current campaign's record (its code is the cart's unique id). */
  config: Pick<Config, 'codevento'>;
  /** The installed app's version name. */
  appVersion: () => string;
}

/** First and last name as the marketing cloud keeps them. */
export function splitName(nome: string): { firstName: string; lastName: string } {
  const name = nome.trim();
  const pieces = name.split(' ');
  if (pieces.length <= 1) return { firstName: name, lastName: '' };
  return { firstName: (pieces[0] ?? '').trim(), lastName: (pieces[pieces.length - 1] ?? '').trim() };
}

/** Feeds the marketing cloud: SDK start, contact data and the abandoned-cart journey. Fire-and-forget. */
export class SalesForceMarketingCloudBloc extends Bloc<
  SalesForceMarketingCloudEvent,
  SalesForceMarketingCloudState
> {
  constructor(private readonly deps: SalesForceMarketingCloudBlocDeps) {
    super(new SalesForceMarketingCloudInitial());
    const done = (emit: (s: SalesForceMarketingCloudState) => void) =>
      emit(new SalesForceMarketingCloudInitialized());

    this.on(InitSalesForceMarketingCloudSDK, async (_event, emit) => {
      await this.deps.initUseCase.call(new NoParams());
      done(emit);
    });

    this.on(SetContactKey, async (_event, emit) => {
      await this.setContact();
      done(emit);
    });

    this.on(TrackCart, async (event, emit) => {
      const { email } = await this.readUser();
      if (email !== '') {
        await this.deps.trackCartUseCase.call(
          new TrackCartUseCaseParams(event.item, event.quantity, event.price, this.uniqueId(), email),
        );
      }
      done(emit);
    });

    this.on(TrackConversion, async (event, emit) => {
      const { email } = await this.readUser();
      if (email !== '') {
        await this.deps.trackConversionUseCase.call(
          new TrackConversionUseCaseParams(
            event.item,
            event.quantity,
            event.price,
            this.uniqueId(),
            email,
            event.orderNumber,
            event.shipping,
            event.discount,
          ),
        );
      }
      done(emit);
    });

    this.on(ClearSalesForceCart, async (_event, emit) => {
      const { email } = await this.readUser();
      if (email !== '') await this.deps.clearCartUseCase.call(email);
      done(emit);
    });
  }

  private async setContact(): Promise<void> {
    const { deps } = this;
    const user = await this.readUser();
    const key = user.chave;
    if (key === '') {
      // A customer record without a key is no usable session.
      deps.logOutBloc.add(new LogOut());
      return;
    }
    const { firstName, lastName } = splitName(user.nome);
    const attribute = (name: string, value: string) =>
      deps.setAttributeUseCase.call(new SetAttributeUseCaseParams(name, value));

    await deps.setContactKeyUseCase.call(key);
    if (firstName !== '') await attribute('FirstName', firstName);
    let version = '';
    try {
      version = deps.appVersion();
    } catch (error) {
      logger.error('marketing cloud: reading the app version failed', error);
    }
    if (lastName !== '') await attribute('LastName', lastName);
    if (user.email !== '') {
      for (const name of EMAIL_ATTRIBUTES) await attribute(name, user.email);
      await deps.setPiIdentifierUseCase.call(user.email);
    }
    if (version !== '') await attribute('appversion2', version);
  }

  /** The stored customer; an empty record when there is none or it cannot be read. */
  private readUser() {
    return this.deps.storedUser.readOrEmpty();
  }

  private uniqueId(): string {
    return Formatters.parseString(this.deps.config.codevento);
  }
}
