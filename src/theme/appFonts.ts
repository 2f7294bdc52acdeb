import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { logFailure } from '../platform/log';

// The brand typefaces are not shipped with this code base; open typefaces of a like cut stand in
// under the brand family names. Each brand's table holds only the families its styles name.
export type FontFiles = Readonly<Record<string, FontSource>>;

/**
 * The built brand's fonts, loaded apart from the start-up script. The tests read the inlined build
 * setting itself (not BuildConfig) so that the bundler folds them at build time and the other brands'
 * font files stay out of the build; the brand falls back to Kelvane as BuildConfig's does.
 */
export function loadBrandFonts(): Promise<FontFiles> {
  // One expression, so that after folding only the built brand's import is left.
  return process.env.EXPO_PUBLIC_BRAND_CODE === 'csq'
    ? import('./fonts/casquelFonts').then((module) => module.CASQUEL_FONT_FILES)
    : process.env.EXPO_PUBLIC_BRAND_CODE === 'dn'
      ? import('./fonts/durnivalFonts').then((module) => module.DURNIVAL_FONT_FILES)
      : import('./fonts/kelvaneFonts').then((module) => module.KELVANE_FONT_FILES);
}

/**
 * Registers the built brand's fonts with the platform (on the web as @font-face rules) while the splash
 * shows; true once they are loaded. Text drawn before then shows in the platform's default face.
 */
export function useAppFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    loadBrandFonts()
      .then((fonts) => loadAsync(fonts))
      .then(() => {
        if (live) setLoaded(true);
      })
      .catch(logFailure('JXQ.AppFonts.load', 'fonts not loaded'));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
