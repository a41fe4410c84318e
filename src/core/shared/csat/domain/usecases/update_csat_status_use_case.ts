/*
 * Hands the protocol to the repository unchanged and returns its `Result` as is, so a null for an
 * update not taken still counts as a success.
 */
import type { Result } from '@/core/error/result';
import type { CsatRepository } from '@/core/shared/csat/domain/repositories/csat_repository';
import { UseCase } from '@/core/usecases/usecase';

/** Parameter: the order's protocol (the app always sends ""). */
export class UpdateCsatStatusUseCase extends UseCase<boolean | null, string> {
  constructor(private readonly repository: CsatRepository) {
    super();
  }

  call(protocolo: string): Promise<Result<boolean | null>> {
    return this.repository.updateCsatStatus(protocolo);
  }
}
