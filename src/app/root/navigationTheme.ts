import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { BrandTheme } from '../../theme';

/**
 * The brand theme as the navigation container takes it. The brand theme names its font families
 * by key, while the navigators read `fonts` as text styles: keep the navigators' own text styles,
 * and let the brand's colours win over the navigators' defaults.
 */
export function navigationThemeOf(theme: BrandTheme): Theme & BrandTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...theme,
    dark: theme.dark,
    colors: { ...base.colors, ...theme.colors },
    fonts: { ...theme.fonts, ...base.fonts },
  } as Theme & BrandTheme;
}
