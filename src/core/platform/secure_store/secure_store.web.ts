import { logger } from '@/core/logging/logger';
import { BIOMETRIC_PROMPT_TEXT } from '../biometrics/biometric_prompt';
import { getDeviceBridge } from '../device_bridge/bridge_registry';
import type { DeviceBridge } from '../device_bridge/device_bridge';
import type { SecureStoreOptions } from '../services';
import { BiometricsError, SecureStoreAuthenticationError, SecureStoreService } from '../services';
import { browserStorage } from '../web_storage';
import { browserVault, isSealedText, type SecretVault } from './web_crypto_vault';

// The web build's stand-in for the secure store. The browser has no keychain, so each
// item sits in localStorage (apart from the preferences) encrypted by the vault: its
// key never leaves the browser and the text is never kept readable. Biometric-bound
// items are released only after the device bridge's biometric prompt says yes;
// without the bridge they are never released. A page without WebCrypto keeps its
// items in memory for the page's life, never in the clear in storage.

const PREFIX = 'marvolan.secure:';

interface StoredItem {
  value: string;
  requireAuthentication: boolean;
}

function readItem(raw: string): StoredItem | null {
  try {
    const item = JSON.parse(raw) as Partial<StoredItem>;
    if (item !== null && typeof item === 'object' && typeof item.value === 'string')
      return { value: item.value, requireAuthentication: item.requireAuthentication === true };
  } catch {
    // not an item
  }
  return null;
}

/** Items of pages without a vault, per page (its storage): lost when the page goes. */
const pageMemory = new WeakMap<Storage, Map<string, StoredItem>>();

export class SecureStoreServiceImpl extends SecureStoreService {
  /** Operations on one item run one after the other, so a late write never undoes a later one. */
  private readonly queues = new Map<string, Promise<unknown>>();
  private vaultInstance: SecretVault | null | undefined;

  constructor(
    private readonly storage: () => Storage = browserStorage,
    private readonly bridge: () => DeviceBridge | null = getDeviceBridge,
    private readonly vault: () => SecretVault | null = browserVault,
  ) {
    super();
  }

  private get memory(): Map<string, StoredItem> {
    const storage = this.storage();
    let memory = pageMemory.get(storage);
    if (memory === undefined) pageMemory.set(storage, (memory = new Map()));
    return memory;
  }

  private currentVault(): SecretVault | null {
    if (this.vaultInstance === undefined) this.vaultInstance = this.vault();
    return this.vaultInstance;
  }

  private inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }

  getItem(key: string, options?: SecureStoreOptions): Promise<string | null> {
    return this.inOrder(key, async () => {
      const item = await this.load(key);
      if (item === null) return null;
      // A bound item asks for biometrics whatever the caller's options say.
      if (item.requireAuthentication) {
        const bridge = this.bridge();
        const prompt = options?.authenticationPrompt ?? BIOMETRIC_PROMPT_TEXT;
        if (bridge === null || !hasBiometrics(bridge) || !(await bridge.promptBiometrics(prompt))) {
          throw new SecureStoreAuthenticationError(key);
        }
      }
      return item.value;
    });
  }

  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    const requireAuthentication = options?.requireAuthentication === true;
    if (requireAuthentication) {
      const bridge = this.bridge();
      if (bridge === null || !hasBiometrics(bridge))
        return Promise.reject(new BiometricsError('not_enrolled'));
    }
    return this.inOrder(key, () => this.save(key, { value, requireAuthentication }));
  }

  deleteItem(key: string): Promise<void> {
    return this.inOrder(key, async () => {
      this.memory.delete(key);
      this.storage().removeItem(PREFIX + key);
    });
  }

  private async save(key: string, item: StoredItem): Promise<void> {
    const vault = this.currentVault();
    if (vault === null) {
      this.memory.set(key, item);
      this.storage().removeItem(PREFIX + key);
      return;
    }
    const sealed = await vault.seal(JSON.stringify(item), key);
    this.storage().setItem(PREFIX + key, JSON.stringify(sealed));
  }

  /** The item, decrypted; an item kept in the clear by an older version is encrypted now. */
  private async load(key: string): Promise<StoredItem | null> {
    const vault = this.currentVault();
    const raw = this.storage().getItem(PREFIX + key);
    if (vault === null) {
      // Without a vault an item left in the clear by an older version moves to memory.
      if (raw !== null) {
        this.storage().removeItem(PREFIX + key);
        const old = readItem(raw);
        if (old !== null && !this.memory.has(key)) this.memory.set(key, old);
      }
      return this.memory.get(key) ?? null;
    }
    if (raw === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = null;
    }
    if (isSealedText(parsed)) {
      try {
        const item = readItem(await vault.open(parsed, key));
        if (item !== null) return item;
      } catch {
        // The key is gone (site data cleared) or the item was altered: it can never be read.
      }
      logger.debug(`Secure item ${key} unreadable: dropped`);
      this.storage().removeItem(PREFIX + key);
      return null;
    }
    const plain = readItem(raw);
    if (plain === null) {
      logger.debug(`Secure item ${key} unreadable: dropped`);
      this.storage().removeItem(PREFIX + key);
      return null;
    }
    await this.save(key, plain);
    return plain;
  }
}

function hasBiometrics(bridge: DeviceBridge): boolean {
  const { available, enrolled } = bridge.getBiometrics();
  return available && enrolled;
}
