import { saveDocumentFile } from './device_files/device_files';
import { downloadImage, type FetchLike } from './image_download';

export const BIG_PICTURE_FILE = 'bigPicture.jpg';

export interface FileUtilsDeps {
  fetchImpl?: FetchLike;
  save?: (name: string, bytes: Uint8Array) => Promise<string>;
}

export class FileUtils {
  private constructor() {}

  /**
   * Downloads a picture and keeps it as "bigPicture.jpg" in the app's documents
   * folder (replacing an earlier one); completes with the file's address. Only https
   * addresses, answers of 200 that are pictures and pictures of at most 10 MB are
   * kept; anything else, and a failed write, fails the call.
   */
  static async downloadAndSaveFile(url: string, deps: FileUtilsDeps = {}): Promise<string> {
    const picture = await downloadImage(url, { httpsOnly: true, fetchImpl: deps.fetchImpl });
    return (deps.save ?? saveDocumentFile)(BIG_PICTURE_FILE, picture.bytes);
  }
}
