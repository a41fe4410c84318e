/*
 * Keeps each picture as one file named by its key in a single cache subfolder. Reading and writing
 * both answer with the file's URI, and reading gives null when nothing is stored.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { ImageFileStore } from './image_cache_manager';

/** Pictures as files in the app's cache folder (the system may clear it when space runs out). */
export class PlatformImageFileStore implements ImageFileStore {
  private directory(): Directory {
    const directory = new Directory(Paths.cache, 'image_cache');
    // Checked on every call, so a folder removed while the app runs is made again before use.
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory;
  }

  async read(fileKey: string): Promise<string | null> {
    const file = new File(this.directory(), fileKey);
    return file.exists ? file.uri : null;
  }

  async write(fileKey: string, bytes: Uint8Array, _contentType: string): Promise<string> {
    const file = new File(this.directory(), fileKey);
    // An existing file is removed first, so create() starts from a free name.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  }

  async remove(fileKey: string): Promise<void> {
    const file = new File(this.directory(), fileKey);
    if (file.exists) file.delete();
  }
}
