/*
 * Runs biometric checks through the phone's own sensor and translates the library's answers into
 * the app's terms. A check ends in one of three ways: true when recognised, false when refused or
 * given up, and a BiometricsError when the device could not run it.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricKind } from '../services';
import { BiometricsError, BiometricsService } from '../services';
import { BIOMETRIC_PROMPT_TEXT } from './biometric_prompt';

const KINDS: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// Answers that mean "not recognised" or "the user gave up"; anything else is a device
// that cannot run the check.
const REFUSALS = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);
const ERRORS: Record<string, BiometricsError['code']> = {
  not_available: 'not_available',
  not_enrolled: 'not_enrolled',
  lockout: 'lockout',
  passcode_not_set: 'passcode_not_set',
};

/** Device biometrics on expo-local-authentication; the device credential may stand in. */
export class BiometricsServiceImpl extends BiometricsService {
  hasHardware(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  isEnrolled(): Promise<boolean> {
    return LocalAuthentication.isEnrolledAsync();
  }

  async supportedKinds(): Promise<BiometricKind[]> {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Types missing from KINDS map to undefined and are filtered out, so the result may be shorter
    // than the device's list.
    return types.map((type) => KINDS[type]).filter((kind): kind is BiometricKind => kind !== undefined);
  }

  async authenticate(prompt: { promptMessage: string; cancelLabel?: string }): Promise<boolean> {
    // An empty promptMessage also gets the default text, because the fallback uses || and not ??.
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.promptMessage || BIOMETRIC_PROMPT_TEXT,
      cancelLabel: prompt.cancelLabel,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    if (result.success) return true;
    if (REFUSALS.has(result.error)) return false;
    // A result of "lockout" keeps that code, while one in neither table, such as "timeout",
    // becomes "unknown"; the message prefers the library's warning over the bare error.
    throw new BiometricsError(ERRORS[result.error] ?? 'unknown', result.warning ?? result.error);
  }
}
