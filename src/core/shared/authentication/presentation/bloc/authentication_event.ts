import { Equatable } from '@/core/bloc/equatable';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export abstract class AuthenticationEvent extends Equatable {}

/** Checks the stored session with the back end (splash page, once the campaign configuration loaded). */
export class ValidateAuthenticationEvent extends AuthenticationEvent {}

/** After a valid session: loads keep-connected and the biometric flags, then `logged` or `initialized`. */
export class InitialSettingsAuthenticatedEvent extends AuthenticationEvent {}

/** The sign-in pages' start: keep-connected sign-in, a biometric request, or `initialized`. */
export class InitialSettingsWithLocalAuthEvent extends AuthenticationEvent {
  constructor(readonly skipVerification: boolean) {
    super();
  }
}

/** A sign-in with the CPF and password typed in (or a biometric request when the password is blank). */
export class DoLoginEvent extends AuthenticationEvent {
  constructor(readonly login: LoginEntity) {
    super();
  }
}

/** A sign-in with the given credentials, or else with the saved sign-in data. */
export class DoLoginAutomaticallyEvent extends AuthenticationEvent {
  constructor(readonly login: LoginEntity | null = null) {
    super();
  }
}

export class ResetAuthenticationEvent extends AuthenticationEvent {}

/** Sets `isLoggedIn` (false also ends a simplified registration's session). Emits nothing. */
export class ChangeLoggedIn extends AuthenticationEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** A simplified registration (or an access-code sign-in) was validated. */
export class AuthenticSimplifiedRegisterUser extends AuthenticationEvent {
  constructor(readonly cpf: string) {
    super();
  }
}
