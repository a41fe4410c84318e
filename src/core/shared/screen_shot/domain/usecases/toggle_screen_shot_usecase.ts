import type { Result } from '@/core/error/result';
import type { ScreenShotRepository } from '@/core/shared/screen_shot/domain/repositories/screen_shot_repository';
import { UseCase } from '@/core/usecases/usecase';

export class ToggleScreenShotUseCase extends UseCase<boolean, boolean> {
  constructor(private readonly repository: ScreenShotRepository) {
    super();
  }

  call(enabled: boolean): Promise<Result<boolean>> {
    return this.repository.toggleScreenShot(enabled);
  }
}
