import type { BrandCode } from '../../config';
import type { BrandSheets } from './types';

// A build carries its own brand's sheets only: each condition reads the inlined build settings, so the
// bundler folds it and drops the other brands' requires (as the fonts do). Tests (NODE_ENV "test")
// carry every brand's, to compare them. A build of no known brand is Kelvane's, as BuildConfig says.
/* eslint-disable @typescript-eslint/no-require-imports -- a require the bundler can drop, unlike an import */
const kv =
  (process.env.EXPO_PUBLIC_BRAND_CODE !== 'csq' && process.env.EXPO_PUBLIC_BRAND_CODE !== 'dn') ||
  process.env.NODE_ENV === 'test'
    ? (require('../../brands/kv/styles') as typeof import('../../brands/kv/styles')).kvSheets
    : undefined;
const csq =
  process.env.EXPO_PUBLIC_BRAND_CODE === 'csq' || process.env.NODE_ENV === 'test'
    ? (require('../../brands/csq/styles') as typeof import('../../brands/csq/styles')).csqSheets
    : undefined;
const dn =
  process.env.EXPO_PUBLIC_BRAND_CODE === 'dn' || process.env.NODE_ENV === 'test'
    ? (require('../../brands/dn/styles') as typeof import('../../brands/dn/styles')).dnSheets
    : undefined;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The brands' sheets: the built brand's in a build, every brand's in tests; only the built brand's are looked up. */
export const BrandPageStyles = { kv, csq, dn } as { readonly [B in BrandCode]: BrandSheets };
