/*
 * Hands an expired-password change to the login repository and returns its promise as it stands,
 * so a refusal reaches the caller as a `Result` value to be tested.
 */
import type { ApiReturn } from '@/core/entities/api_return';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { ExpiredPassword } from '../entities/expired_password';
import type { LoginRepository } from '../repositories/login_repository';

export class ExpiredPasswordUseCase extends UseCase<ApiReturn<string>, ExpiredPassword> {
  constructor(private readonly repository: LoginRepository) {
    super();
  }

  call(params: ExpiredPassword): Promise<Result<ApiReturn<string>>> {
    return this.repository.expiredPassword(params);
  }
}
