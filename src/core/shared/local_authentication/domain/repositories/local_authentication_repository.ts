import type { Result } from '@/core/error/result';
import type { LoginEntity } from '@/core/shared/local_cache_data/domain/entities/login_entity';

export abstract class LocalAuthenticationRepository {
  /** Whether the device can check biometrics. */
  abstract isAvailable(): Promise<Result<boolean>>;
  /** Whether the user switched biometric sign-in on. */
  abstract isEnabled(): Promise<Result<boolean>>;
  /** Whether the user ever answered the biometric offer. */
  abstract hasConfiguration(): Promise<Result<boolean>>;
  /**
   * Writes the user's answer. On, with the sign-in data: that data is kept bound to
   * biometrics for the next biometric sign-in. Off: the kept data is removed.
   */
  abstract setConfigAuthentication(enabled: boolean, login?: LoginEntity | null): Promise<Result<boolean>>;
  /**
   * Forgets biometric sign-in on this device: the answer to the offer and the kept
   * sign-in data. True when both went.
   */
  abstract forgetBiometricSignIn(): Promise<Result<boolean>>;
  /** The biometric check: the sign-in data it released, or null when refused or cancelled. */
  abstract authenticateBiometrics(): Promise<Result<LoginEntity | null>>;
}
