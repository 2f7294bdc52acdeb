export { ThemeBase } from './ThemeBase';
export { KelvaneTheme } from './KelvaneTheme';
export { CasquelTheme } from './CasquelTheme';
export { DurnivalTheme } from './DurnivalTheme';
export { ThemeColors } from './ThemeColors';
export type { ThemeColorKey } from './ThemeColors';
export { FontFamilies } from './FontFamilies';
export type { FontFamilyKey } from './FontFamilies';
export { ScreenMetrics, getScreenWidth, getScreenHeight, ScreenRatio, isIphoneX } from './ScreenMetrics';
export { Brand, ThemeMap, isBrandCode, themeForBrand } from './ThemeMap';
export { ThemeProvider, useBrandTheme } from './ThemeProvider';
export { themedStyles, useThemeText } from './themedStyles';
export type {
  BrandTheme,
  BrandThemeOf,
  ThemeBaseShape,
  OpenRecord,
  BrandColorKey,
  BrandFontKey,
  BrandFontSizeKey,
  BaseColorKey,
  BaseFontKey,
} from './types';
export { useBrandImages, useBrandStrings, useBrandValues, useBrandLayouts } from './brandResources';
export { default as BrandSplash, BRAND_SPLASH_MS } from './BrandSplash';
export type { BrandSplashProps } from './BrandSplash';
export { getBrandSplash } from './brandSplashPictures';
export { APP_FONTS, useAppFonts } from './appFonts';
