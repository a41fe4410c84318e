import type { UserEntity } from '@/core/entities/user_entity';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { logger } from '@/core/logging/logger';
import { UserModel } from '@/core/models/user_model';
import { USER_KEY } from '@/core/shared/token/token_keys';

/**
 * The one reader and writer of the signed-in user's record ("user" in the secure
 * store). Bound in the container; pages and blocs get it from there instead of reading
 * the secure store themselves. Never rejects: a store failure is logged.
 */
export class StoredUserStore {
  constructor(private readonly secureStorage: Pick<LocalSecureStorage, 'read' | 'write'>) {}

  /** The stored record; null when there is none, it is empty or it cannot be read. */
  async read(): Promise<UserModel | null> {
    try {
      const json = await this.secureStorage.read(USER_KEY);
      return json === null || json === '' ? null : UserModel.fromJson(json);
    } catch (error) {
      logger.error('reading the stored user failed', error instanceof Error ? error.message : error);
      return null;
    }
  }

  /** The stored record, or an empty one (no key, no e-mail) when `read` gives none. */
  async readOrEmpty(): Promise<UserModel> {
    return (await this.read()) ?? UserModel.fromMap({});
  }

  /** Stores the record; a failed write is only logged. */
  async save(user: UserEntity): Promise<void> {
    try {
      await this.secureStorage.write(USER_KEY, UserModel.fromEntity(user).toJson());
    } catch (error) {
      logger.error('storing the user failed', error instanceof Error ? error.message : error);
    }
  }
}
