import { Equatable } from '@/core/bloc/equatable';
import { FailureState, InitialState, LoadingState } from '@/core/bloc/states';
import type { ApiReturn } from '@/core/entities/api_return';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export abstract class AuthenticationState extends Equatable {}

export class AuthenticationStateInitial extends InitialState implements AuthenticationState {}

export class AuthenticationStateLoading extends LoadingState implements AuthenticationState {}

export class AuthenticationStateInitialized extends AuthenticationState {}

/**
 * A sign-in answered (200 or 403), with the answer and the credentials used. Both are
 * null in the start-up state of a kept session (keep-connected).
 */
export class AuthenticationStateLogged extends AuthenticationState {
  constructor(
    readonly apiReturn: ApiReturn | null = null,
    readonly login: LoginEntity | null = null,
  ) {
    super();
  }
}

export class AuthenticationStateValidAuthentication extends AuthenticationState {}

export class AuthenticationStateInvalidAuthentication extends AuthenticationState {}

/** The listeners should ask for the device's biometric check. */
export class AuthenticationStateLocalAuthenticationRequest extends AuthenticationState {}

export class AuthenticationStateFailure extends FailureState implements AuthenticationState {}
