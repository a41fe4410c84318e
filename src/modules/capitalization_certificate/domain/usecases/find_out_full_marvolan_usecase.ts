/*
 * Takes the three values of a board check as one parameter object and spreads them into the
 * repository's full-certificate report.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

export class FindOutFullMarvolanUseCaseParams extends Equatable {
  constructor(
    readonly chave: string,
    readonly grade: string,
    readonly dezenas: string,
  ) {
    super();
  }
}

/** Reports a full-certificate check of a board's dozens. */
export class FindOutFullMarvolanUseCase extends UseCase<true, FindOutFullMarvolanUseCaseParams> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * All three arguments are strings, so the compiler would not notice two of them swapped: keep
   * the order key, grade, dozens. Success carries just `true`, no updated board.
   */
  call(params: FindOutFullMarvolanUseCaseParams): Promise<Result<true>> {
    return this.repository.findOutFullMarvolan(params.chave, params.grade, params.dezenas);
  }
}
