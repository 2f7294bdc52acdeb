import { createContext, useContext, useState, type ReactNode } from 'react';

import { BuildConfig } from '../config';
import { themeForBrand } from './ThemeMap';
import type { BrandTheme } from './types';

const ThemeContext = createContext<BrandTheme>(themeForBrand(BuildConfig.brandCode));

/** Hands the built brand's theme to everything below it. The theme never changes during a run. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme] = useState(() => themeForBrand(BuildConfig.brandCode));
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The built brand's theme (also outside a provider, so components render alone in tests). */
export function useBrandTheme(): BrandTheme {
  return useContext(ThemeContext);
}
