import { useFonts } from 'expo-font';
import { appFonts } from './fonts';

/**
 * The phone app's fonts: [loaded, error] of loading every family's TTF. The root view
 * waits for them (a text in a family not yet registered would fall back for good).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
