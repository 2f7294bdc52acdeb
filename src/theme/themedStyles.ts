import { StyleSheet } from 'react-native';
import { BuildConfig } from '../config';
import { themeForBrand } from './ThemeMap';
import { useBrandTheme } from './ThemeProvider';
import type { BrandTheme } from './types';

/**
 * A hook that gives styles made from the brand's theme, compiled once for each theme. In the browser a
 * style object made during a draw is compiled again on every draw of every view that takes it; the
 * entries of a sheet are compiled once and then only looked up. The built brand's are made when the
 * module loads, like any other sheet, so that no first draw adds rules to the page's style sheet.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(make: (theme: BrandTheme) => T): () => T {
  const made = new WeakMap<BrandTheme, T>();
  const stylesOf = (theme: BrandTheme) => {
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      made.set(theme, styles);
    }
    return styles;
  };
  stylesOf(themeForBrand(BuildConfig.brandCode));
  return function useThemedStyles() {
    return stylesOf(useBrandTheme());
  };
}

/** The theme's text colour alone, with the signature font, and with the body font. */
export const useThemeText = themedStyles(({ colors, fonts }) => ({
  plain: { color: colors.text },
  signature: { color: colors.text, fontFamily: fonts.signature },
  body: { color: colors.text, fontFamily: fonts.text },
}));
