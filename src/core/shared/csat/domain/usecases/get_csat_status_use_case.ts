/*
 * Passes the pending-survey question straight to the repository; the parameter is ignored and null
 * stays distinct from false, leaving the bloc to merge them.
 */
import type { Result } from '@/core/error/result';
import type { CsatRepository } from '@/core/shared/csat/domain/repositories/csat_repository';
import { UseCase, type NoParams } from '@/core/usecases/usecase';

export class GetCsatStatusUseCase extends UseCase<boolean | null, NoParams> {
  constructor(private readonly repository: CsatRepository) {
    super();
  }

  call(_params: NoParams): Promise<Result<boolean | null>> {
    return this.repository.getCsatStatus();
  }
}
