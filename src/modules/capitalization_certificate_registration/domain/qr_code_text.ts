// What a QR code printed on a paper certificate says: a query-like text carrying the
// certificate code after "&tit=" and a second value after "&code=", "&tit" first.

export type QrCodeReading =
  /** Not a certificate's QR code: scanning goes on silently. */
  | { kind: 'ignored' }
  /** A certificate's QR code that gives no usable values. */
  | { kind: 'invalid' }
  | { kind: 'valid'; tit: string; code: string };

const TIT = '&tit';
const CODE = '&code';

/** Reads a decoded text; only a "valid" reading is sent to the back end. */
export function readQrCodeText(text: string | null | undefined): QrCodeReading {
  if (text === null || text === undefined || text === '') return { kind: 'ignored' };
  if (!text.includes(TIT) || !text.includes(CODE)) return { kind: 'ignored' };
  const titAt = text.indexOf(TIT);
  const codeAt = text.indexOf(CODE);
  // "&code" before "&tit" has no reading.
  if (codeAt < titAt) return { kind: 'invalid' };
  const tit = text.substring(titAt, codeAt).split(`${TIT}=`).join('');
  const code = text.substring(codeAt).split(`${CODE}=`).join('');
  if (tit === '' || code === '') return { kind: 'invalid' };
  return { kind: 'valid', tit, code };
}

/** The length of a certificate code: product (2), series (4), number (7), check digit (1). */
export const CERTIFICATE_CODE_LENGTH = 14;
