import type { BiometricKind } from '../services';
import { BiometricsError, BiometricsService } from '../services';

/** Biometrics whose answers a test sets; `prompts` records each prompt shown. */
export class FakeBiometricsService extends BiometricsService {
  available = true;
  enrolled = true;
  kinds: BiometricKind[] = ['fingerprint'];
  nextResult = true;
  /** Thrown by `authenticate` (a platform error such as a lock-out). */
  error: Error | null = null;
  readonly prompts: Array<{ promptMessage: string; cancelLabel?: string }> = [];

  async hasHardware(): Promise<boolean> {
    return this.available;
  }

  async isEnrolled(): Promise<boolean> {
    return this.available && this.enrolled;
  }

  async supportedKinds(): Promise<BiometricKind[]> {
    return this.available ? [...this.kinds] : [];
  }

  async authenticate(prompt: { promptMessage: string; cancelLabel?: string }): Promise<boolean> {
    if (this.error) throw this.error;
    if (!this.available) throw new BiometricsError('not_available');
    if (!this.enrolled) throw new BiometricsError('not_enrolled');
    this.prompts.push(prompt);
    return this.nextResult;
  }
}
