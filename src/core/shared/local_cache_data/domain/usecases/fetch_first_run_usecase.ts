import { right, type Result } from '@/core/error/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { logger } from '@/core/logging/logger';
import { NoParams, UseCase } from '@/core/usecases/usecase';

/** Whether this is the app's first run on the device; false when the store fails. */
export class FetchFirstRunUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly localStorage: Pick<LocalStorage, 'isFirstRun'>) {
    super();
  }

  async call(_params: NoParams = new NoParams()): Promise<Result<boolean>> {
    try {
      return right(await this.localStorage.isFirstRun());
    } catch (error) {
      logger.error('the first-run check failed', error instanceof Error ? error.message : error);
      return right(false);
    }
  }
}
