import type { BASE_COLORS, BASE_FONTS } from './baseTables';
import type { CASQUEL_COLORS } from './brands/casquelColors';
import type { DURNIVAL_COLORS } from './brands/durnivalColors';
import type { KELVANE_COLORS } from './brands/kelvaneColors';
import type {
  CASQUEL_FONTS,
  CASQUEL_FONT_SIZES,
  DURNIVAL_FONTS,
  DURNIVAL_FONT_SIZES,
  KELVANE_FONTS,
  KELVANE_FONT_SIZES,
} from './brands/brandTypography';

/**
 * A record whose listed keys are always there; any other key may be read and gives undefined,
 * which a style property takes as "unset".
 */
export type OpenRecord<K extends PropertyKey, V> = { readonly [P in K]: V } & { readonly [key: string]: V | undefined };

type SharedKeys<A, B, C> = keyof A & keyof B & keyof C;

export type BaseColorKey = keyof typeof BASE_COLORS;
export type BaseFontKey = keyof typeof BASE_FONTS;

/** Colour keys that every brand theme holds. */
export type BrandColorKey =
  BaseColorKey | SharedKeys<typeof KELVANE_COLORS, typeof CASQUEL_COLORS, typeof DURNIVAL_COLORS>;
/** Font keys that every brand theme holds. */
export type BrandFontKey = BaseFontKey | SharedKeys<typeof KELVANE_FONTS, typeof CASQUEL_FONTS, typeof DURNIVAL_FONTS>;
/** Text-size keys that every brand theme holds. */
export type BrandFontSizeKey = SharedKeys<
  typeof KELVANE_FONT_SIZES,
  typeof CASQUEL_FONT_SIZES,
  typeof DURNIVAL_FONT_SIZES
>;

export interface ThemeBaseShape {
  readonly dark: boolean;
  readonly colors: OpenRecord<BaseColorKey, string>;
  readonly fonts: OpenRecord<BaseFontKey, string>;
}

/** The theme of one brand, as handed to every screen by the theme provider. */
export interface BrandTheme {
  readonly dark: boolean;
  readonly colors: OpenRecord<BrandColorKey, string>;
  readonly fonts: OpenRecord<BrandFontKey, string>;
  readonly fontSizes: OpenRecord<BrandFontSizeKey, number>;
  /** Corner radii; Durnival has none. */
  readonly borders?: OpenRecord<never, number>;
}

/** A brand theme typed with exactly what that brand defines (still open to any other key). */
export interface BrandThemeOf<C, F, S, B = undefined> {
  readonly dark: boolean;
  readonly colors: OpenRecord<BaseColorKey | keyof C, string>;
  readonly fonts: OpenRecord<BaseFontKey | keyof F, string>;
  readonly fontSizes: OpenRecord<keyof S, number>;
  readonly borders: B extends undefined ? undefined : OpenRecord<keyof B, number>;
}
