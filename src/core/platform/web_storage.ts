// The browser's localStorage for the web services, looked up at each call so that a
// page without it (or a test) fails at use rather than at load.
export function browserStorage(): Storage {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage === undefined || storage === null) throw new Error('localStorage is not available');
  return storage;
}

/** The keys under `prefix`, without it. */
export function keysWithPrefix(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
  }
  return keys;
}
