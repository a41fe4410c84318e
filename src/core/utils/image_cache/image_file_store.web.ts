/*
 * Stores picture bytes under a key and hands back an address the page can show. A write puts the
 * bytes in the browser's cache, or in a map when that cannot be opened, then makes the object
 * address; a read goes the other way and returns null for an unknown key. Both share one map of
 * addresses, so repeated reads of a key get the same address until the key is written again or
 * removed.
 */
import type { ImageFileStore } from './image_cache_manager';

// Pictures in the browser's Cache Storage, under made-up addresses of the page's own
// origin. A stored picture is shown from an object address ("blob:") made once per run.
// Where Cache Storage is missing the pictures live in memory for the run.

const CACHE_NAME = 'marvolan-image-cache-v1';

interface CacheLike {
  match(request: string): Promise<{ blob(): Promise<Blob> } | undefined>;
  put(request: string, response: unknown): Promise<void>;
  delete(request: string): Promise<boolean>;
}

interface BrowserGlobals {
  caches?: { open(name: string): Promise<CacheLike> };
  Response?: new (body: Blob, init: { headers: Record<string, string> }) => unknown;
  URL?: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
}

const browser = globalThis as BrowserGlobals;

const entryAddress = (fileKey: string) => `/__image_cache/${fileKey}`;

export class PlatformImageFileStore implements ImageFileStore {
  private readonly objectUrls = new Map<string, string>();
  private readonly memory = new Map<string, Blob>();
  private cache: Promise<CacheLike | null> | null = null;

  private open(): Promise<CacheLike | null> {
    // The promise is kept, not its result, so calls that overlap share one opening. A failed
    // opening becomes null and stays so for this instance, which then uses the memory map.
    this.cache ??= browser.caches ? browser.caches.open(CACHE_NAME).catch(() => null) : Promise.resolve(null);
    return this.cache;
  }

  private show(fileKey: string, blob: Blob): string {
    const known = this.objectUrls.get(fileKey);
    if (known) return known;
    if (!browser.URL) throw new Error('Object addresses are not available');
    const url = browser.URL.createObjectURL(blob);
    this.objectUrls.set(fileKey, url);
    return url;
  }

  async read(fileKey: string): Promise<string | null> {
    const known = this.objectUrls.get(fileKey);
    if (known) return known;
    const cache = await this.open();
    if (!cache) {
      const blob = this.memory.get(fileKey);
      return blob ? this.show(fileKey, blob) : null;
    }
    const response = await cache.match(entryAddress(fileKey));
    return response ? this.show(fileKey, await response.blob()) : null;
  }

  async write(fileKey: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const blob = new Blob([bytes as BlobPart], { type: contentType });
    // The old address must go before show() runs, since show() returns a known address without
    // looking at the blob and would keep serving the previous picture.
    this.forget(fileKey);
    const cache = await this.open();
    if (cache && browser.Response) {
      await cache.put(
        entryAddress(fileKey),
        new browser.Response(blob, { headers: { 'content-type': contentType } }),
      );
    } else {
      this.memory.set(fileKey, blob);
    }
    return this.show(fileKey, blob);
  }

  async remove(fileKey: string): Promise<void> {
    this.forget(fileKey);
    this.memory.delete(fileKey);
    const cache = await this.open();
    await cache?.delete(entryAddress(fileKey));
  }

  private forget(fileKey: string): void {
    const known = this.objectUrls.get(fileKey);
    // An object address keeps its blob alive until revoked. Once revoked, copies already handed
    // out can no longer be loaded.
    if (known) browser.URL?.revokeObjectURL(known);
    this.objectUrls.delete(fileKey);
  }
}
