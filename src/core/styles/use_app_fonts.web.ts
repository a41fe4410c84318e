/**
 * The web build's fonts are declared by index.html (see fonts.web.ts): nothing to wait
 * for, and expo-font stays out of the bundle.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
