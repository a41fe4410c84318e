import type { ImageCacheEntry, ImageFileStore, ImageMetadataStore } from './image_cache_manager';

/** Metadata kept in memory: tests, and builds where SQLite cannot be opened. */
export class MemoryImageMetadataStore implements ImageMetadataStore {
  readonly entries = new Map<string, ImageCacheEntry>();

  async get(url: string): Promise<ImageCacheEntry | null> {
    const entry = this.entries.get(url);
    return entry ? { ...entry } : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.entries.set(entry.url, { ...entry });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }
}

/** Pictures kept in memory; the address of a stored picture is a "memory:" name. */
export class MemoryImageFileStore implements ImageFileStore {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();

  async read(fileKey: string): Promise<string | null> {
    return this.files.has(fileKey) ? `memory:${fileKey}` : null;
  }

  async write(fileKey: string, bytes: Uint8Array, contentType: string): Promise<string> {
    this.files.set(fileKey, { bytes, contentType });
    return `memory:${fileKey}`;
  }

  async remove(fileKey: string): Promise<void> {
    this.files.delete(fileKey);
  }
}
