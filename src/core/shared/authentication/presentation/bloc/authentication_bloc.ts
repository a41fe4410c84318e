/*
 * Runs the customer's session as a state machine: events come in, handlers call use cases, and
 * states go out to the pages. A start-up validates the stored session and then loads the
 * keep-connected and biometric flags, which decide between a saved sign-in, a biometric request
 * and the plain form. The sign-in routes meet in `handleDoLogin`, which keeps the token and the
 * user. Opening the session is a separate step: followers are told when `isLoggedIn` changes, so
 * the user and the flags have to be in place before it is set.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { AppState } from '@/core/config/app_state';
import type { ApiReturn } from '@/core/entities/api_return';
import { maskedCpf } from '@/core/entities/cpf';
import { UserEntity } from '@/core/entities/user_entity';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { logger } from '@/core/logging/logger';
import { UserModel } from '@/core/models/user_model';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import type { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { LoginParams, type LoginUseCase } from '@/core/shared/authentication/domain/usecases/login_usecase';
import type { ValidateAuthenticationUseCase } from '@/core/shared/authentication/domain/usecases/validate_authentication_usecase';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import type { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import type { FetchLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_last_logged_user_usecase';
import type { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import {
  SaveLoginLocalStorageParams,
  type SaveLoginLocalStorageUseCase,
} from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import type { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import type { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import type { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { SaveTokenParams, type SaveToken } from '@/core/shared/token/domain/usecases/save_token';
import { NoParams } from '@/core/usecases/usecase';
import {
  AuthenticSimplifiedRegisterUser,
  ChangeLoggedIn,
  DoLoginAutomaticallyEvent,
  DoLoginEvent,
  InitialSettingsAuthenticatedEvent,
  InitialSettingsWithLocalAuthEvent,
  ResetAuthenticationEvent,
  ValidateAuthenticationEvent,
  type AuthenticationEvent,
} from './authentication_event';
import {
  AuthenticationStateFailure,
  AuthenticationStateInitial,
  AuthenticationStateInitialized,
  AuthenticationStateInvalidAuthentication,
  AuthenticationStateLoading,
  AuthenticationStateLocalAuthenticationRequest,
  AuthenticationStateLogged,
  AuthenticationStateValidAuthentication,
  type AuthenticationState,
} from './authentication_state';

type Emit = Emitter<AuthenticationState>;

/**
 * Who follows the session rather than a page: `opened` runs when a session opens (at
 * once when one is open already), `ended` when it ends; the answer stops following.
 */
export interface SessionWatch {
  followSession(opened: () => void, ended: () => void): () => void;
}

/**
 * The app-wide owner of the customer's session. Validates the stored session, signs
 * in with CPF and password or with the saved sign-in data, and keeps the flags the
 * rest of the app reads. The flags are plain fields; only the session's opening and
 * end are told, to its followers (`followSession`), for what follows the session
 * rather than a page.
 */
