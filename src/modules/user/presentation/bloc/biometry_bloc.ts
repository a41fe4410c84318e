import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import type { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import {
  SetConfigAuthenticationParams,
  type SetConfigAuthenticationUseCase,
} from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { NoParams } from '@/core/usecases/usecase';
import type { PromptBiometricsUseCase } from '../../domain/usecases/account_usecases';

/** The pause after storing the switch, before its sheet. */
export const BIOMETRY_SAVE_PAUSE_MS = 350;

export abstract class BiometryEvent extends Equatable {}
export class FetchBiometryStatusEvent extends BiometryEvent {}
export class ChangeBiometryStatusEvent extends BiometryEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

export abstract class BiometryState extends Equatable {
  protected readonly nonce = Math.random();
}
export class BiometryInitial extends BiometryState {
  // Without the nonce: one initial state equals another.
  override get props(): readonly unknown[] {
    return [];
  }
}
export class BiometryLoading extends BiometryState {}
export class BiometryResourceNotAvailable extends BiometryState {}
/** `enabled` absent after a read (or a prompt refused), the stored value after a change. */
export class BiometrySuccess extends BiometryState {
  constructor(readonly enabled?: boolean) {
    super();
  }
}
export class BiometryFailure extends BiometryState {
  constructor(readonly message: string) {
    super();
  }
}

export interface BiometryBlocDeps {
  hasEnabled: HasEnabledAuthenticationUseCase;
  setConfig: SetConfigAuthenticationUseCase;
  hasAvailable: HasAvailableAuthenticationUseCase;
  prompt: PromptBiometricsUseCase;
  wait?: (ms: number) => Promise<void>;
}

/**
 * The biometric sign-in switch. Switching on needs a device that checks biometrics
 * and the person holding it to pass the system prompt; a refused prompt stores
 * nothing. Switching off needs no device check and always stores "false" (the saved
 * sign-in data go with it).
 */
export class BiometryBloc extends Bloc<BiometryEvent, BiometryState> {
  biometryEnabled = false;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: BiometryBlocDeps) {
    super(new BiometryInitial());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));

    this.on(FetchBiometryStatusEvent, async (_event, emit) => {
      emit(new BiometryLoading());
      const result = await this.deps.hasEnabled.call(new NoParams());
      if (result.isRight()) this.biometryEnabled = result.value;
      emit(new BiometrySuccess());
    });

    this.on(ChangeBiometryStatusEvent, async (event, emit) => {
      emit(new BiometryLoading());
      if (event.enabled) {
        const available = await this.deps.hasAvailable.call(new NoParams());
        if (available.isLeft()) {
          emit(new BiometryFailure(GENERIC_FAILURE_MESSAGE));
          return;
        }
        if (!available.value) {
          this.biometryEnabled = false;
          emit(new BiometryResourceNotAvailable());
          return;
        }
        const passed = await this.deps.prompt.call();
        if (passed.isLeft() || !passed.value) {
          emit(new BiometrySuccess());
          return;
        }
      }
      const stored = await this.deps.setConfig.call(new SetConfigAuthenticationParams(event.enabled));
      await this.wait(BIOMETRY_SAVE_PAUSE_MS);
      if (stored.isLeft()) {
        emit(new BiometryFailure(stored.value.message));
        return;
      }
      this.biometryEnabled = stored.value;
      emit(new BiometrySuccess(stored.value));
    });
  }

  /** Back to the start (the session ended). */
  reset(): void {
    this.emit(new BiometryInitial());
  }
}
