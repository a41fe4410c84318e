// The fonts the phone app loads before its first screen (`useFonts(appFonts)` or
// `Font.loadAsync(appFonts)` from expo-font). Only the weights the styles use are
// bundled: each import below is one TTF file of its package.
import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { FontFamilies, type FontFamily } from './font_families';

export { FontFamilies, fontFamilyFor, describeFontFamily } from './font_families';
export type { FontFamily, FontName, FontWeight } from './font_families';

/** Family name → font asset, the map expo-font's `useFonts` / `loadAsync` take. */
export const appFonts: Record<FontFamily, number> = {
  [FontFamilies.lato400]: Lato_400Regular,
  [FontFamilies.lato700]: Lato_700Bold,
  [FontFamilies.openSans400]: OpenSans_400Regular,
  [FontFamilies.openSans500]: OpenSans_500Medium,
  [FontFamilies.openSans700]: OpenSans_700Bold,
  [FontFamilies.archivo400]: Archivo_400Regular,
  [FontFamilies.archivo500]: Archivo_500Medium,
  [FontFamilies.archivo700]: Archivo_700Bold,
};
