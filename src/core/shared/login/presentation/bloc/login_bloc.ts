/*
 * Turns the events of a sign-in page into states, with one handler per event registered in the
 * constructor. InitialConfigEvent comes first, because it awaits the biometric status that the
 * sign-in handler reads later. A sign-in ends in LoginLogged, or stops at
 * LoginRequestEnableLocalAuthentication until an answer or ContinueToHomeEvent takes it on to
 * LoginLogged. The results of the saves are not read, so a failure they return does not hold the
 * sign-in back.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { InitialState } from '@/core/bloc/states';
import type { ApiReturn } from '@/core/entities/api_return';
import type { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import type { HasConfigAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_config_authentication_usecase';
import {
  SetConfigAuthenticationParams,
  type SetConfigAuthenticationUseCase,
} from '@/core/shared/local_authentication/domain/usecases/set_config_authentication_usecase';
import { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import type { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import type { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import {
  SaveKeepConnectedParams,
  type SaveKeepConnectedUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/save_keep_connected_usecase';
import {
  SaveLastLoggedUserParams,
  type SaveLastLoggedUserUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/save_last_logged_user_usecase';
import {
  SaveLoginLocalStorageParams,
  type SaveLoginLocalStorageUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import { NoParams } from '@/core/usecases/usecase';

export abstract class LoginEvent extends Equatable {}

/** A sign-in page opened; the callback runs once the saved CPF was loaded for biometric sign-in. */
export class InitialConfigEvent extends LoginEvent {
  constructor(readonly callback: (() => void) | null = null) {
    super();
  }
}

export class SuccessfullyLoggedInEvent extends LoginEvent {
  constructor(
    readonly apiReturn: ApiReturn,
    readonly login: LoginEntity,
  ) {
    super();
  }
}

/** The answer to the biometric offer. */
export class ChangeConfigLocalAuthenticationEvent extends LoginEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}

/**
 * Leaves an open offer without an answer, so no biometric setting is written.
 */
export class ContinueToHomeEvent extends LoginEvent {}

export abstract class LoginState extends Equatable {}
export class LoginInitial extends InitialState implements LoginState {}
/**
 * The CPF is null unless biometric sign-in is available and switched on and the saved data could
 * be read.
 */
export class LoginInitialized extends LoginState {
  constructor(readonly cpf: string | null) {
    super();
  }
}
/**
 * localAuthenticationEnabled is the answer to the offer, true or false; null means that no answer
 * was given in this sign-in.
 */
export class LoginLogged extends LoginState {
  constructor(
    readonly apiReturn: ApiReturn,
    readonly localAuthenticationEnabled: boolean | null = null,
  ) {
    super();
  }
}
/**
 * Carries the server's answer through the offer, since continueToHome builds LoginLogged from this
 * state.
 */
export class LoginRequestEnableLocalAuthentication extends LoginState {
  constructor(readonly apiReturn: ApiReturn) {
    super();
  }
}

