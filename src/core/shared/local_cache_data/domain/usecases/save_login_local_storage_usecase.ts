/*
 * Passes a CPF and a password to the repository as the saved sign-in data, with a flag telling
 * whether the password is already a digest. The flag goes unchanged from the params into the
 * repository call.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import type { LocalCacheDataRepository } from '@/core/shared/local_cache_data/domain/repositories/local_cache_data_repository';
import { UseCase } from '@/core/usecases/usecase';

export class SaveLoginLocalStorageParams extends Equatable {
  constructor(
    readonly cpf: string,
    readonly password: string,
    /** The password is already the digest (saved sign-in data used again). */
    readonly passwordIsDigest: boolean = false,
  ) {
    super();
  }

  /**
   * Copies the digest flag along with the password; without it the default false would present a
   * saved digest as a typed password.
   */
  static fromLogin(login: LoginEntity): SaveLoginLocalStorageParams {
    return new SaveLoginLocalStorageParams(login.cpf, login.password, login.passwordIsDigest);
  }
}

export class SaveLoginLocalStorageUseCase extends UseCase<boolean, SaveLoginLocalStorageParams> {
  constructor(private readonly repository: LocalCacheDataRepository) {
    super();
  }

  call(params: SaveLoginLocalStorageParams): Promise<Result<boolean>> {
    return this.repository.saveLoginCache(params.cpf, params.password, params.passwordIsDigest);
  }
}
