import { ThemeBase } from './ThemeBase';
import type { BrandThemeOf } from './types';

interface BrandOwnTheme<C, F, S, B> {
  colors: C;
  fonts: F;
  fontSizes: S;
  borders?: B;
}

/** Lays a brand's own colours, font roles, sizes and radii over the base theme (brand entries win). */
export function buildBrandTheme<
  C extends Record<string, string>,
  F extends Record<string, string>,
  S extends Record<string, number>,
  B extends Record<string, number> | undefined = undefined,
>(own: BrandOwnTheme<C, F, S, B>): BrandThemeOf<C, F, S, B> {
  const theme = {
    ...ThemeBase,
    colors: Object.freeze({ ...ThemeBase.colors, ...own.colors }),
    fonts: Object.freeze({ ...ThemeBase.fonts, ...own.fonts }),
    fontSizes: Object.freeze({ ...own.fontSizes }),
    ...(own.borders ? { borders: Object.freeze({ ...own.borders }) } : {}),
  };
  return Object.freeze(theme) as unknown as BrandThemeOf<C, F, S, B>;
}
