import { BIOMETRIC_PROMPT } from '@/core/local_authentication/local_authentication';
import type { LocalSecureStorage } from '@/core/local_secure_storage/local_secure_storage';
import { SecureStoreAuthenticationError } from '@/core/platform/services';
import { LoginEntity, loadPasswordDigest } from '@/core/shared/local_cache_data/domain/entities/login_entity';
import { BIOMETRIC_LOGIN_KEY } from '@/core/shared/local_authentication/local_authentication_keys';

/**
 * The sign-in data kept for biometric sign-in, in a secure item bound to biometrics.
 * Reading it is the biometric check: the platform shows its prompt and releases the
 * item only to a recognised user. The password is kept only as its digest.
 */
export class BiometricCredentialStore {
  constructor(private readonly secureStorage: LocalSecureStorage) {}

  async save(login: LoginEntity): Promise<void> {
    if (login.needsDigest) await loadPasswordDigest();
    const value = JSON.stringify({ cpf: login.cpf, senha: login.senha });
    await this.secureStorage.write(BIOMETRIC_LOGIN_KEY, value, { requireAuthentication: true });
  }

  /**
   * Runs the prompt and gives the released sign-in data; null when the user was not
   * recognised or cancelled, or nothing is kept. Platform errors reach the caller.
   */
  async release(): Promise<LoginEntity | null> {
    let raw: string | null;
    try {
      raw = await this.secureStorage.read(BIOMETRIC_LOGIN_KEY, {
        requireAuthentication: true,
        authenticationPrompt: BIOMETRIC_PROMPT,
      });
    } catch (error) {
      if (error instanceof SecureStoreAuthenticationError) return null;
      throw error;
    }
    if (raw === null || raw === '') return null;
    const parsed = JSON.parse(raw) as { cpf?: unknown; senha?: unknown };
    if (typeof parsed.cpf !== 'string' || typeof parsed.senha !== 'string') return null;
    const login = new LoginEntity(parsed.cpf, parsed.senha, true);
    return login.filledProps ? login : null;
  }

  remove(): Promise<void> {
    return this.secureStorage.remove(BIOMETRIC_LOGIN_KEY);
  }
}
