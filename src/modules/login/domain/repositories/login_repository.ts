import type { Config } from '@/core/config/config';
import type { Result } from '@/core/error/result';

export abstract class LoginRepository {
  /** The current campaign's configuration; null when the back end gave none. */
  abstract fetchInitialConfig(): Promise<Result<Config | null>>;
}
