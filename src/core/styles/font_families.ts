// The font families the text styles name, as registered by `fonts.ts`. Each
// family/weight pair is one file of the matching @expo-google-fonts package, so a
// style picks its weight through the family name (never through `fontWeight`, which
// would make Android embolden an already bold file).

export type FontName = 'Lato' | 'OpenSans' | 'Archivo';
export type FontWeight = 400 | 500 | 700;

export const FontFamilies = {
  lato400: 'Lato_400Regular',
  lato700: 'Lato_700Bold',
  openSans400: 'OpenSans_400Regular',
  openSans500: 'OpenSans_500Medium',
  openSans700: 'OpenSans_700Bold',
  archivo400: 'Archivo_400Regular',
  archivo500: 'Archivo_500Medium',
  archivo700: 'Archivo_700Bold',
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

const table: Record<FontName, Partial<Record<FontWeight, FontFamily>>> = {
  // Lato has no 500: a medium Lato falls back to the regular file.
  Lato: { 400: FontFamilies.lato400, 500: FontFamilies.lato400, 700: FontFamilies.lato700 },
  OpenSans: { 400: FontFamilies.openSans400, 500: FontFamilies.openSans500, 700: FontFamilies.openSans700 },
  Archivo: { 400: FontFamilies.archivo400, 500: FontFamilies.archivo500, 700: FontFamilies.archivo700 },
};

/** The registered family of `name` at `weight`. */
export function fontFamilyFor(name: FontName, weight: FontWeight): FontFamily {
  return table[name][weight] ?? table[name][400] ?? FontFamilies.lato400;
}

/** The font name and weight a registered family stands for; undefined for other families. */
export function describeFontFamily(
  family: string | undefined,
): { name: FontName; weight: FontWeight } | undefined {
  if (!family) return undefined;
  const match = /^(Lato|OpenSans|Archivo)_(400|500|700)/.exec(family);
  if (!match) return undefined;
  return { name: match[1] as FontName, weight: Number(match[2]) as FontWeight };
}
