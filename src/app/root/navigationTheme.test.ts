/*
 * Checks how `navigationThemeOf` merges the brand theme with the navigators' defaults, for colours
 * and for fonts.
 */
import { DefaultTheme } from '@react-navigation/native';
import { KelvaneTheme } from '../../theme';
import { navigationThemeOf } from './navigationTheme';

describe('navigation container theme', () => {
  it('keeps the brand colours and font table while giving the navigators their text styles', () => {
    const theme = navigationThemeOf(KelvaneTheme);
    expect(theme.colors.navBarColor).toBe(KelvaneTheme.colors.navBarColor);
    expect(theme.colors.background).toBe(KelvaneTheme.colors.background ?? DefaultTheme.colors.background);
    // The navigators' fonts are spread last in the merge, so `regular` must be a style object
    // holding a family name, not a bare string.
    expect(theme.fonts.regular).toEqual(expect.objectContaining({ fontFamily: expect.any(String) }));
    expect(theme.fonts.testFoundersGroteskCondensed).toBe(KelvaneTheme.fonts.testFoundersGroteskCondensed);
  });
});
