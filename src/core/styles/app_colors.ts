// Colour tokens of both generations of the visual design. Opaque colours are
// '#RRGGBB'; translucent ones keep their alpha as '#RRGGBBAA'.

/** Writes an 0xAARRGGBB value as '#RRGGBB' (opaque) or '#RRGGBBAA'. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // Older generation ("Lato").
  primary: '#0089CF',
  accentLight: '#00AEEF',
  yellow: '#FFC300',
  green: '#4CAF50',
  lightGrey: '#F5F5F5',
  outlineBlue: '#6CD2F3',
  errorRed: '#F44336',
  /** The toolkit's own error colour (focused/errored outlines of the older fields). */
  materialError: '#D32F2F',
  darkGrey: '#212121',
  black87: '#000000DE',
  black60: '#00000099',
  black38: '#00000061',
  black23: '#0000003B',
  black12: '#0000001F',

  // Newer generation ("OpenSans", "Archivo").
  primary400: '#127BC3',
  primary900: '#003F86',
  primaryShadow: '#005386',
  secundary400: '#956A00',
  yellowShadow: '#F2B41A',
  error800: '#B80000',
  onSurface100: '#757575',
  onSurfaceInverse: '#FFFFFF',
  onSurfaceInverseAlt: '#0000004D',
  grey333: '#333333',
  disabledFace: '#CCCCCC',
  disabledBase: '#909090',
} as const;
