// Standard Base64 and UTF-8 decoding in plain code (Hermes lacks TextDecoder). Both
// are strict: a text that is not Base64, or bytes that are not UTF-8, fail.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>([...ALPHABET].map((c, i) => [c, i]));

/**
 * Line breaks are dropped, but other white space fails. Padding may be left out: 'TWE' and 'TWE='
 * both give the bytes of "Ma".
 */
export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/[\r\n]/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) throw new Error('Not Base64');
  const body = clean.replace(/=+$/, '');
  // One character left over carries 6 bits, too few for a byte.
  if (body.length % 4 === 1) throw new Error('Not Base64');
  // Padding, when present, must complete a group of four, so 'TWE==' fails.
  if (clean.length !== body.length && clean.length % 4 !== 0) throw new Error('Not Base64');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let n = 0;
  for (const c of body) {
    // Old bits are never cleared; at most 12 low bits are still needed, and the mask below cuts
    // off the rest.
    buffer = (buffer << 6) | (VALUES.get(c) as number);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[n] = (buffer >> bits) & 0xff;
      n += 1;
    }
  }
  return bytes;
}

export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  const continuation = (k: number) => {
    const b = bytes[k];
    // An index past the end reads undefined, so a sequence cut short fails here.
    if (b === undefined || (b & 0xc0) !== 0x80) throw new Error('Not UTF-8');
    return b & 0x3f;
  };
  while (i < bytes.length) {
    const b = bytes[i] as number;
    let code: number;
    if (b < 0x80) {
      code = b;
      i += 1;
    } else if (b >= 0xc2 && b < 0xe0) {
      // Example: 0xC3 0xAA gives (3 << 6) | 0x2A = 0xEA, "ê".
      code = ((b & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0) {
      code = ((b & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Refuses values that fit in fewer bytes, and surrogate halves.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new Error('Not UTF-8');
      i += 3;
    } else if (b >= 0xf0 && b < 0xf5) {
      code =
        ((b & 0x07) << 18) | (continuation(i + 1) << 12) | (continuation(i + 2) << 6) | continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) throw new Error('Not UTF-8');
      i += 4;
    } else {
      throw new Error('Not UTF-8');
    }
    out += String.fromCodePoint(code);
  }
  return out;
}
