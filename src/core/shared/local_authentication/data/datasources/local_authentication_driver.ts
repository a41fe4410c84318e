/*
 * Hands each call straight to the injected LocalAuthentication and returns its promise as it is; a
 * failed availability check is caught in LocalAuthenticationRepositoryImpl, which turns it into a
 * failure.
 */
import type { LocalAuthentication } from '@/core/local_authentication/local_authentication';
import type { LocalStorage } from '@/core/local_storage/local_storage';

/** The device's biometric checks. Platform errors reach the caller. */
export class LocalAuthenticationDriver {
  constructor(
    private readonly localAuthentication: LocalAuthentication,
    protected readonly localStorage: LocalStorage,
  ) {}

  hasAvailableAuthentication(): Promise<boolean> {
    return this.localAuthentication.hasAvailableAuthentication();
  }

  biometricAuthentication(): Promise<boolean> {
    return this.localAuthentication.biometricAuthentication();
  }
}
