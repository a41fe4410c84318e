/*
 * Carries the user's answer to the biometric offer, together with the sign-in data, to the
 * repository in one call. The repository keeps that data only when `enabled` is true and both CPF
 * and password are filled in; with `login` left null, switching on records the setting alone.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { UseCase } from '@/core/usecases/usecase';

export class SetConfigAuthenticationParams extends Equatable {
  constructor(
    readonly enabled: boolean,
    /** The sign-in data to keep for biometric sign-in when switching it on. */
    readonly login: LoginEntity | null = null,
  ) {
    super();
  }
}

export class SetConfigAuthenticationUseCase extends UseCase<boolean, SetConfigAuthenticationParams> {
  constructor(private readonly repository: LocalAuthenticationRepository) {
    super();
  }

  call(params: SetConfigAuthenticationParams): Promise<Result<boolean>> {
    return this.repository.setConfigAuthentication(params.enabled, params.login);
  }
}
