/*
 * Exposes the push token's registration as a use case, handing the repository's result on
 * unchanged, failures included, with no check of the token.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { MainRepository } from '../repositories/main_repository';

export class SaveUserFirebaseTokenUseCase extends UseCase<boolean, string> {
  constructor(private readonly repository: MainRepository) {
    super();
  }

  call(token: string): Promise<Result<boolean>> {
    return this.repository.saveUserFirebaseToken(token);
  }
}
