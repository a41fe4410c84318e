// The web build's fonts are not loaded by the app: the export cuts them to woff2 and
// declares them in index.html (@font-face with `font-display: swap`, the first pages'
// families preloaded), so the first frame waits for none of them and a text is
// redrawn in its family once the file is in. See scripts/web_fonts.js.
import type { FontFamily } from './font_families';

export { FontFamilies, fontFamilyFor, describeFontFamily } from './font_families';
export type { FontFamily, FontName, FontWeight } from './font_families';

/** Nothing to wait for: `useFonts(appFonts)` answers "loaded" at once. */
export const appFonts: Partial<Record<FontFamily, number>> = {};
