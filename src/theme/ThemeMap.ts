import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BRAND_CODE_KELVANE, type BrandCode } from '../config';
import { CasquelTheme } from './CasquelTheme';
import { DurnivalTheme } from './DurnivalTheme';
import { KelvaneTheme } from './KelvaneTheme';
import type { BrandTheme } from './types';

/** The three brand codes. */
export const Brand = Object.freeze({
  kelvane: BRAND_CODE_KELVANE,
  casquel: BRAND_CODE_CASQUEL,
  durnival: BRAND_CODE_DURNIVAL,
} as const);

/** Brand code to that brand's theme. */
export const ThemeMap: Readonly<Record<BrandCode, BrandTheme>> = Object.freeze({
  kv: KelvaneTheme,
  csq: CasquelTheme,
  dn: DurnivalTheme,
});

/** True for "kv", "csq" and "dn". */
export function isBrandCode(code: string): code is BrandCode {
  return (Object.values(Brand) as string[]).includes(code);
}

/** The theme of the given build code; Kelvane's for a code that is no brand's. */
export function themeForBrand(code: string): BrandTheme {
  return ThemeMap[isBrandCode(code) ? code : Brand.kelvane];
}
