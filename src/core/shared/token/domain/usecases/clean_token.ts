/*
 * Removes the session token through the repository and passes its `Result` on unchanged; the
 * parameter has a default, so `call()` is enough.
 */
import type { Result } from '@/core/error/result';
import type { TokenRepository } from '@/core/shared/token/domain/repositories/token_repository';
import { NoParams, UseCase } from '@/core/usecases/usecase';

export class CleanToken extends UseCase<boolean, NoParams> {
  constructor(private readonly repository: TokenRepository) {
    super();
  }

  call(_params: NoParams = new NoParams()): Promise<Result<boolean>> {
    return this.repository.cleanToken();
  }
}
