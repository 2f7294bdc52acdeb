/*
 * Checks that a hook made by themedStyles follows the current theme and returns the same sheet
 * whenever a theme comes back. No component is rendered: the test swaps `mockTheme` and calls the
 * hook as a plain function.
 */
import { StyleSheet } from 'react-native';
import { Brand, ThemeMap } from './ThemeMap';
import { themedStyles } from './themedStyles';
import type { BrandTheme } from './types';

let mockTheme: BrandTheme = ThemeMap[Brand.kelvane];
// The factory's hook reads `mockTheme` at each call, so later assignments are seen; Jest lets a
// hoisted factory use an outer variable only with the "mock" prefix.
jest.mock('./ThemeProvider', () => ({ useBrandTheme: () => mockTheme }));

describe('themedStyles', () => {
  it('gives each theme its own colours, and one sheet a theme however often it is asked for', () => {
    const stylesNow = themedStyles((theme) => ({
      text: { color: theme.colors.text },
      bar: { backgroundColor: theme.colors.navBarColor },
    }));
    const seen = new Map<BrandTheme, ReturnType<typeof stylesNow>>();
    for (const brand of [Brand.kelvane, Brand.casquel, Brand.durnival, Brand.kelvane, Brand.durnival]) {
      mockTheme = ThemeMap[brand];
      const styles = stylesNow();
      expect(StyleSheet.flatten(styles.text).color).toBe(mockTheme.colors.text);
      expect(StyleSheet.flatten(styles.bar).backgroundColor).toBe(mockTheme.colors.navBarColor);
      // Only the fourth and fifth turns repeat a theme and reach this identity check.
      if (seen.has(mockTheme)) expect(styles).toBe(seen.get(mockTheme));
      seen.set(mockTheme, styles);
    }
    expect(new Set(seen.values()).size).toBe(3);
  });
});
