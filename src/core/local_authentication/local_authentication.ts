import type { BiometricsService } from '@/core/platform/services';

export const BIOMETRIC_PROMPT = 'Confirme para continuar';

/** Device biometrics. Platform errors reach the caller. */
export abstract class LocalAuthentication {
  /** Whether the device supports biometric checks. */
  abstract hasAvailableAuthentication(): Promise<boolean>;
  /** Whether the user passed the system's authentication prompt. */
  abstract biometricAuthentication(): Promise<boolean>;
}

export class LocalAuthenticationImpl extends LocalAuthentication {
  constructor(private readonly biometrics: BiometricsService) {
    super();
  }

  hasAvailableAuthentication(): Promise<boolean> {
    return this.biometrics.hasHardware();
  }

  biometricAuthentication(): Promise<boolean> {
    return this.biometrics.authenticate({ promptMessage: BIOMETRIC_PROMPT });
  }
}
