/*
 * Runs the download-and-save path with a made-up network answer and a recording save function, so
 * neither the network nor the disk is touched.
 */
import { BIG_PICTURE_FILE, FileUtils } from './file_utils';
import type { FetchLike } from './image_download';

/**
 * `size` is the real body length while `length` is only what the content-length header claims, so
 * a 4-byte body can be declared as 50 MB. Without `length` the header reads as missing.
 */
function answering(status: number, type: string | null, size = 4, length?: string): FetchLike {
  return async () => ({
    status,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'content-type'
          ? type
          : name.toLowerCase() === 'content-length'
            ? (length ?? null)
            : null,
    },
    arrayBuffer: async () => new Uint8Array(size).buffer,
  });
}

describe('FileUtils.downloadAndSaveFile', () => {
  it('keeps the picture as bigPicture.jpg and gives its address', async () => {
    const save = jest.fn(async (name: string) => `file:///documents/${name}`);
    await expect(
      FileUtils.downloadAndSaveFile('https://cdn.test/push.jpg', {
        fetchImpl: answering(200, 'image/jpeg'),
        save,
      }),
    ).resolves.toBe('file:///documents/bigPicture.jpg');
    expect(save).toHaveBeenCalledWith(BIG_PICTURE_FILE, expect.any(Uint8Array));
  });

  // Each case spoils one condition and leaves the others good. The last one declares no length, so
  // its 11 MB can only be noticed from the body.
  it.each([
    ['a plain http address', 'http://cdn.test/push.jpg', answering(200, 'image/jpeg')],
    ['an error answer', 'https://cdn.test/push.jpg', answering(500, 'image/jpeg')],
    ['a page instead of a picture', 'https://cdn.test/push.jpg', answering(200, 'text/html')],
    [
      'a picture declared too large',
      'https://cdn.test/push.jpg',
      answering(200, 'image/png', 4, String(50 * 1024 * 1024)),
    ],
    ['a picture too large', 'https://cdn.test/push.jpg', answering(200, 'image/png', 11 * 1024 * 1024)],
  ])('fails on %s and writes nothing', async (_case, url, fetchImpl) => {
    const save = jest.fn(async () => 'never');
    await expect(FileUtils.downloadAndSaveFile(url, { fetchImpl, save })).rejects.toThrow();
    // A rejection alone would not show that an earlier saved picture is left untouched.
    expect(save).not.toHaveBeenCalled();
  });
});
