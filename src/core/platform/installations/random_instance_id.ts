/** The form of an analytics app-instance id: 32 lower-case hexadecimal characters. */
export const APP_INSTANCE_ID = /^[0-9a-f]{32}$/;

/** A random app-instance id (128 bits) from the browser's (or Node's) Web Crypto. */
export function randomInstanceId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * An id kept by an earlier version (a dashed UUID, possibly in capitals) in the
 * app-instance form, or null when it cannot be one.
 */
export function asInstanceId(stored: string): string | null {
  const id = stored.replace(/-/g, '').toLowerCase();
  return APP_INSTANCE_ID.test(id) ? id : null;
}
