/*
 * Builds one frozen table of ready-to-use text styles from font, size, weight and colour. Each
 * entry passes through `style`, which gets the family and size from `fontStyle` and adds the
 * colour; the weight is carried by the family name, so no entry sets `fontWeight`.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from './app_colors';
import type { FontName, FontWeight } from './font_families';
import { fontStyle, lineHeightOf } from './text_style_utils';

// The newer generation's text styles, each with its colour. The colour token in a
// style's name says its colour; styles without one are black.

function style(
  name: FontName,
  size: number,
  weight: FontWeight,
  color: string,
  extra: TextStyle = {},
): TextStyle {
  // `extra` is spread last, so it would win over the font and colour given before it. The object
  // is shared by every text that uses it, hence the freeze; a variant has to be a copy.
  return Object.freeze({ ...fontStyle(name, size, weight), color, ...extra });
}

/**
 * The entries named after `OnSurfaceInverse` take `white`, not the token of that name, so changing
 * that token alone leaves them as they are.
 */
const { black, white, primary400, primary900, secundary400, error800, onSurface100, onSurfaceInverseAlt } =
  AppColors;

/**
 * Held in a constant because two entries of the table point to this same object.
 */
const buttonMedium = style('OpenSans', 14, 700, white);

/**
 * The line height is in pixels: 14 at a factor of 1.5 gives 21. `bodyMediumError800` sets none, so
 * its lines may be spaced differently from those of `bodyMedium`.
 */
export const TextStylesTypography = Object.freeze({
  displayLarge: style('Archivo', 57, 400, black),
  headlineSmall: style('Archivo', 24, 400, black),
  headlineSmallOnSurfaceInverse: style('Archivo', 24, 400, white),
  titleLarge: style('Archivo', 22, 400, black),
  titleMedium: style('Archivo', 16, 500, black),
  titleMediumPrimary400: style('Archivo', 16, 500, primary400),
  titleMediumPrimary900: style('Archivo', 16, 500, primary900),
  titleSmall: style('Archivo', 14, 500, black),
  titleSmallPrimary900: style('Archivo', 14, 500, primary900),
  bodyLarge: style('Archivo', 16, 400, black),
  labelMedium: style('Archivo', 12, 400, black),
  labelMediumPrimary400: style('Archivo', 12, 400, primary400),
  bodyMedium: style('OpenSans', 14, 400, black, { lineHeight: lineHeightOf(14, 1.5) }),
  bodyMediumSecundary400: style('OpenSans', 14, 400, secundary400, { lineHeight: lineHeightOf(14, 1.5) }),
  bodyMediumError800: style('OpenSans', 14, 400, error800),
  bodySmall: style('OpenSans', 12, 400, black),
  bodySmall700: style('OpenSans', 12, 700, black),
  bodySmallPrimary400: style('OpenSans', 12, 400, primary400),
  bodySmallError800: style('OpenSans', 12, 400, error800),
  labelSmall: style('OpenSans', 11, 400, black),
  labelSmallOnSurface100: style('OpenSans', 11, 400, onSurface100),
  labelSmallOnSurfaceInverse: style('OpenSans', 11, 400, white),
  labelSmallPrimary400: style('OpenSans', 11, 400, primary400),
  linkUnderline: style('OpenSans', 14, 700, primary400, { textDecorationLine: 'underline' }),
  buttonMedium,
  buttonMediumOnSurfaceInverse: buttonMedium,
  buttonMediumOnSurfaceInverseAlt: style('OpenSans', 14, 700, onSurfaceInverseAlt),
  buttonMediumPrimary400: style('OpenSans', 14, 700, primary400),
});
