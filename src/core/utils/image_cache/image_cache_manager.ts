import { LoadOnce } from '@/core/utils/load_once';
import { logger } from '@/core/logging/logger';
import { downloadImage, type FetchLike } from '../image_download';

// The network-picture cache. Two stores sit behind interfaces: the metadata (which
// address is cached, under which file, until when; SQLite in the app) and the
// pictures themselves (files on phones, the browser's Cache Storage on the web). A
// picture whose metadata is still valid and whose file is there is shown without
// any network request.

export interface ImageCacheEntry {
  url: string;
  /** The name the picture is stored under (derived from the address, never the address itself). */
  fileKey: string;
  contentType: string;
  /** Milliseconds since the epoch after which the picture is fetched again. */
  validUntil: number;
}

export interface ImageMetadataStore {
  get(url: string): Promise<ImageCacheEntry | null>;
  put(entry: ImageCacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
}

export interface ImageFileStore {
  /** An address the image views can show the stored picture from, or null when it is not stored. */
  read(fileKey: string): Promise<string | null>;
  /** Stores the picture (replacing one under the same key) and gives the address to show it from. */
  write(fileKey: string, bytes: Uint8Array, contentType: string): Promise<string>;
  remove(fileKey: string): Promise<void>;
}

export interface ImageCacheOptions {
  metadata: ImageMetadataStore;
  files: ImageFileStore;
  fetchImpl?: FetchLike;
  /** The clock, in milliseconds (tests). */
  now?: () => number;
  /** How long a picture is kept before it is fetched again. */
  maxAgeMs?: number;
}

/** Pictures stay 30 days before they are fetched again. */
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** The digest's code: fetched with the first picture stored (a chunk of its own on the web). */
const digestCode = new LoadOnce(() => import('js-md5').then((module) => module.md5));

/** The file name of an address: its MD5 digest, so no outside text reaches a path. */
export async function fileKeyFor(url: string): Promise<string> {
  const md5 = await digestCode.get();
  return md5(url);
}

export class ImageCacheManager {
  private readonly metadata: ImageMetadataStore;
  private readonly files: ImageFileStore;
  private readonly fetchImpl: FetchLike | undefined;
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  /** Addresses already resolved in this run, so views redrawn later show them at once. */
  private readonly resolved = new Map<string, { uri: string; validUntil: number }>();
  private readonly pending = new Map<string, Promise<string>>();

  constructor(options: ImageCacheOptions) {
    this.metadata = options.metadata;
    this.files = options.files;
    this.fetchImpl = options.fetchImpl;
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
  }

  /** The address to show `url` from when it was already resolved in this run. */
  peek(url: string): string | undefined {
    const hit = this.resolved.get(url);
    return hit && hit.validUntil > this.now() ? hit.uri : undefined;
  }

  /**
   * The address to show the picture of `url` from: the cached copy while it is
   * valid, else a fresh download stored in the cache. When the download fails but an
   * expired copy is still stored, the old copy is shown. Fails with an
   * `ImageDownloadError` otherwise.
   */
  getImage(url: string): Promise<string> {
    const known = this.peek(url);
    if (known !== undefined) return Promise.resolve(known);
    let running = this.pending.get(url);
    if (!running) {
      running = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, running);
    }
    return running;
  }

  /** Forgets a cached picture. */
  async evict(url: string): Promise<void> {
    this.resolved.delete(url);
    const entry = await this.safely(() => this.metadata.get(url), null);
    await this.safely(() => this.metadata.remove(url), undefined);
    if (entry) await this.safely(() => this.files.remove(entry.fileKey), undefined);
  }

  private async load(url: string): Promise<string> {
    const entry = await this.safely(() => this.metadata.get(url), null);
    const stored = entry ? await this.safely(() => this.files.read(entry.fileKey), null) : null;
    if (entry && stored !== null && entry.validUntil > this.now()) {
      this.resolved.set(url, { uri: stored, validUntil: entry.validUntil });
      return stored;
    }
    try {
      const picture = await downloadImage(url, { fetchImpl: this.fetchImpl });
      const fileKey = await fileKeyFor(url);
      const validUntil = this.now() + this.maxAgeMs;
      const uri = await this.files.write(fileKey, picture.bytes, picture.contentType);
      await this.safely(
        () => this.metadata.put({ url, fileKey, contentType: picture.contentType, validUntil }),
        undefined,
      );
      this.resolved.set(url, { uri, validUntil });
      return uri;
    } catch (error) {
      if (stored !== null) {
        logger.debug('Image cache: download failed, showing the stored copy', error);
        return stored;
      }
      throw error;
    }
  }

  /** A store that fails must not keep pictures from showing: the cache is then bypassed. */
  private async safely<T>(operation: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      logger.error('Image cache: store failed', error);
      return fallback;
    }
  }
}
