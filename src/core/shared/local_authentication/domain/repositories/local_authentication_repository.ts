import type { Result } from '@/core/error/result';

export abstract class LocalAuthenticationRepository {
  /** Whether the device can check biometrics. */
  abstract isAvailable(): Promise<Result<boolean>>;
  /** Whether the user switched biometric sign-in on. */
  abstract isEnabled(): Promise<Result<boolean>>;
}
