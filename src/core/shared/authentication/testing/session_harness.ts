/*
 * Builds the real session chain, from the datasource up to the bloc, on in-memory stores, a fake
 * HTTP adapter and fake device services. A test calls `sessionHarness` with seeded storage and a
 * handler, often one made by `routes`, then drives the bloc with `statesOf` and checks the emitted
 * states, the recorded requests, the analytics events or the stores. The collaborators are shared
 * between the layers and returned to the test, so a change made through one of them, such as going
 * offline, reaches the objects already built.
 */
import { AxiosError } from 'axios';

import type { Bloc } from '@/core/bloc/bloc';
import { AppState } from '@/core/config/app_state';
import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { fakeAdapter, type FakeAnswer, type FakeHandler } from '@/core/dio/testing/fake_adapter';
import { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { LocalSecureStorageImpl } from '@/core/local_secure_storage/local_secure_storage';
import { LocalStorageImpl } from '@/core/local_storage/local_storage';
import type { AnalyticsBlocEvent } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AuthenticationDatasource } from '@/core/shared/authentication/data/datasources/authentication_datasource';
import { AuthenticationRepositoryImpl } from '@/core/shared/authentication/data/repositories/authentication_repository_impl';
import { LoginUseCase } from '@/core/shared/authentication/domain/usecases/login_usecase';
import { ValidateAuthenticationUseCase } from '@/core/shared/authentication/domain/usecases/validate_authentication_usecase';
import { AuthenticationBloc } from '@/core/shared/authentication/presentation/bloc/authentication_bloc';
import { LocalCacheDataDatasource } from '@/core/shared/local_cache_data/data/datasources/local_cache_data_datasource';
import { LocalCacheDataRepositoryImpl } from '@/core/shared/local_cache_data/data/repositories/local_cache_data_repository_impl';
import { DeleteUserDataUseCase } from '@/core/shared/local_cache_data/domain/usecases/delete_user_data_usecase';
import { FetchKeepConnectedUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_keep_connected_usecase';
import { FetchLastLoggedUserUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_last_logged_user_usecase';
import { FetchLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/fetch_login_local_storage_usecase';
import { SaveLoginLocalStorageUseCase } from '@/core/shared/local_cache_data/domain/usecases/save_login_local_storage_usecase';
import { FakeSecureStoreService } from '@/core/platform/fakes';
import { MemoryPreferences } from '@/core/shared/local_cache_data/testing/memory_stores';
import { LocalAuthenticationDriver } from '@/core/shared/local_authentication/data/datasources/local_authentication_driver';
import { BiometricCredentialStore } from '@/core/shared/local_authentication/data/datasources/biometric_credential_store';
import { ForgetBiometricSignInUseCase } from '@/core/shared/local_authentication/domain/usecases/forget_biometric_sign_in_usecase';
import { LocalAuthenticationRepositoryImpl } from '@/core/shared/local_authentication/data/repositories/local_authentication_repository_impl';
import { HasAvailableAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_available_authentication_usecase';
import { HasEnabledAuthenticationUseCase } from '@/core/shared/local_authentication/domain/usecases/has_enabled_authentication_usecase';
import { SimplifiedRegister } from '@/core/shared/simplified_register/domain/entities/simplified_register';
import { TokenDatasource } from '@/core/shared/token/data/datasources/token_datasource';
import { TokenRepositoryImpl } from '@/core/shared/token/data/repositories/token_repository_impl';
import { CleanToken } from '@/core/shared/token/domain/usecases/clean_token';
import { SaveToken } from '@/core/shared/token/domain/usecases/save_token';

// The session chain on memory stores and a fake back end, for the session and logout tests.

export const BACKEND = 'https://api.marvolan.test';

/**
 * `online` is public and read on every call, so a test can drop or restore the connection after
 * the harness is built.
 */
export class FakeConnectionStatus extends ConnectionStatus {
  constructor(public online = true) {
    super();
  }
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

/**
 * `available` takes an `Error` as well as a boolean: the error is thrown when asked, which plays a
 * device whose biometric check fails instead of answering no.
 */
export class FakeLocalAuthentication extends LocalAuthentication {
  constructor(public available: boolean | Error = false) {
    super();
  }
  async hasAvailableAuthentication(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  /**
   * The prompt itself succeeds every time; only the availability can be varied.
   */
  async biometricAuthentication(): Promise<boolean> {
    return true;
  }
}

/** A transport error without any answer, as when the device is offline. */
export function networkError(): never {
  // Since it never returns, the function can stand directly as an entry of a `routes` table, where
  // it throws once the request is made.
  throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
}

/** Answers by "METHOD path"; unknown requests get 404. */
export function routes(table: Record<string, FakeAnswer | (() => FakeAnswer)>): FakeHandler {
  return (config) => {
    // The method is upper-cased and defaults to GET, so a post to the sign-in path looks up "POST
    // /api/auth/v2/login". The path must equal the request's `url` exactly, including any query
    // text written into it.
    const answer = table[`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`];
    // A 404 lies below 501, so the datasource takes it as an answer and not as a transport error.
    // An unlisted session check therefore ends as 401, an invalid session.
    if (answer === undefined) return { status: 404, data: { message: 'not found' } };
    // A function is called anew for each request, so an entry can change its answer between calls
    // or throw.
    return typeof answer === 'function' ? answer() : answer;
  };
}

/**
 * Each option may be left out. The defaults are empty stores, a working connection, no biometric
 * hardware and the Android platform.
 */
export interface SessionOptions {
  handler?: FakeHandler;
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  online?: boolean;
  biometricHardware?: boolean | Error;
  /**
   * The sign-in form sends "android" for that platform and "ios" for the two others, so "web"
   * shows up as "ios" in the recorded request.
   */
  platform?: 'android' | 'ios' | 'web';
}

/**
 * Seeds the stores first, then builds storage, HTTP client, repositories, use cases and bloc in
 * the order they depend on each other.
 */
export async function sessionHarness(options: SessionOptions = {}) {
  const prefs = new MemoryPreferences(options.preferences ?? {});
  const secure = new FakeSecureStoreService();
  for (const [key, value] of Object.entries(options.secure ?? {})) secure.items.set(key, value);
  // Awaited before the storage object and everything above it is built, so the seeded preferences
  // are loaded by the time the chain reads them.
  await LocalStorageImpl.preload(prefs);
  const localStorage = new LocalStorageImpl(prefs);
  // One instance serves the HTTP client, the user record, the token and the cached data, so what
  // one part writes the others find.
  const secureStorage = new LocalSecureStorageImpl(secure);
  // Shared by the authentication and token repositories; switching `online` affects both.
  const connection = new FakeConnectionStatus(options.online ?? true);
  const fake = fakeAdapter(options.handler);
  const dio = new MarvolanDio({ baseUrl: BACKEND, secureStorage, adapter: fake.adapter });
  const platform = options.platform ?? 'android';

  // The platform is the only thing the datasource needs from the app information, so a small
  // object is enough here.
  const authenticationRepository = new AuthenticationRepositoryImpl(
    new AuthenticationDatasource(dio, secureStorage, localStorage, { platform: () => platform }),
    connection,
  );
  const tokenRepository = new TokenRepositoryImpl(
    new TokenDatasource(secureStorage, localStorage),
    connection,
  );
  const cacheRepository = new LocalCacheDataRepositoryImpl(
    new LocalCacheDataDatasource(localStorage, secureStorage),
  );
  const biometrics = new FakeLocalAuthentication(options.biometricHardware ?? false);
  // This repository has no credential store, unlike the one made for `forgetBiometricSignIn`
  // below. Both use the same fake device and the same preferences.
  const localAuthRepository = new LocalAuthenticationRepositoryImpl(
    new LocalAuthenticationDriver(biometrics, localStorage),
    localStorage,
  );

  // Collects what the bloc sends in the order it was sent, in place of a real analytics bloc.
  const analytics: AnalyticsBlocEvent[] = [];
  const appState = new AppState<unknown>();
  const simplifiedRegister = new SimplifiedRegister();
  // The token-saving and biometric use cases given to the bloc are these same instances; the
  // others are there for tests that clean up a session.
  const useCases = {
    saveToken: new SaveToken(tokenRepository),
    cleanToken: new CleanToken(tokenRepository),
    hasEnabled: new HasEnabledAuthenticationUseCase(localAuthRepository),
    hasAvailable: new HasAvailableAuthenticationUseCase(localAuthRepository),
    deleteUserData: new DeleteUserDataUseCase(cacheRepository),
    // Over a repository that also holds the sign-in data kept for biometrics.
    forgetBiometricSignIn: new ForgetBiometricSignInUseCase(
      new LocalAuthenticationRepositoryImpl(
        new LocalAuthenticationDriver(biometrics, localStorage),
        localStorage,
        new BiometricCredentialStore(secureStorage),
      ),
    ),
  };
  // Built directly and not through the binds, so no session clean-up is registered for this bloc.
  // A test that needs the session ended has to register one or add `ChangeLoggedIn(false)` itself.
  const bloc = new AuthenticationBloc(
    new LoginUseCase(authenticationRepository),
    useCases.saveToken,
    new FetchKeepConnectedUseCase(cacheRepository),
    useCases.hasEnabled,
    useCases.hasAvailable,
    new SaveLoginLocalStorageUseCase(cacheRepository),
    new FetchLoginLocalStorageUseCase(cacheRepository),
    new ValidateAuthenticationUseCase(authenticationRepository),
    new FetchLastLoggedUserUseCase(cacheRepository),
    { add: (event) => analytics.push(event) },
    appState,
    simplifiedRegister,
  );
  // These are the live objects and not copies: `requests` and `analytics` can be read after the
  // events have been handled.
  return {
    bloc,
    prefs,
    secure,
    dio,
    requests: fake.requests,
    connection,
    biometrics,
    analytics,
    appState,
    simplifiedRegister,
    useCases,
  };
}

/** Adds the events one after the other, each handled to its end, and gives every state emitted. */
export async function statesOf<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const states: S[] = [];
  // Subscribed before the first event is added, so that states emitted early, such as `Loading`,
  // are recorded too.
  const stop = bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    // Waiting here keeps the handlers from overlapping. With two events, the states of the first
    // come before those of the second.
    await bloc.settle();
  }
  // Unsubscribed before returning, so later events on the same bloc do not add to the array the
  // test already holds.
  stop();
  return states;
}