export class AuthenticationBloc
  extends Bloc<AuthenticationEvent, AuthenticationState>
  implements SessionWatch
{
  /**
   * Written only by the `isLoggedIn` setter; a direct write would change the flag without telling
   * the followers.
   */
  private loggedIn = false;
  /**
   * Each registration is an object of its own, so the same pair of callbacks registered twice is
   * called twice and each one is removed separately.
   */
  private readonly sessionFollowers = new Set<{ opened: () => void; ended: () => void }>();

  /** A session is open. */
  get isLoggedIn(): boolean {
    return this.loggedIn;
  }
  set isLoggedIn(value: boolean) {
    // Only a change is told: setting true on an open session runs no `opened` a second time, and
    // ending a closed one runs no `ended`.
    if (this.loggedIn === value) return;
    // Set before the round, so a follower that reads `isLoggedIn` already sees the new value.
    this.loggedIn = value;
    // The round walks a copy. A follower registered by another one's `opened` is called at once by
    // `followSession`, and walking the live set would reach it a second time.
    for (const follower of [...this.sessionFollowers]) {
      if (value) follower.opened();
      else follower.ended();
    }
  }
  /** The open session belongs to a simplified registration. */
  isSimplifiedRegister = false;
  /** The stored keep-connected choice. */
  keepConnected = false;
  /** The device can check biometrics. */
  biometricAvailable = false;
  /** The user switched biometric sign-in on. */
  biometricEnabled = false;

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly saveToken: SaveToken,
    private readonly fetchKeepConnectedUseCase: FetchKeepConnectedUseCase,
    private readonly hasEnabledAuthenticationUseCase: HasEnabledAuthenticationUseCase,
    private readonly hasAvailableAuthenticationUseCase: HasAvailableAuthenticationUseCase,
    private readonly saveLoginLocalStorageUseCase: SaveLoginLocalStorageUseCase,
    private readonly fetchLoginLocalStorageUseCase: FetchLoginLocalStorageUseCase,
    private readonly validateAuthenticationUseCase: ValidateAuthenticationUseCase,
    private readonly fetchLastLoggedUserUseCase: FetchLastLoggedUserUseCase,
    private readonly analyticsBloc: Pick<AnalyticsBloc, 'add'>,
    private readonly appState: AppState<unknown>,
    private readonly simplifiedRegister: SimplifiedRegister,
  ) {
    super(new AuthenticationStateInitial());

    this.on(ValidateAuthenticationEvent, (_event, emit) => this.mapValidateAuthentication(emit));

    this.on(InitialSettingsAuthenticatedEvent, async (_event, emit) => {
      // The flags must be loaded first, since `clearLoginCache` decides by them whether the saved
      // sign-in data may stay.
      await this.handleCacheLoading(emit);
      await this.clearLoginCache();
      // This `Logged` has neither answer nor credentials, because no sign-in request was made.
      emit(this.keepConnected ? new AuthenticationStateLogged() : new AuthenticationStateInitialized());
    });

    this.on(InitialSettingsWithLocalAuthEvent, async (event, emit) => {
      await this.handleCacheLoading(emit);
      await this.clearLoginCache();
      // The device must be able to check biometrics and the user must have switched them on;
      // either one alone is not enough.
      const biometrics = this.biometricAvailable && this.biometricEnabled;
      // Skipping wins over keep-connected and biometrics, but the flags above have been refreshed
      // and the saved data cleared where needed.
      if (event.skipVerification) {
        emit(new AuthenticationStateInitialized());
      } else if (this.keepConnected) {
        // With keep-connected, the saved sign-in data was spared by `clearLoginCache`. Biometrics
        // guard its use when they are on; otherwise the null login makes the automatic sign-in
        // read that data straight away.
        if (biometrics) emit(new AuthenticationStateLocalAuthenticationRequest());
        else await this.mapHandleLoginAutomatically(null, emit);
      } else {
        // Without keep-connected nothing is signed in automatically: the user gets the biometric
        // request or the form.
        emit(
          biometrics
            ? new AuthenticationStateLocalAuthenticationRequest()
            : new AuthenticationStateInitialized(),
        );
      }
    });

    this.on(DoLoginEvent, async (event, emit) => {
      const sameUser = await this.handleVerifyLastLoggedUser(event.login);
      // Biometrics stand in for the password only for the CPF that signed in last, so one person's
      // biometric sign-in does not answer for another CPF. The two flags are used as last loaded;
      // this handler does not refresh them.
      if (!event.login.filledProps && this.biometricAvailable && this.biometricEnabled && sameUser) {
        emit(new AuthenticationStateLocalAuthenticationRequest());
        return;
      }
      await this.handleDoLogin(event.login, emit);
    });

    this.on(DoLoginAutomaticallyEvent, (event, emit) => this.mapHandleLoginAutomatically(event.login, emit));

    // Only the state goes back to the start. The session flag, the user and the biometric flags
    // keep their values.
    this.on(ResetAuthenticationEvent, (_event, emit) => emit(new AuthenticationStateInitial()));

    this.on(ChangeLoggedIn, (event) => {
      // Followers told of the end read the session's flags as a visitor's.
      if (!event.value) this.isSimplifiedRegister = false;
      // Goes through the setter, which is what calls the followers.
      this.isLoggedIn = event.value;
    });

    this.on(AuthenticSimplifiedRegisterUser, (_event, emit) => {
      // Passing through `Initial` gives listeners a fresh transition even when
      // `ValidAuthentication` was already the current state. `isLoggedIn` is not touched, so
      // followers hear nothing from this event.
      emit(new AuthenticationStateInitial());
      // Set between the two states, so that listeners of `ValidAuthentication` read the right kind
      // of session.
      this.isSimplifiedRegister = true;
      emit(new AuthenticationStateValidAuthentication());
    });
  }

  followSession(opened: () => void, ended: () => void): () => void {
    const follower = { opened, ended };
    this.sessionFollowers.add(follower);
    // Runs before the stop function is returned, so an `opened` callback called here cannot use
    // that function yet.
    if (this.loggedIn) opened();
    // Stopping only removes the follower; it does not call `ended`, even while a session is open.
    return () => {
      this.sessionFollowers.delete(follower);
    };
  }

  /** Refreshes `biometricAvailable`, then `biometricEnabled`. */
  async handleStatusAuthentication(): Promise<void> {
    await this.hasAvailableAuthentication();
    await this.hasEnabledAuthentication();
  }

  /** Whether `login` is the last signed-in CPF (trimmed, case-insensitive); false when that cannot be read. */
  async handleVerifyLastLoggedUser(login: LoginEntity): Promise<boolean> {
    const result = await this.fetchLastLoggedUserUseCase.call(new NoParams());
    return result.fold(
      () => false,
      (cpf) => cpf.trim().toLowerCase() === login.cpf.trim().toLowerCase(),
    );
  }

  private async mapValidateAuthentication(emit: Emit): Promise<void> {
    this.analyticsBloc.add(
      new SendAnalytics([new AnalyticsEvent('cap_view_content', { cap_rotulo: 'Login' })]),
    );
    const result = await this.validateAuthenticationUseCase.call(new NoParams());
    // A failure means the check gave no usable answer, which differs from an invalid session. The
    // flags and the user stay as they were.
    if (result.isLeft()) {
      emit(new AuthenticationStateFailure(result.value.message));
      return;
    }
    const answer = result.value;
    const user = answer.data;
    // A visitor without a stored user arrives here too, because the datasource answers 401 without
    // sending a request. The type check also turns away a 200 whose data is not a user.
    if (answer.statusCode === 401 || !(user instanceof UserEntity)) {
      emit(new AuthenticationStateInvalidAuthentication());
      return;
    }
    this.isSimplifiedRegister = user.isSimplifiedRegister;
    if (user.isSimplifiedRegister) {
      // A simplified registration is rebuilt from the stored user, since the in-memory record does
      // not survive a restart. A CPF that cannot be masked becomes an empty text, and the fields
      // not taken from the user are blanked.
      this.simplifiedRegister.fill({
        telefone: user.phoneNumber,
        // The record keeps the CPF formatted, whether it was stored with or without the mask.
        cpf: maskedCpf(user.cpf) ?? '',
        email: user.email,
        nome: user.nome,
        ddd: '',
        confirmationMethod: '',
        telefoneCompleto: '',
      });
    }
    this.appState.user = user;
    // Last, so that the session's followers find its user in place.
    this.isLoggedIn = true;
    // The followers have already run by now, as the setter calls them synchronously, so pages
    // react after them.
    emit(new AuthenticationStateValidAuthentication());
  }

  private async handleCacheLoading(emit: Emit): Promise<void> {
    // Loading is emitted before the first read, so pages can show progress while the three flags
    // are fetched one after the other.
    emit(new AuthenticationStateLoading());
    await this.fetchKeepConnected();
    await this.hasAvailableAuthentication();
    await this.hasEnabledAuthentication();
  }

  /** Without keep-connected or biometric sign-in, the saved sign-in data is emptied. */
  private async clearLoginCache(): Promise<void> {
    // Either flag is reason enough to keep the data, as an automatic or a biometric sign-in may
    // still need it. The test uses `biometricEnabled` alone, so a device that cannot check
    // biometrics at the moment does not lose it.
    if (this.keepConnected || this.biometricEnabled) return;
    // The entry is overwritten with empty texts instead of being deleted. A failure is only
    // logged, and the start-up goes on.
    const result = await this.saveLoginLocalStorageUseCase.call(new SaveLoginLocalStorageParams('', ''));
    if (result.isLeft())
      logger.error('session: clearing the saved sign-in data failed', result.value.message);
  }

  /**
   * Tries the given credentials first, then the saved ones, and falls back to the form through
   * `Initialized`.
   */
  private async mapHandleLoginAutomatically(login: LoginEntity | null, emit: Emit): Promise<void> {
    emit(new AuthenticationStateLoading());
    if (login !== null && login.filledProps) {
      await this.handleDoLogin(login, emit);
      return;
    }
    // A failed read becomes null and is treated like having no saved data, so the user sees the
    // form and not an error.
    const saved = (await this.fetchLoginLocalStorageUseCase.call(new NoParams())).getOrNull();
    if (saved !== null && saved.filledProps) {
      await this.handleDoLogin(saved, emit);
      return;
    }
    emit(new AuthenticationStateInitialized());
  }

  /**
   * The common end of typed and automatic sign-ins. It sends the request, keeps the token, sets
   * the user and then emits `Logged`; a failed request or a failed token write ends in `Failure`
   * instead.
   */
  private async handleDoLogin(login: LoginEntity, emit: Emit): Promise<void> {
    emit(new AuthenticationStateLoading());
    const result = await this.loginUseCase.call(new LoginParams(login));
    if (result.isLeft()) {
      emit(new AuthenticationStateFailure(result.value.message));
      return;
    }
    const answer: ApiReturn = result.value;
    // A 403 skips this block and still reaches `Logged`, as it brings no user and no token to
    // keep.
    if (answer.statusCode === 200 && answer.data instanceof UserModel) {
      // A session whose token could not be kept would send its next requests without it.
      const saved = await this.saveToken.call(new SaveTokenParams(answer.data.token, false));
      if (saved.isLeft()) {
        emit(new AuthenticationStateFailure(GENERIC_FAILURE_MESSAGE));
        return;
      }
      // Replaced only once the token is kept, so a failed write leaves the previous user in
      // `appState`.
      this.appState.user = answer.data;
    }
    this.isSimplifiedRegister = false;
    this.analyticsBloc.add(new SendAnalytics([new AnalyticsEvent('login', { method: 'Marvolan App' })]));
    // Listeners have to read the answer's status code, since 200 and 403 both arrive here.
    // `isLoggedIn` is not set by the sign-in itself, so followers are not told until it changes.
    emit(new AuthenticationStateLogged(answer, login));
  }

  private async fetchKeepConnected(): Promise<void> {
    const result = await this.fetchKeepConnectedUseCase.call(new NoParams());
    // The strict comparison turns a failed read, which gives null, into false; the customer then
    // counts as not keeping the session.
    this.keepConnected = result.getOrNull() === true;
  }

  /**
   * This read and the next one also fall back to false on failure, which leads to the form instead
   * of a biometric request that might not work.
   */
  private async hasAvailableAuthentication(): Promise<void> {
    const result = await this.hasAvailableAuthenticationUseCase.call(new NoParams());
    this.biometricAvailable = result.getOrNull() === true;
  }

  private async hasEnabledAuthentication(): Promise<void> {
    const result = await this.hasEnabledAuthenticationUseCase.call(new NoParams());
    this.biometricEnabled = result.getOrNull() === true;
  }
}
