/*
 * Runs an activation as a state sequence: loading, then either failure with the message to show or
 * success. A success also queues a sign-up event on the analytics bloc and on the Meta bloc,
 * before the success state goes out. The answer's envelope is not kept in the success state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import type { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import type { MetaFacebookBloc } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_bloc';
import { LogAppEventForFacebook } from '@/core/shared/meta_facebook/presentation/bloc/meta_facebook_event';
import { ActiveAccountParams, type ActiveAccount } from '../../domain/usecases/active_account';
import { DoActiveAccountEvent, type ActiveAccountEvent } from './active_account_event';
import {
  ActiveAccountFailure,
  ActiveAccountInitial,
  ActiveAccountLoading,
  ActiveAccountSuccess,
  type ActiveAccountState,
} from './active_account_state';

export const SIGN_UP_EVENT = 'sign_up';
/**
 * Shared by both reports, so each one spreads it into an object of its own and neither receiver
 * holds this constant.
 */
export const SIGN_UP_PARAMS = { method: 'Marvolan App' } as const;

/** Activates an account; an accepted activation is reported once to analytics and Meta. */
export class ActiveAccountBloc extends Bloc<ActiveAccountEvent, ActiveAccountState> {
  constructor(
    private readonly activeAccount: ActiveAccount,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly metaFacebookBloc: MetaFacebookBloc,
  ) {
    super(new ActiveAccountInitial());

    this.on(DoActiveAccountEvent, async (event, emit) => {
      emit(new ActiveAccountLoading());
      const result = await this.activeAccount.call(new ActiveAccountParams(event.cpf, event.code));
      if (result.isLeft()) {
        emit(new ActiveAccountFailure(result.value.message));
        // Leaving here keeps a refused activation out of the sign-up counts.
        return;
      }
      // Both adds only queue an event and are not awaited, so reporting does not delay the success
      // state.
      this.analyticsBloc.add(new SendAnalytics([new AnalyticsEvent(SIGN_UP_EVENT, { ...SIGN_UP_PARAMS })]));
      this.metaFacebookBloc.add(new LogAppEventForFacebook(SIGN_UP_EVENT, { ...SIGN_UP_PARAMS }));
      emit(new ActiveAccountSuccess());
    });
  }

  // The Meta bloc is this bloc's own (a factory); the analytics bloc is app-wide.
  override async close(): Promise<void> {
    // This bloc closes first because its handler adds events to the Meta bloc, which is closed
    // after it.
    await super.close();
    await this.metaFacebookBloc.close();
  }
}
