import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import { logger } from '@/core/logging/logger';
import { SIMPLIFIED_REGISTER_KEY, TOKEN_KEY } from '@/core/shared/token/token_keys';

export class TokenDatasource {
  constructor(
    private readonly secureStorage: LocalSecureStorage,
    private readonly localStorage: LocalStorage,
  ) {}

  /**
   * Stores the session token and whether the session is a simplified registration.
   * Answers true only once both are stored: a session whose token was not kept would
   * send its next requests without "X-Token".
   */
  async saveToken(token: string, simplifiedRegister: boolean): Promise<boolean> {
    const [tokenWrite, flagWrite] = await Promise.allSettled([
      this.secureStorage.write(TOKEN_KEY, token),
      this.localStorage.setBool(SIMPLIFIED_REGISTER_KEY, simplifiedRegister),
    ]);
    if (tokenWrite.status === 'rejected') {
      logger.error('token: storing the session token failed', tokenWrite.reason);
      return false;
    }
    if (flagWrite.status === 'rejected' || flagWrite.value !== true) {
      logger.error(
        'token: storing the session kind failed',
        flagWrite.status === 'rejected' ? flagWrite.reason : undefined,
      );
      return false;
    }
    return true;
  }

  async cleanToken(): Promise<boolean> {
    try {
      await this.secureStorage.remove(TOKEN_KEY);
      return true;
    } catch (error) {
      logger.error('token: removing the session token failed', error);
      return false;
    }
  }
}
