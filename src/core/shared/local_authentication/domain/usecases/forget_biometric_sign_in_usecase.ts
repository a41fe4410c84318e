import type { Result } from '@/core/error/result';
import type { LocalAuthenticationRepository } from '@/core/shared/local_authentication/domain/repositories/local_authentication_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

/** Removes the biometric sign-in setting and the sign-in data kept for it. */
export class ForgetBiometricSignInUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: LocalAuthenticationRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<boolean>> {
    return this.repository.forgetBiometricSignIn();
  }
}
