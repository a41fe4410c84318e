import { LoadOnce } from '../load_once';
import type { ImageCacheManager } from './image_cache_manager';

/** What the picture views need of a cache: a picture already resolved, and the address to show one from. */
export interface PictureCache {
  peek(url: string): string | undefined;
  getImage(url: string): Promise<string>;
}

let shared: PictureCache | null = null;
const opening = new LoadOnce<PictureCache>(() =>
  import('./app_image_cache').then((m) => {
    shared ??= m.createAppImageCache();
    return shared;
  }),
);

/**
 * Loads the cache's code (SQLite and its worker, the address digest) and builds the
 * app's picture cache, once. The start-up script holds none of it: the app opens it
 * when its first page is idle (`openImageCacheWhenIdle`).
 */
export function openSharedImageCache(): Promise<PictureCache> {
  return opening.get();
}

/** Opens the app's picture cache once the page has nothing else to do. */
export function openImageCacheWhenIdle(): void {
  const open = () => {
    openSharedImageCache().catch(() => {
      // The cache's code could not be fetched: pictures keep loading without it,
      // and the next opening tries again.
    });
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  if (typeof idle === 'function') idle(open);
  else setTimeout(open, 0);
}

/** Until the cache is open, a picture is shown from its own address, without the cache. */
const uncachedUntilOpen: PictureCache = {
  peek: (url) => shared?.peek(url),
  getImage: (url) => (shared ? shared.getImage(url) : Promise.resolve(url)),
};

/** The app's picture cache: the real one once open, pictures without a cache before. */
export function sharedImageCache(): PictureCache {
  return uncachedUntilOpen;
}

/** Replaces the app's picture cache (tests, the kit gallery); null builds the real one again. */
export function setSharedImageCache(manager: ImageCacheManager | PictureCache | null): void {
  shared = manager;
  if (manager === null) opening.reset();
}
