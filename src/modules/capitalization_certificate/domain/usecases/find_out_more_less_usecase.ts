/*
 * Takes a board check as one parameter object and reports it through the repository's more-or-less
 * method, which is separate from the full-certificate one.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

export class FindOutMoreLessUseCaseParams extends Equatable {
  constructor(
    readonly chave: string,
    readonly grade: string,
    readonly dezenas: string,
  ) {
    super();
  }
}

/** Reports a more-or-less check of a board's dozens. */
export class FindOutMoreLessUseCase extends UseCase<true, FindOutMoreLessUseCaseParams> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * `dezenas` is one string, already joined by the caller; it is neither split nor checked here.
   * The arguments must stay in the repository's order, since all are strings.
   */
  call(params: FindOutMoreLessUseCaseParams): Promise<Result<true>> {
    return this.repository.findOutMoreLess(params.chave, params.grade, params.dezenas);
  }
}
