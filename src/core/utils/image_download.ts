// Fetching a picture's bytes with the checks every download of the app makes: a web
// address, an answer of 200 that says it is an image, and a size limit.

export type FetchLike = (
  url: string,
  init?: { signal?: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export interface DownloadedImage {
  bytes: Uint8Array;
  contentType: string;
}

/** The picture cannot be had: a refused address, an answer that is not a picture, or too many bytes. */
export class ImageDownloadError extends Error {
  constructor(
    message: string,
    /** The HTTP status when the server answered, else null (a transport failure). */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'ImageDownloadError';
  }
}

export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

export interface ImageDownloadOptions {
  fetchImpl?: FetchLike;
  /** Refuse plain http (default false). */
  httpsOnly?: boolean;
  maxBytes?: number;
}

export function isWebImageAddress(url: string, httpsOnly = false): boolean {
  const pattern = httpsOnly ? /^https:\/\/[^/?#\s]+/i : /^https?:\/\/[^/?#\s]+/i;
  return pattern.test(url) && !/\s/.test(url);
}

export async function downloadImage(
  url: string,
  options: ImageDownloadOptions = {},
): Promise<DownloadedImage> {
  const { httpsOnly = false, maxBytes = MAX_IMAGE_BYTES } = options;
  const fetchImpl = options.fetchImpl ?? (globalThis.fetch as unknown as FetchLike | undefined);
  if (!isWebImageAddress(url, httpsOnly)) throw new ImageDownloadError('Not a picture address');
  if (!fetchImpl) throw new ImageDownloadError('No HTTP client');
  const response = await fetchImpl(url);
  if (response.status !== 200)
    throw new ImageDownloadError(`Picture answered ${response.status}`, response.status);
  const contentType = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!contentType.startsWith('image/')) {
    throw new ImageDownloadError(`Not a picture: ${contentType || 'no content type'}`, response.status);
  }
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > maxBytes) {
    throw new ImageDownloadError('Picture too large', response.status);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.byteLength > maxBytes) throw new ImageDownloadError('Picture too large', response.status);
  return { bytes, contentType };
}
