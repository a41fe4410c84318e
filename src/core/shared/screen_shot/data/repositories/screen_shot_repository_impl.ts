import { GENERIC_FAILURE_MESSAGE, ServerFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { logger } from '@/core/logging/logger';
import type { ScreenCaptureService } from '@/core/platform/screen_capture/screen_capture_service';
import { ScreenShotRepository } from '@/core/shared/screen_shot/domain/repositories/screen_shot_repository';

export class ScreenShotRepositoryImpl extends ScreenShotRepository {
  constructor(private readonly screenCapture: ScreenCaptureService) {
    super();
  }

  async toggleScreenShot(enabled: boolean): Promise<Result<boolean>> {
    try {
      await this.screenCapture.setCaptureAllowed(enabled);
      return right(true);
    } catch (error) {
      logger.error('screen capture: applying the setting failed', error);
      return left(new ServerFailure(GENERIC_FAILURE_MESSAGE));
    }
  }
}
