/*
 * Passes a text's type to the repository and returns its Result untouched, so a failure reaches
 * the caller as a value to fold.
 */
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { Term } from '../entities/term';
import type { TermsRepository } from '../repositories/terms_repository';

export class FetchTermsUseCase extends UseCase<Term, string> {
  constructor(private readonly repository: TermsRepository) {
    super();
  }

  call(type: string): Promise<Result<Term>> {
    return this.repository.fetchTerm(type);
  }
}
