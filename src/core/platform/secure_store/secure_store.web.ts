import { BIOMETRIC_PROMPT_TEXT } from '../biometrics/biometric_prompt';
import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { SecureStoreOptions } from '../services';
import { BiometricsError, SecureStoreAuthenticationError, SecureStoreService } from '../services';
import { browserStorage } from '../web_storage';

// The web build's stand-in for the secure store, for the browser builds we run and
// test: the browser has no keychain, so items sit in localStorage (apart from the
// preferences). Biometric-bound items are released only after the device bridge's
// biometric prompt says yes; without the bridge they are never released.

const PREFIX = 'marvolan.secure:';

interface StoredItem {
  value: string;
  requireAuthentication: boolean;
}

function parse(key: string, raw: string): StoredItem {
  try {
    const item = JSON.parse(raw) as Partial<StoredItem>;
    if (typeof item.value === 'string')
      return { value: item.value, requireAuthentication: item.requireAuthentication === true };
  } catch {
    // fall through
  }
  throw new Error(`Secure item ${key} is damaged`);
}

export class SecureStoreServiceImpl extends SecureStoreService {
  constructor(
    private readonly storage: () => Storage = browserStorage,
    private readonly bridge: () => DeviceBridge | null = getDeviceBridge,
  ) {
    super();
  }

  async getItem(key: string, options?: SecureStoreOptions): Promise<string | null> {
    const raw = this.storage().getItem(PREFIX + key);
    if (raw === null) return null;
    const item = parse(key, raw);
    // A bound item asks for biometrics whatever the caller's options say.
    if (item.requireAuthentication) {
      const bridge = this.bridge();
      const prompt = options?.authenticationPrompt ?? BIOMETRIC_PROMPT_TEXT;
      if (bridge === null || !hasBiometrics(bridge) || !(await bridge.promptBiometrics(prompt))) {
        throw new SecureStoreAuthenticationError(key);
      }
    }
    return item.value;
  }

  async setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    const requireAuthentication = options?.requireAuthentication === true;
    if (requireAuthentication) {
      const bridge = this.bridge();
      if (bridge === null || !hasBiometrics(bridge)) throw new BiometricsError('not_enrolled');
    }
    const item: StoredItem = { value, requireAuthentication };
    this.storage().setItem(PREFIX + key, JSON.stringify(item));
  }

  async deleteItem(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}

function hasBiometrics(bridge: DeviceBridge): boolean {
  const { available, enrolled } = bridge.getBiometrics();
  return available && enrolled;
}
