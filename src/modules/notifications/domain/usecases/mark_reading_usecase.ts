/*
 * Hands a message id to the repository and returns its Result as is, leaving the meaning of the
 * boolean to the caller.
 */
import type { Result } from '@/core/error/result';
import type { NotificationRepository } from '@/core/shared/notifications/domain/repositories/notification_repository';
import { UseCase } from '@/core/usecases/usecase';

export class MarkReadingUseCase extends UseCase<boolean, number> {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }

  call(id: number): Promise<Result<boolean>> {
    return this.repository.markReading(id);
  }
}
