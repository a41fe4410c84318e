import { downloadImage, type FetchLike } from '@/core/utils/image_download';

// The picture of a marketing-cloud push message: fetched only from an https address,
// only when the answer is 200 with an image type, and never more than 5 MB.

export const MAX_NOTIFICATION_PICTURE_BYTES = 5 * 1024 * 1024;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with padding) of `bytes`. */
export function encodeBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63];
    out += ALPHABET[(n >> 12) & 63];
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63];
    out += c === undefined ? '=' : ALPHABET[n & 63];
  }
  return out;
}

export interface NotificationPicture {
  bytes: Uint8Array;
  base64: string;
}

/** Fetches the picture; fails (rejects) for a refused address or answer. */
export async function fetchNotificationPicture(
  url: string,
  fetchImpl?: FetchLike,
): Promise<NotificationPicture> {
  const picture = await downloadImage(url, {
    httpsOnly: true,
    maxBytes: MAX_NOTIFICATION_PICTURE_BYTES,
    fetchImpl,
  });
  return { bytes: picture.bytes, base64: encodeBase64(picture.bytes) };
}
