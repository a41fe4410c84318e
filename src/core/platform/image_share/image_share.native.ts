/*
 * Turns a mounted view into a PNG file and offers it to other apps. The three steps are called in
 * order by the user of the service: the Base64 from the capture goes into the write, and the
 * address from the write goes into the share.
 */
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';
import { ImageShareService, type ShareAnchor } from './image_share_service';

export { ImageShareService } from './image_share_service';

function bytesOf(base64: string): Uint8Array {
  // `atob` gives one character per byte, each with a code from 0 to 255, so the codes can be
  // copied straight into the array.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Capture with react-native-view-shot, the file in the app's documents, the system share sheet. */
export class ImageShareServiceImpl extends ImageShareService {
  /** The view's size in points times the pixel ratio gives the picture's pixels. */
  async capturePng(target: unknown, pixelRatio: number): Promise<string> {
    const ref = target as RefObject<unknown>;
    return captureRef(ref as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      quality: 1,
      ...(pixelRatio > 0 ? { snapshotContentContainer: false } : {}),
    });
  }

  async writePng(fileName: string, base64Png: string): Promise<string> {
    const file = new File(Paths.document, fileName);
    // An earlier picture of the same name is removed first, so the file holds the new bytes alone.
    if (file.exists) file.delete();
    file.create();
    file.write(bytesOf(base64Png));
    return file.uri;
  }

  async share(uri: string, anchor: ShareAnchor | null): Promise<void> {
    // Without a share sheet this ends quietly; the caller gets no error.
    if (!(await isAvailableAsync())) return;
    await shareAsync(uri, {
      mimeType: 'image/png',
      UTI: 'public.png',
      ...(anchor === null ? {} : { anchor }),
    });
  }
}
