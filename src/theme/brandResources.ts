import { KelvaneHomeLayout } from '../brands/kv/homeLayout';
import { KelvaneImageTable } from '../brands/kv/images';
import { KelvaneStringTable } from '../brands/kv/strings';
import { KelvaneValueTable } from '../brands/kv/values';
import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BRAND_CODE_KELVANE, BuildConfig, type BrandCode } from '../config';
import { DefaultImageTable } from '../resources/images';
import { DefaultStringTable } from '../resources/strings';
import type { BrandHomeLayout, BrandImageTable, BrandStringTable, BrandValueTable } from '../resources/types';
import { log } from '../platform/log';

/** The picture tables of all three brands travel in every build. */
// The sister brands' tables come only with their own builds: each condition reads the inlined build
// setting, so the bundler folds it and drops the other brand's requires. Tests carry every brand's.
/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundler can drop, unlike an import */
const casquel =
  process.env.EXPO_PUBLIC_BRAND_CODE === 'csq' || process.env.NODE_ENV === 'test'
    ? {
        images: (require('../brands/csq/images') as typeof import('../brands/csq/images')).CasquelImageTable,
        strings: (require('../brands/csq/strings') as typeof import('../brands/csq/strings')).CasquelStringTable,
      }
    : undefined;
const durnival =
  process.env.EXPO_PUBLIC_BRAND_CODE === 'dn' || process.env.NODE_ENV === 'test'
    ? {
        images: (require('../brands/dn/images') as typeof import('../brands/dn/images')).DurnivalImageTable,
        strings: (require('../brands/dn/strings') as typeof import('../brands/dn/strings')).DurnivalStringTable,
      }
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */

const IMAGE_TABLES: readonly (readonly [BrandCode, BrandImageTable])[] = [
  [BRAND_CODE_KELVANE, KelvaneImageTable],
  ...(casquel ? [[BRAND_CODE_CASQUEL, casquel.images] as const] : []),
  ...(durnival ? [[BRAND_CODE_DURNIVAL, durnival.images] as const] : []),
];

const STRING_TABLES: Partial<Record<string, () => BrandStringTable>> = {
  [BRAND_CODE_KELVANE]: () => KelvaneStringTable,
  ...(casquel ? { [BRAND_CODE_CASQUEL]: () => casquel.strings } : {}),
  ...(durnival ? { [BRAND_CODE_DURNIVAL]: () => durnival.strings } : {}),
};
const VALUE_TABLES: Partial<Record<string, BrandValueTable>> = { [BRAND_CODE_KELVANE]: KelvaneValueTable };
const HOME_LAYOUTS: Partial<Record<string, BrandHomeLayout>> = { [BRAND_CODE_KELVANE]: KelvaneHomeLayout };

/** The picture table of a brand code; the default table for a code that is no brand's. */
export function imageTableFor(code: string): BrandImageTable {
  return IMAGE_TABLES.find(([brand]) => brand === code)?.[1] ?? DefaultImageTable;
}

/** The text table of a brand code; the default table, with a warning, when there is none for it. */
export function stringTableFor(
  code: string,
  tables: Partial<Record<string, () => BrandStringTable>> = STRING_TABLES,
): BrandStringTable {
  try {
    const load = Object.hasOwn(tables, code) ? tables[code] : undefined;
    if (!load) throw new Error(`no text table for brand "${code}"`);
    return load();
  } catch (error) {
    log.warn(
      'JXQ.BrandStrings.load',
      `Could not load brand-specific strings for ${code}, falling back to default.`,
      error,
    );
    return DefaultStringTable;
  }
}

/**
 * The value table of a brand code. Every caller needs one, so a brand without its own values gets
 * Kelvane's rather than nothing.
 */
export function valueTableFor(code: string): BrandValueTable {
  return (Object.hasOwn(VALUE_TABLES, code) ? VALUE_TABLES[code] : undefined) ?? KelvaneValueTable;
}

/** The home layout of a brand code; Kelvane's for a brand without one of its own. */
export function homeLayoutFor(code: string): BrandHomeLayout {
  return (Object.hasOwn(HOME_LAYOUTS, code) ? HOME_LAYOUTS[code] : undefined) ?? KelvaneHomeLayout;
}

// The built brand's tables, chosen once on first use and shared by every caller.
let builtStrings: BrandStringTable | undefined;

/** The built brand's picture table. */
export function useBrandImages(): BrandImageTable {
  return imageTableFor(BuildConfig.brandCode);
}

/** The built brand's text table, or the default one when the brand's cannot be had. */
export function useBrandStrings(): BrandStringTable {
  builtStrings ??= stringTableFor(BuildConfig.brandCode);
  return builtStrings;
}

/** The built brand's sizes and switches. */
export function useBrandValues(): BrandValueTable {
  return valueTableFor(BuildConfig.brandCode);
}

/** The built brand's home sections, in order. */
export function useBrandLayouts(): BrandHomeLayout {
  return homeLayoutFor(BuildConfig.brandCode);
}
