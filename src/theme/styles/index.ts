export { BrandPageStyles } from './BrandPageStyles';
export { flattenStyleList } from './styleList';
export { BRAND_PAGE_KEYS } from './types';
export type { BrandPageKey, BrandSheets, BrandStyle, BrandStyleList, BrandStyleSheet, BrandStylesVar } from './types';
export { brandSheet, useBrandStyles } from './useBrandStyles';
export { tabStripActiveBackground } from './tabStrip';
