import { ImageCacheManager } from './image_cache_manager';
import { PlatformImageFileStore } from './image_file_store';
import { SqliteImageMetadataStore } from './sqlite_image_metadata_store';

let shared: ImageCacheManager | null = null;

/** The app's picture cache (SQLite metadata, platform picture store), built at its first use. */
export function sharedImageCache(): ImageCacheManager {
  shared ??= new ImageCacheManager({
    metadata: new SqliteImageMetadataStore(),
    files: new PlatformImageFileStore(),
  });
  return shared;
}

/** Replaces the app's picture cache (tests, the kit gallery); null builds the real one again. */
export function setSharedImageCache(manager: ImageCacheManager | null): void {
  shared = manager;
}
