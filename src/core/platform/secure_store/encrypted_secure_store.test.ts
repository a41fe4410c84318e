/*
 * Runs the web secure store with real AES-GCM from Node over an in-memory localStorage and
 * IndexedDB, so sealing, key storage and tampering are exercised without a browser. Each test
 * builds its own profile and opens one or more pages on it; pages share the stored text and the
 * key, but each has its own vault and queues. Assertions look from two sides: what the store
 * returns to the app, and the raw text left in storage. Awaiting a write before inspecting storage
 * matters, because sealing and key look-up are asynchronous.
 */
import { webcrypto } from 'node:crypto';
import { DeviceBridge } from '../device_bridge/device_bridge';
import { MemoryStorage } from '../fakes/memory_storage';
import { BiometricsError, SecureStoreAuthenticationError } from '../services';
import { SecureStoreServiceImpl } from './secure_store.web';
import { FakeIndexedDb } from './testing/fake_indexed_db';
import { IndexedDbKeyHolder, WebCryptoVault, type SecretVault } from './web_crypto_vault';

const crypto = webcrypto as unknown as Crypto;
/**
 * Has to equal the store's own prefix, since tests plant and inspect items directly under it.
 */
const PREFIX = 'marvolan.secure:';
const noBridge = () => null;

/** One browser profile: its localStorage and IndexedDB, and a page (store) over them. */
function browser() {
  const storage = new MemoryStorage();
  const indexedDb = new FakeIndexedDb();
  const vault = () => new WebCryptoVault(crypto, new IndexedDbKeyHolder(indexedDb.asFactory()));
  // Each call gives a new store whose vault has no key in memory yet, so a second page must fetch
  // the key from IndexedDB, as after a reload.
  const page = (bridge: () => DeviceBridge | null = noBridge, ownVault: () => SecretVault | null = vault) =>
    new SecureStoreServiceImpl(() => storage, bridge, ownVault);
  return { storage, indexedDb, vault, page };
}

const raw = (storage: Storage, key: string) => storage.getItem(PREFIX + key);
const b64 = (text: string) => Buffer.from(text).toString('base64');

