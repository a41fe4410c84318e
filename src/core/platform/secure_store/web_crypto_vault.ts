// Encryption of the web secure store's items: AES-GCM under one key that the
// browser generates as non-extractable and keeps in IndexedDB, so the page can use
// it but never read it out, and an export of localStorage is only ciphertext.

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/** A sealed text as it is kept: a fresh IV per write and the ciphertext, both in base64. */
export interface SealedText {
  v: 1;
  iv: string;
  data: string;
}

export function isSealedText(value: unknown): value is SealedText {
  if (value === null || typeof value !== 'object') return false;
  const item = value as Partial<SealedText>;
  return item.v === 1 && typeof item.iv === 'string' && typeof item.data === 'string';
}

/** Where the one key lives. */
export interface KeyHolder {
  /** The stored key, or `created()` stored and given when there is none yet. */
  getOrCreate(created: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

export interface SecretVault {
  /** Encrypts `text`, bound to `context` (the item's name): it opens only under the same context. */
  seal(text: string, context: string): Promise<SealedText>;
  /** Decrypts; fails when the key changed, the context differs or the data was altered. */
  open(sealed: SealedText, context: string): Promise<string>;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class WebCryptoVault implements SecretVault {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly crypto: Crypto,
    private readonly keys: KeyHolder,
  ) {}

  private currentKey(): Promise<CryptoKey> {
    if (this.key === null) {
      this.key = this.keys.getOrCreate(() =>
        this.crypto.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']),
      );
      // A failed look-up is retried by the next operation.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  async seal(text: string, context: string): Promise<SealedText> {
    const key = await this.currentKey();
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: ALGORITHM, iv, additionalData: new TextEncoder().encode(context) },
      key,
      new TextEncoder().encode(text),
    );
    return { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  }

  async open(sealed: SealedText, context: string): Promise<string> {
    const key = await this.currentKey();
    const plain = await this.crypto.subtle.decrypt(
      { name: ALGORITHM, iv: fromBase64(sealed.iv), additionalData: new TextEncoder().encode(context) },
      key,
      fromBase64(sealed.data),
    );
    return new TextDecoder().decode(plain);
  }
}

const STORE = 'keys';
const KEY_NAME = 'secure-store';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The key in an IndexedDB database of its own (CryptoKey objects are stored as they are). */
export class IndexedDbKeyHolder implements KeyHolder {
  constructor(
    private readonly factory: IDBFactory,
    private readonly databaseName = 'marvolan.secure',
  ) {}

  private openDatabase(): Promise<IDBDatabase> {
    const request = this.factory.open(this.databaseName, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    return requestResult(request);
  }

  async getOrCreate(created: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const database = await this.openDatabase();
    try {
      const stored = await requestResult<unknown>(
        database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
      );
      if (stored) return stored as CryptoKey;
      // A key cannot be generated inside a transaction (it would commit while we wait),
      // so the new key is made first; when another tab stored one meanwhile, the add
      // fails and that tab's key is the one.
      const fresh = await created();
      try {
        await requestResult(database.transaction(STORE, 'readwrite').objectStore(STORE).add(fresh, KEY_NAME));
        return fresh;
      } catch (error) {
        const raced = await requestResult<unknown>(
          database.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_NAME),
        );
        if (raced) return raced as CryptoKey;
        throw error;
      }
    } finally {
      database.close();
    }
  }
}

/** The vault of this browser, or null where the page has no WebCrypto or IndexedDB (insecure origins). */
export function browserVault(): SecretVault | null {
  const scope = globalThis as { crypto?: Crypto; indexedDB?: IDBFactory };
  if (scope.crypto?.subtle === undefined || scope.indexedDB === undefined) return null;
  return new WebCryptoVault(scope.crypto, new IndexedDbKeyHolder(scope.indexedDB));
}
