import { ImageCacheManager } from './image_cache_manager';
import { PlatformImageFileStore } from './image_file_store';
import { SqliteImageMetadataStore } from './sqlite_image_metadata_store';

/** The app's picture cache: metadata in SQLite, the pictures in the platform's store. */
export function createAppImageCache(): ImageCacheManager {
  return new ImageCacheManager({
    metadata: new SqliteImageMetadataStore(),
    files: new PlatformImageFileStore(),
  });
}