/**
 * Prepares a sign-in page and, after a successful sign-in, keeps the sign-in data and
 * decides whether to offer biometric sign-in.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** Saved with the sign-in; the sign-in pages set it to true. */
  keepConnected = false;
  /** The saved sign-in data; only its CPF is filled (for biometric sign-in). */
  login: LoginEntity = LoginEntity.empty();
  /** The credentials of the sign-in waiting for the answer to the biometric offer. */
  private pendingLogin: LoginEntity | null = null;

  constructor(
    private readonly authenticationBloc: AuthenticationBloc,
    private readonly hasConfigAuthenticationUseCase: HasConfigAuthenticationUseCase,
    private readonly setConfigAuthenticationUseCase: SetConfigAuthenticationUseCase,
    private readonly saveLoginLocalStorageUseCase: SaveLoginLocalStorageUseCase,
    private readonly fetchLoginLocalStorageUseCase: FetchLoginLocalStorageUseCase,
    private readonly saveKeepConnectedUseCase: SaveKeepConnectedUseCase,
    private readonly fetchKeepConnectedUseCase: FetchKeepConnectedUseCase,
    private readonly saveLastLoggedUserUseCase: SaveLastLoggedUserUseCase,
  ) {
    super(new LoginInitial());

    this.on(InitialConfigEvent, async (event, emit) => {
      const keep = await this.fetchKeepConnectedUseCase.call(new NoParams());
      // A failed read gives null here and so counts as not keeping the user connected.
      this.keepConnected = keep.getOrNull() === true;
      // Awaited before the two biometric flags are read, so the test below sees the current
      // status.
      await this.authenticationBloc.handleStatusAuthentication();
      let cpf: string | null = null;
      if (this.authenticationBloc.biometricAvailable && this.authenticationBloc.biometricEnabled) {
        const saved = await this.fetchLoginLocalStorageUseCase.call(new NoParams());
        // A failed read leaves login as it was and skips the callback, but the page is still
        // initialised, with a null CPF.
        if (saved.isRight()) {
          this.login = new LoginEntity(saved.value.cpf, '');
          cpf = saved.value.cpf;
          // Runs after login is set and before LoginInitialized is emitted, so the callback can
          // already use the saved CPF.
          event.callback?.();
        }
      }
      emit(new LoginInitialized(cpf));
    });

    this.on(SuccessfullyLoggedInEvent, async (event, emit) => {
      const { apiReturn, login } = event;
      if (apiReturn.statusCode === 200) {
        await this.saveKeepConnectedUseCase.call(new SaveKeepConnectedParams(this.keepConnected));
        await this.saveLoginLocalStorageUseCase.call(SaveLoginLocalStorageParams.fromLogin(login));
        // Saving the last user first would make this sign-in's CPF the stored one, and a second
        // user would then be judged by the answer the first one gave.
        if (await this.offerDue(login)) {
          this.pendingLogin = login;
          await this.saveLastLoggedUser(login);
          emit(new LoginRequestEnableLocalAuthentication(apiReturn));
          // Without this return LoginLogged would follow at once and take the page past the offer.
          return;
        }
        // Biometric sign-in stays on: keep its data in step with this sign-in.
        if (this.authenticationBloc.biometricAvailable && this.authenticationBloc.biometricEnabled) {
          await this.setConfigAuthenticationUseCase.call(new SetConfigAuthenticationParams(true, login));
        }
      }
      await this.saveLastLoggedUser(login);
      emit(new LoginLogged(apiReturn));
    });

    this.on(ChangeConfigLocalAuthenticationEvent, async (event, emit) => {
      // A refusal stores the setting without credentials; an acceptance passes on the login held
      // since the sign-in.
      await this.setConfigAuthenticationUseCase.call(
        new SetConfigAuthenticationParams(event.enabled, event.enabled ? this.pendingLogin : null),
      );
      // Dropped once the answer is stored, so the bloc does not hold the credentials longer than
      // the offer needs them.
      this.pendingLogin = null;
      this.continueToHome(event.enabled, emit);
    });

    this.on(ContinueToHomeEvent, (_event, emit) => this.continueToHome(null, emit));
  }

  /**
   * Emits nothing unless an offer is the current state. After a first answer the state is
   * LoginLogged, so a repeated event produces no second one.
   */
  private continueToHome(enabled: boolean | null, emit: (state: LoginState) => void): void {
    const current = this.state;
    if (current instanceof LoginRequestEnableLocalAuthentication)
      emit(new LoginLogged(current.apiReturn, enabled));
  }

  private async saveLastLoggedUser(login: LoginEntity): Promise<void> {
    await this.saveLastLoggedUserUseCase.call(new SaveLastLoggedUserParams(login.cpf));
  }

  /** Whether to offer biometric sign-in; read before the last signed-in user is overwritten. */
  private async offerDue(login: LoginEntity): Promise<boolean> {
    // The order decides the result: without biometrics there is no offer; a CPF other than the
    // last one gets it whatever is stored; the same CPF gets it just when no answer exists yet.
    if (!this.authenticationBloc.biometricAvailable) return false;
    if (!(await this.authenticationBloc.handleVerifyLastLoggedUser(login))) return true;
    const configured = await this.hasConfigAuthenticationUseCase.call(new NoParams());
    // A failed lookup counts as no answer, so the offer is made. A stored "no" exists just as a
    // "yes" does, and neither is asked about again.
    return configured.fold(
      () => true,
      (exists) => !exists,
    );
  }
}
