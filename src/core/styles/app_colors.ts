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

  // Readable shades. A text keeps the hue its page names, darkened just enough to
  // reach 4.5:1 on the fill it sits on; the fills themselves stay as they are.
  /** The older blue for texts, links and captions on white or the light grey (4.9:1 on white). */
  primaryText: '#0076B3',
  /** The older blue as the fill under a white caption (white on it: 4.9:1). */
  primaryUnderWhite: '#0076B3',
  /** The light accent for texts on white (certificate numbers): 4.5:1. */
  accentLightText: '#007FAF',
  /** The light accent as the fill under a white caption (the highlighted shortcut): 4.5:1. */
  accentLightUnderWhite: '#007FAF',
  /** Captions and texts drawn on the yellow: the dark blue, 6.4:1. */
  onYellow: '#003F86',
  /** The green as the fill under a white caption (white on it: 4.5:1). */
  greenUnderWhite: '#3A863D',
  /** Muted texts (retry and empty-list messages) on white: 4.5:1. */
  mutedText: '#767676',
  /** The error red as small text on white (4.98:1; `errorRed` itself is 3.7:1). */
  errorText: '#D32F2F',
} as const;

const READABLE_ON_WHITE: Readonly<Record<string, string>> = {
  [AppColors.primary]: AppColors.primaryText,
  [AppColors.accentLight]: AppColors.accentLightText,
  [AppColors.errorRed]: AppColors.errorText,
};

/** The shade of `color` a small text on white is drawn in (the colour itself when it reads). */
export function readableOnWhite(color: string): string {
  return READABLE_ON_WHITE[color.toUpperCase()] ?? color;
}
