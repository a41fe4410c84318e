import { Bloc } from '@/core/bloc/bloc';
import type { Config } from '@/core/config/config';
import type { Result } from '@/core/error/result';
import type { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { NoParams } from '@/core/usecases/usecase';
import type { FetchInitialConfigUseCase } from '../../domain/usecases/fetch_initial_config_usecase';
import { FetchInitialConfig, type InitialConfigBlocEvent } from './initial_config_event';
import {
  InitialConfigStateEmpty,
  InitialConfigStateFailure,
  InitialConfigStateLoading,
  InitialConfigStateSuccess,
  type InitialConfigState,
} from './initial_config_state';

/**
 * The splash page's start-up load: the current campaign's configuration and the
 * feature switches (read here, again on each retry, and not refreshed afterwards).
 * Given the app-wide `Config`, a loaded configuration is copied into it before
 * `success` is emitted. The configuration's call may be sent ahead (`sendEarly`, as the
 * splash mounts): its answer is held, and only shown by the fetch that takes it.
 */
export class InitialConfigBloc extends Bloc<InitialConfigBlocEvent, InitialConfigState> {
  private early: Promise<Result<Config | null>> | null = null;

  constructor(
    private readonly fetchInitialConfigUseCase: FetchInitialConfigUseCase,
    private readonly featureToggleBloc: Pick<FeatureToggleBloc, 'fetchFeatures'>,
    private readonly sharedConfig: Config | null = null,
  ) {
    super(new InitialConfigStateEmpty());
    this.on(FetchInitialConfig, async (event, emit) => {
      emit(new InitialConfigStateLoading());
      const early = event.takesEarlyAnswer ? this.early : null;
      this.early = null;
      const result = await (early ?? this.fetchInitialConfigUseCase.call(new NoParams()));
      // The switches are loaded whatever the configuration gave.
      await this.featureToggleBloc.fetchFeatures();
      if (result.isLeft()) {
        emit(new InitialConfigStateFailure(result.value.message));
        return;
      }
      const config = result.value;
      if (config === null) {
        emit(new InitialConfigStateFailure(''));
        return;
      }
      this.sharedConfig?.copyWith(config);
      emit(new InitialConfigStateSuccess(config));
    });
  }

  /**
   * Sends the configuration's call now, without a state: the next fetch that takes the
   * early answer uses it, whenever it came (a failure too, shown only then). Gives the
   * campaign it names, for the calls that follow it at the start (null when it gives none).
   */
  sendEarly(): Promise<Config | null> {
    if (this.early === null && !this.isClosed) {
      this.early = this.fetchInitialConfigUseCase.call(new NoParams());
      // Held until a fetch takes it: a rejection is met there, not reported as unhandled.
      this.early.catch(() => undefined);
    }
    const early = this.early;
    if (early === null) return Promise.resolve(null);
    return early.then(
      (result) => result.getOrNull(),
      () => null,
    );
  }
}
