import type { Result } from '@/core/error/result';
import { UseCase } from '@/core/usecases/usecase';
import type { SessionRecordRepository } from '../repositories/session_record_repository';

/** Given whether biometric sign-in is on (it keeps the last signed-in CPF). */
export class ClearSessionRecordUseCase extends UseCase<boolean, boolean> {
  constructor(private readonly repository: SessionRecordRepository) {
    super();
  }
  call(keepLastUser: boolean): Promise<Result<boolean>> {
    return this.repository.clear(keepLastUser);
  }
}
