/*
 * Turns a request for biometric sign-in into a state that carries the outcome. One request runs up
 * to three use cases in order (device support, the user's setting, the prompt itself) and stops at
 * the first that settles the matter. Only the last can yield sign-in data, which travels on inside
 * the authenticated state.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';
import type { AuthenticateBiometricsUseCase } from '@/core/shared/local_authentication/domain/usecases/authenticate_biometrics_usecase';
import type { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { NoParams } from '@/core/usecases/usecase';

export abstract class LocalAuthenticationEvent extends Equatable {}
export class RequestLocalAuthenticationEvent extends LocalAuthenticationEvent {}
export class ResetLocalAuthenticationEvent extends LocalAuthenticationEvent {}

export abstract class LocalAuthenticationState extends Equatable {}
/**
 * InitialState takes the single superclass slot, so the bloc's own state type is added with
 * `implements`.
 */
export class LocalAuthenticationInitial extends InitialState implements LocalAuthenticationState {}
/** The user passed the check; `login` is the sign-in data the check released. */
export class LocalAuthenticationAuthenticated extends LocalAuthenticationState {
  constructor(readonly login: LoginEntity) {
    super();
  }
}
/**
 * Reached when the setting is off or could not be read, and when the check released no sign-in
 * data.
 */
export class LocalAuthenticationUnauthenticated extends LocalAuthenticationState {}

/** Runs the device's biometric check when the session bloc asks for it. */
export class LocalAuthenticationBloc extends Bloc<LocalAuthenticationEvent, LocalAuthenticationState> {
  constructor(
    private readonly authenticateBiometricsUseCase: AuthenticateBiometricsUseCase,
    private readonly hasAvailableAuthenticationUseCase: HasAvailableAuthenticationUseCase,
    private readonly hasEnabledAuthenticationUseCase: HasEnabledAuthenticationUseCase,
  ) {
    super(new LocalAuthenticationInitial());

    this.on(ResetLocalAuthenticationEvent, (_event, emit) => emit(new LocalAuthenticationInitial()));

    this.on(RequestLocalAuthenticationEvent, async (_event, emit) => {
      const available = await this.hasAvailableAuthenticationUseCase.call(new NoParams());
      // A failed availability check is not a refusal, so the state goes back to initial. This test
      // must come before `value` is read below.
      if (available.isLeft()) {
        emit(new LocalAuthenticationInitial());
        return;
      }
      // On a device without usable biometrics nothing is emitted, and the bloc keeps the state it
      // had.
      if (!available.value) return;
      const enabled = await this.hasEnabledAuthenticationUseCase.call(new NoParams());
      // The prompt is not shown unless the setting was read and is on; a read failure counts as
      // off.
      if (enabled.isLeft() || !enabled.value) {
        emit(new LocalAuthenticationUnauthenticated());
        return;
      }
      const released = await this.authenticateBiometricsUseCase.call(new NoParams());
      // getOrNull folds a failure into null, so an error and a refused or cancelled check both end
      // as unauthenticated.
      const login = released.getOrNull();
      emit(login ? new LocalAuthenticationAuthenticated(login) : new LocalAuthenticationUnauthenticated());
    });
  }
}
