/*
 * Answers biometric questions from the device bridge's current setup, looked up again on each
 * call, so a bridge installed or changed later is still seen. Without a bridge the queries report
 * no sensor and no kinds, and a prompt throws.
 */
import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { BiometricKind } from '../services';
import { BiometricsError, BiometricsService } from '../services';
import { BIOMETRIC_PROMPT_TEXT } from './biometric_prompt';

/** Biometrics of the web build: the device bridge plays the sensor; without it there is none. */
export class BiometricsServiceImpl extends BiometricsService {
  constructor(private readonly bridge: () => DeviceBridge | null = getDeviceBridge) {
    super();
  }

  async hasHardware(): Promise<boolean> {
    return this.bridge()?.getBiometrics().available ?? false;
  }

  async isEnrolled(): Promise<boolean> {
    const setup = this.bridge()?.getBiometrics();
    // Enrolment counts only with an available sensor: enrolled true with available false gives
    // false.
    return setup !== undefined && setup.available && setup.enrolled;
  }

  async supportedKinds(): Promise<BiometricKind[]> {
    const setup = this.bridge()?.getBiometrics();
    return setup?.available ? setup.kinds : [];
  }

  async authenticate(prompt: { promptMessage: string; cancelLabel?: string }): Promise<boolean> {
    const bridge = this.bridge();
    const setup = bridge?.getBiometrics();
    // The null test also narrows the type, which the prompt call below relies on.
    if (bridge === null || setup === undefined || !setup.available)
      throw new BiometricsError('not_available');
    if (!setup.enrolled) throw new BiometricsError('not_enrolled');
    return bridge.promptBiometrics(prompt.promptMessage || BIOMETRIC_PROMPT_TEXT);
  }
}
