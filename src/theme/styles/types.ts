import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * One brand style: any mix of view, text and picture properties (a page style may give a view a
 * font family, or a picture a tint). Assignable to each of the three, so it drops into any style list.
 */
export type BrandStyle = ViewStyle & TextStyle & ImageStyle;

/**
 * A style sheet as screens read it: by name, where a name the brand lacks reads as undefined and
 * so adds nothing to a style list.
 */
export interface BrandStyleSheet {
  readonly [name: string]: BrandStyle | undefined;
}

/** The page keys of every brand's table, in their order; "global" is the brand's global sheet. */
export const BRAND_PAGE_KEYS = [
  'global',
  'Home',
  'OrderNow',
  'BaseScreen',
  'HomeCarousel',
  'Product',
  'ProductDetail',
  'WhatsNew',
  'Cart',
  'Store',
  'Checkout',
  'Rewards',
  'Order',
  'Checkin',
  'ScrollTab',
  'Location',
  'Profile',
] as const;

export type BrandPageKey = (typeof BRAND_PAGE_KEYS)[number];

/** All sheets of one brand under their page keys. */
export type BrandSheets = { readonly [K in BrandPageKey]: BrandStyleSheet };

/** Colours that come with each global sheet. */
export interface BrandStylesVar {
  readonly bgSignature: string;
  readonly tabSignature?: string;
  readonly tabSignatureActive: string;
}

/** An ordered style list: later entries win property by property; undefined entries add nothing. */
export type BrandStyleList = StyleProp<BrandStyle>;
