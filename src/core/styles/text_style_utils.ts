import type { TextStyle } from 'react-native';
import { describeFontFamily, fontFamilyFor, type FontName, type FontWeight } from './font_families';

/** A style in `name` at `size` and `weight`. */
export function fontStyle(name: FontName, size: number, weight: FontWeight = 400): TextStyle {
  return { fontFamily: fontFamilyFor(name, weight), fontSize: size };
}

/** `base` at another weight (same font, the file of that weight). */
export function withWeight(base: TextStyle, weight: FontWeight): TextStyle {
  const font = describeFontFamily(base.fontFamily);
  if (!font) return { ...base, fontWeight: String(weight) as TextStyle['fontWeight'] };
  return { ...base, fontFamily: fontFamilyFor(font.name, weight) };
}

/** A line height given as a multiple of the font size, as React Native wants it (pixels). */
export function lineHeightOf(size: number, factor: number): number {
  return Math.round(size * factor * 100) / 100;
}
