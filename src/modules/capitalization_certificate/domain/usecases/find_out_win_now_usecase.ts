/*
 * Bundles a certificate key and a field's image code into one parameter object, sends them to the
 * repository as a claim and returns its answer.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { WinNowResponse } from '../entities/win_now_response';
import type { CapitalizationCertificateRepository } from '../repositories/capitalization_certificate_repository';

export class FindOutWinNowUseCaseParams extends Equatable {
  constructor(
    readonly chave: string,
    /** The field's image code. */
    readonly imagem: string,
  ) {
    super();
  }
}

/** Claims a scratched field. */
export class FindOutWinNowUseCase extends UseCase<WinNowResponse, FindOutWinNowUseCaseParams> {
  constructor(private readonly repository: CapitalizationCertificateRepository) {
    super();
  }

  /**
   * A successful Result says that the claim was answered, not that the field won: callers still
   * have to read `premiado` and `pagavel` in the response.
   */
  call(params: FindOutWinNowUseCaseParams): Promise<Result<WinNowResponse>> {
    return this.repository.findOutWinNow(params.chave, params.imagem);
  }
}
