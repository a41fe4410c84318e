import { Bloc } from '@/core/bloc/bloc';
import type { Config } from '@/core/config/config';
import type { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { NoParams } from '@/core/usecases/usecase';
import type { FetchInitialConfigUseCase } from '../../domain/usecases/fetch_initial_config_usecase';
import { FetchInitialConfig, type InitialConfigEvent } from './initial_config_event';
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
 * `success` is emitted.
 */
export class InitialConfigBloc extends Bloc<InitialConfigEvent, InitialConfigState> {
  constructor(
    private readonly fetchInitialConfigUseCase: FetchInitialConfigUseCase,
    private readonly featureToggleBloc: Pick<FeatureToggleBloc, 'fetchFeatures'>,
    private readonly sharedConfig: Config | null = null,
  ) {
    super(new InitialConfigStateEmpty());
    this.on(FetchInitialConfig, async (_event, emit) => {
      emit(new InitialConfigStateLoading());
      const result = await this.fetchInitialConfigUseCase.call(new NoParams());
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
}
