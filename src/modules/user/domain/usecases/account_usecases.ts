/*
 * Gives each account operation an object with a single `call`, so that a bloc depends on that and
 * not on the repository or the device service. The repository-backed ones hand their string on and
 * return the promise as it came. The biometric one differs: it awaits the device and turns a throw
 * into a failure value. No input is checked here, and nothing is kept between calls.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import type { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import { LocalAuthenticationFailure } from '@/core/error/failures';
import { GENERIC_FAILURE_MESSAGE } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import { UseCase, type NoParams } from '@/core/usecases/usecase';
import type { UserAccountRepository } from '../repositories/user_account_repository';

export class ChangeEmailUseCase extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: UserAccountRepository) {
    super();
  }
  call(email: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.changeEmail(email);
  }
}

export class ValidCodeChangeEmailUseCase extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: UserAccountRepository) {
    super();
  }
  call(code: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.validCodeChangeEmail(code);
  }
}

export class ChangePasswordUseCase extends UseCase<ApiReturn<string>, string> {
  constructor(private readonly repository: UserAccountRepository) {
    super();
  }
  /**
   * The password goes on exactly as received: no length rule and no digest is applied at this
   * step.
   */
  call(password: string): Promise<Result<ApiReturn<string>>> {
    return this.repository.changePassowrd(password);
  }
}

/** The system's biometric prompt: whether the person holding the phone passed it. */
export class PromptBiometricsUseCase extends UseCase<boolean, NoParams | void> {
  constructor(private readonly localAuthentication: LocalAuthentication) {
    super();
  }
  async call(): Promise<Result<boolean>> {
    try {
      // The `await` has to stay inside the `try`: a promise returned without it would reject past
      // the `catch`.
      return right(await this.localAuthentication.biometricAuthentication());
    } catch {
      // The thrown value is dropped, so the caller gets the same generic message whatever went
      // wrong.
      return left(new LocalAuthenticationFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
