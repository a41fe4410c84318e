import type { Result } from '@/core/error/result';

/** The session's own record on the phone, beyond the token and the sign-in data. */
export abstract class SessionRecordRepository {
  /**
   * Removes the user record ("user"), the simplified-registration flag and, unless
   * `keepLastUser` (biometric sign-in on), the last signed-in CPF. True when all went.
   */
  abstract clear(keepLastUser: boolean): Promise<Result<boolean>>;
}
