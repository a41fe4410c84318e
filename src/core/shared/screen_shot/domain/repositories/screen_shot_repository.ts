import type { Result } from '@/core/error/result';

export abstract class ScreenShotRepository {
  /** Allows (true) or blocks (false) screen capture. */
  abstract toggleScreenShot(enabled: boolean): Promise<Result<boolean>>;
}