describe('the encrypted web secure store', () => {
  it.each([
    ['token', 'eyJhbGciOiJIUzI1NiJ9.session-token'],
    ['user', JSON.stringify({ cpf: '123.456.789-09', nome: 'Maria' })],
    ['password', 'e10adc3949ba59abbe56e057f20f883e'],
  ])('keeps %s readable to the app and never in the clear in localStorage', async (key, value) => {
    const { storage, page } = browser();
    const store = page();
    await store.setItem(key, value);

    expect(await store.getItem(key)).toBe(value);
    // A missing item becomes an empty string, on which JSON.parse throws; the checks below cannot
    // pass just because nothing was stored.
    const kept = raw(storage, key) ?? '';
    expect(Object.keys(JSON.parse(kept) as object).sort()).toEqual(['data', 'iv', 'v']);
    // The Base64 form is included because an item that was merely encoded would also lack the
    // literal value.
    for (const fragment of [value, b64(value), '123.456.789-09', '12345678909', 'e10adc39']) {
      expect(kept).not.toContain(fragment);
    }
    // A new page of the same browser (a reload) reads it back.
    expect(await page().getItem(key)).toBe(value);
  });

  it('keeps its key in IndexedDB as a key the page cannot export', async () => {
    const { indexedDb, page } = browser();
    await page().setItem('token', 't');
    // The names are those the key holder uses by default; the key exists only once the first write
    // has been awaited.
    const key = indexedDb.peek('marvolan.secure', 'keys', 'secure-store') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('writes a fresh IV every time, also for the same text', async () => {
    const { storage, page } = browser();
    const store = page();
    const seen = new Set<string>();
    for (let i = 0; i < 3; i++) {
      await store.setItem('token', 'same');
      const { iv, data } = JSON.parse(raw(storage, 'token') ?? '') as { iv: string; data: string };
      seen.add(iv).add(data);
    }
    // Three writes each add one IV and one ciphertext, 3 × 2 = 6; a repeated IV would give a
    // smaller set. Reusing an IV under one AES-GCM key breaks its secrecy.
    expect(seen.size).toBe(6);
  });

  it('makes one key when two tabs start together', async () => {
    const { page } = browser();
    // Separate vaults, so both may find no key and generate one. The later add then fails on the
    // existing record and that page takes the stored key; with two different keys, the crossed
    // reads below would return null.
    const [first, second] = [page(), page()];
    await Promise.all([first.setItem('a', 'from first'), second.setItem('b', 'from second')]);
    expect(await second.getItem('a')).toBe('from first');
    expect(await first.getItem('b')).toBe('from second');
  });

  it.each([
    [
      'an item copied under another name',
      (storage: Storage) => storage.setItem(PREFIX + 'token', raw(storage, 'password') ?? ''),
    ],
    [
      'an altered ciphertext',
      (storage: Storage) => {
        const item = JSON.parse(raw(storage, 'token') ?? '') as { data: string };
        const bytes = Buffer.from(item.data, 'base64');
        // Flips the lowest bit of the first byte. The item keeps its valid JSON shape and so
        // reaches decryption, where the authentication tag no longer matches.
        bytes[0] = (bytes[0] ?? 0) ^ 1;
        storage.setItem(PREFIX + 'token', JSON.stringify({ ...item, data: bytes.toString('base64') }));
      },
    ],
    ['text that is no item at all', (storage: Storage) => storage.setItem(PREFIX + 'token', '{not json')],
  ])('drops %s instead of giving it out', async (_case, tamper) => {
    const { storage, page } = browser();
    const store = page();
    await store.setItem('token', 'real-token');
    await store.setItem('password', 'digest');
    tamper(storage);
    expect(await store.getItem('token')).toBeNull();
    // An unreadable item is also removed from storage, while its untouched neighbour below stays
    // readable.
    expect(raw(storage, 'token')).toBeNull();
    expect(await store.getItem('password')).toBe('digest');
  });

  it('drops items whose key was cleared with the site data', async () => {
    const { storage, indexedDb, page } = browser();
    await page().setItem('token', 'old session');
    // Only the key goes; the ciphertext stays in localStorage. The reloaded page generates a new
    // key, under which the old item cannot be opened, and later writes use that new key.
    indexedDb.clear();
    const reloaded = page();
    expect(await reloaded.getItem('token')).toBeNull();
    expect(raw(storage, 'token')).toBeNull();
    await reloaded.setItem('token', 'new session');
    expect(await page().getItem('token')).toBe('new session');
  });

  describe('an item an older version kept in the clear', () => {
    it('is given out once and encrypted on that first read', async () => {
      const { storage, page } = browser();
      storage.setItem(
        PREFIX + 'token',
        JSON.stringify({ value: 'plain-token', requireAuthentication: false }),
      );
      expect(await page().getItem('token')).toBe('plain-token');
      expect(raw(storage, 'token')).not.toContain('plain-token');
      // This read takes the other path: the item is now sealed, and a new page decrypts it with
      // the key kept in IndexedDB.
      expect(await page().getItem('token')).toBe('plain-token');
    });

    it('stays bound to biometrics once encrypted', async () => {
      const { storage, page } = browser();
      storage.setItem(PREFIX + 'password', JSON.stringify({ value: 'digest', requireAuthentication: true }));
      // With no bridge there is nobody to prompt, so the read is refused. Loading encrypts the old
      // item before that check, which is why storage is already sealed on the next line.
      await expect(page().getItem('password')).rejects.toBeInstanceOf(SecureStoreAuthenticationError);
      expect(raw(storage, 'password')).not.toContain('digest');
      const bridge = new DeviceBridge({ biometrics: { available: true, enrolled: true, nextResult: true } });
      expect(await page(() => bridge).getItem('password')).toBe('digest');
      // The binding travels inside the sealed text, so it still applies after migration: a
      // declined prompt refuses the item even though decryption succeeds.
      bridge.control.setBiometrics({ nextResult: false });
      await expect(page(() => bridge).getItem('password')).rejects.toBeInstanceOf(
        SecureStoreAuthenticationError,
      );
    });
  });

  it('applies the operations on one item in the order they were asked', async () => {
    const { storage, vault, page } = browser();
    // The first encryption finishes last, as a slow first key look-up would.
    const delays = [40, 0, 0];
    // Wraps the real vault and delays only the return of a sealed text: 40 ms for the first write,
    // 0 for the second.
    const slow = (): SecretVault => {
      const real = vault();
      return {
        seal: async (text, context) => {
          const sealed = await real.seal(text, context);
          await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
          return sealed;
        },
        open: (sealed, context) => real.open(sealed, context),
      };
    };
    const store = page(noBridge, slow);
    // Nothing is awaited between these four calls, so all are queued on the same key in call
    // order. Unqueued, "second" would be stored first and "first" would overwrite it some 40 ms
    // later.
    const writes = [store.setItem('token', 'first'), store.setItem('token', 'second')];
    const afterWrites = store.getItem('token');
    const removal = store.deleteItem('token');
    await Promise.all([...writes, removal]);
    // The read was asked after both writes and before the removal, so it sees the second value
    // although the item is gone by now.
    expect(await afterWrites).toBe('second');
    expect(raw(storage, 'token')).toBeNull();
    expect(await store.getItem('token')).toBeNull();
  });

  it('passes a refused IndexedDB to the caller and tries again on the next call', async () => {
    const { storage, indexedDb, page } = browser();
    const store = page();
    // The fake checks this flag when the open is answered, not when it is called, so it stays set
    // until the rejection has been awaited.
    indexedDb.failOpen = true;
    await expect(store.setItem('token', 't')).rejects.toThrow('IndexedDB refused');
    expect(raw(storage, 'token')).toBeNull();
    indexedDb.failOpen = false;
    // Uses the same store on purpose: its vault must forget the failed key look-up, or this call
    // would get the old rejection again.
    await store.setItem('token', 't');
    expect(await store.getItem('token')).toBe('t');
  });

  it('keeps items only in memory where the page has no WebCrypto, moving old clear items out of storage', async () => {
    const { storage, page } = browser();
    storage.setItem(PREFIX + 'user', JSON.stringify({ value: 'old user', requireAuthentication: false }));
    // A null vault stands for a page without WebCrypto; the store then keeps items in a map tied
    // to this storage object.
    const store = page(noBridge, () => null);
    await store.setItem('token', 'memory only');
    expect(await store.getItem('token')).toBe('memory only');
    expect(await store.getItem('user')).toBe('old user');
    // Holds only after the read of "user" above, since an old clear item leaves storage when it is
    // first loaded.
    expect(storage.length).toBe(0);
    // Refused before anything is queued or saved, because without a bridge no biometrics could
    // ever release the item.
    await expect(store.setItem('password', 'x', { requireAuthentication: true })).rejects.toBeInstanceOf(
      BiometricsError,
    );
  });
});
