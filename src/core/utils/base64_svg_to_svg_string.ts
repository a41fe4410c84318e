import { decodeBase64, decodeUtf8 } from './base64';
import { Formatters } from './formatters';

const FONT_SIZE = 'font-size: ';

/** The text between the first and the second double quotation mark of `piece`. */
function quoted(piece: string): string {
  const open = piece.indexOf('"');
  const close = open < 0 ? -1 : piece.indexOf('"', open + 1);
  if (close < 0) throw new Error('Missing quotation mark');
  return piece.slice(open + 1, close);
}

/**
 * Prepares a scratch-card picture sent as Base64 SVG (a data address or bare Base64):
 * its text is made two pixels smaller and its lines re-spaced to match. The source
 * states its sizes as two digits and "px" ("font-size: 16px"), all equal, and its
 * lines as dy="NN" offsets; the first line keeps its offset and each later one sits
 * one (new) font size below the one before. Completes with "" when the input is not
 * such a picture.
 */
export async function base64SVGtoSVGString(input: string): Promise<string> {
  try {
    const pieces = input.split(',');
    const svg = decodeUtf8(decodeBase64((pieces[pieces.length - 1] ?? '').trim()));

    const at = svg.lastIndexOf(FONT_SIZE);
    let text = svg;
    let newSize = 0;
    if (at >= 0) {
      const digits = svg.slice(at + FONT_SIZE.length, at + FONT_SIZE.length + 2);
      if (digits.length < 2) throw new Error('Font size cut short');
      const size = Formatters.parseInt(digits);
      newSize = size >= 1 ? size - 2 : 0;
      text = svg.split(`${FONT_SIZE}${digits}px`).join(`${FONT_SIZE}${newSize}px`);
    }

    const words = text.split(' ');
    let offset: number | null = null;
    for (let i = 0; i < words.length; i += 1) {
      const word = words[i] as string;
      if (!word.includes('dy')) continue;
      if (offset === null) {
        if (word.length < 6) throw new Error('Offset cut short');
        offset = Formatters.parseInt(word.slice(4, 6)) + newSize;
        continue;
      }
      const old = quoted(word);
      const replaced: string = old === '' ? word : word.split(old).join(String(offset));
      words[i] = replaced;
      offset = Formatters.parseInt(quoted(replaced)) + newSize;
    }
    return words.join(' ');
  } catch {
    return '';
  }
}
