/*
 * Removes what a session left on the device, from secure and from plain storage, one key after
 * another. A shared `attempt` helper wraps each removal, so a failure is noted and the next one
 * still runs.
 */
import { right, type Result } from '@/core/error/result';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { logger } from '@/core/logging/logger';
import { SessionRecordRepository } from '../../domain/repositories/session_record_repository';

export const USER_RECORD_KEY = 'user';
export const SIMPLIFIED_REGISTER_KEY = 'simplifiedRegister';
export const LAST_LOGGED_USER_KEY = 'last_logged_user';

/** Every removal is tried; the answer says whether all of them went. */
export class SessionRecordRepositoryImpl extends SessionRecordRepository {
  constructor(
    private readonly secureStorage: LocalSecureStorage,
    private readonly localStorage: LocalStorage,
  ) {
    super();
  }

  /**
   * With `keepLastUser` true, two removals run; with false, four. A failed removal comes back as
   * `right(false)`, not as an error result, so callers must look at the value inside.
   */
  async clear(keepLastUser: boolean): Promise<Result<boolean>> {
    // Starts true and can only drop to false: if the first removal fails and the rest succeed, the
    // answer is still false.
    let all = true;
    const attempt = async (what: string, remove: () => Promise<unknown>) => {
      try {
        // Only an explicit false counts as a failure; a removal that resolves to undefined passes.
        if ((await remove()) === false) all = false;
      } catch (error) {
        all = false;
        logger.error(`logout: removing ${what} failed`, error instanceof Error ? error.message : error);
      }
    };
    await attempt('the user record', () => this.secureStorage.remove(USER_RECORD_KEY));
    await attempt('the simplified-registration flag', () =>
      this.localStorage.remove(SIMPLIFIED_REGISTER_KEY),
    );
    if (!keepLastUser) {
      // The last user is removed from both storages, since clearing one would leave a copy in the
      // other.
      await attempt('the last user', () => this.secureStorage.remove(LAST_LOGGED_USER_KEY));
      // Where an earlier version kept it.
      await attempt('the last user', () => this.localStorage.remove(LAST_LOGGED_USER_KEY));
    }
    return right(all);
  }
}
