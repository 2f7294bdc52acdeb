import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';
import { log } from '../platform/log';

// The brand typefaces are not shipped with this code base; open typefaces of a like cut stand in
// under the brand family names. Each brand's table holds only the families its styles name.
type FontFiles = Readonly<Record<string, FontSource>>;

/**
 * The built brand's fonts. The brand tests read the inlined build setting itself (not BuildConfig) so that the
 * bundler folds them at build time and the other brands' font files stay out of the build; the brand
 * falls back to Kelvane as BuildConfig's does.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundler can drop, unlike an import */
function builtBrandFonts(): FontFiles {
  // One expression, so that after folding no require of another brand is left behind a return.
  return process.env.EXPO_PUBLIC_BRAND_CODE === 'csq'
    ? (require('./fonts/casquelFonts') as typeof import('./fonts/casquelFonts')).CASQUEL_FONT_FILES
    : process.env.EXPO_PUBLIC_BRAND_CODE === 'dn'
      ? (require('./fonts/durnivalFonts') as typeof import('./fonts/durnivalFonts')).DURNIVAL_FONT_FILES
      : (require('./fonts/kelvaneFonts') as typeof import('./fonts/kelvaneFonts')).KELVANE_FONT_FILES;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Family name to the font file registered under it, for the built brand. */
export const APP_FONTS: FontFiles = builtBrandFonts();

/**
 * Registers the app's fonts with the platform (on the web as @font-face rules); true once they are
 * loaded. Text drawn before then shows in the platform's default face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) log.warn('JXQ.AppFonts.load', 'fonts not loaded', error.message);
  }, [error]);
  return loaded;
}
