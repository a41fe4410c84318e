import type { Result } from '@/core/error/result';
import type { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { NoParams, UseCase } from '@/core/usecases/usecase';

/** The system's biometric prompt; passed, it gives the sign-in data kept for biometric sign-in. */
export class AuthenticateBiometricsUseCase extends UseCase<LoginEntity | null, NoParams> {
  constructor(private readonly repository: LocalAuthenticationRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<LoginEntity | null>> {
    return this.repository.authenticateBiometrics();
  }
}
