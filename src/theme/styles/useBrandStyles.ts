import { BuildConfig, type BrandCode } from '../../config';
import { BrandPageStyles } from './BrandPageStyles';
import type { BrandPageKey, BrandStyleSheet } from './types';

/** The sheet of one brand under a page key; keys compare exactly, and an unknown key gives nothing. */
export function brandSheet(brand: BrandCode, page: string): BrandStyleSheet | undefined {
  const sheets = BrandPageStyles[brand];
  return Object.hasOwn(sheets, page) ? sheets[page as BrandPageKey] : undefined;
}

/**
 * The built brand's style sheet for a page key ("Home" when none is given). The sheets are shared
 * and never change, so this is a plain look-up that any render may repeat.
 */
export function useBrandStyles(page?: BrandPageKey): BrandStyleSheet;
export function useBrandStyles(page: string): BrandStyleSheet | undefined;
export function useBrandStyles(page: string = 'Home'): BrandStyleSheet | undefined {
  return brandSheet(BuildConfig.brandCode, page);
}
