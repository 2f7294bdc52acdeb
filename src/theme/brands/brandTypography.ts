/** Each brand's font roles, text sizes and corner radii, laid over the base theme. */

export const KELVANE_FONTS = {
  signature: 'VelgoryHeavyfaceBT-RegularCond',
  signatureSecondary: 'VelgoryHeavyfaceBT-RegularCond',
  signatureTertiary: 'FoundersGroteskCond-SmBd',
  signatureQuaternary: 'Quenby-Regular',
  signature5: 'UberMove-Bold',
  signatureScript: 'Coral W00 Black',
  signatureChallenge: 'ChallengeBoldPlain',
  headerTitle: 'VelgoryHeavyfaceBT-RegularCond',
  text: 'FoundersGroteskCond-Reg',
  textLight: 'FoundersGroteskCond-Reg',
  textBold: 'FoundersGroteskCond-SmBd',
} as const;

/**
 * Casquel sets no signatureChallenge or textBold, as Kelvane does. buildBrandTheme spreads a
 * brand's fonts over the base fonts, so a role left out here keeps the base theme's family where
 * it has one.
 */
export const CASQUEL_FONTS = {
  signature: 'Portuguesa-Caps',
  signatureSecondary: 'Matter-Heavy',
  signatureTertiary: 'TestFoundersGroteskCond-Reg',
  signatureQuaternary: 'Portuguesa-Caps',
  signature5: 'Baloo-Regular',
  signatureScript: 'Portuguesa-Script',
  headerTitle: 'Matter-Heavy',
  text: 'Matter',
  textLight: 'Matter-Light',
} as const;

export const DURNIVAL_FONTS = {
  signature: 'Cera-Black',
  signatureSecondary: 'Cera-Regular',
  signatureTertiary: 'TestFoundersGroteskCond-Reg',
  signatureQuaternary: 'Portuguesa-Caps',
  signatureScript: 'Cera-Light',
  headerTitle: 'Cera-Black',
  text: 'Cera-Thin',
  textLight: 'Cera-Light',
} as const;

/**
 * Sizes work differently from fonts: buildBrandTheme copies a brand's fontSizes without the base
 * theme's under them, so a size missing here is undefined in the built theme. Kelvane has no
 * bodyFontXS, for one.
 */
export const KELVANE_FONT_SIZES = {
  paragraphSmall: 12,
  paragraphMedium: 16,
  paragraphBig: 25,
  paragraphContent: 25,
  scriptSmall: 10,
  scriptMedium: 16,
  scriptBig: 25,
  bodyFontS: 18,
} as const;

export const CASQUEL_FONT_SIZES = {
  paragraphSmall: 12,
  paragraphMedium: 16,
  paragraphBig: 25,
  paragraphContent: 16,
  scriptSmall: 20,
  scriptMedium: 30,
  scriptBig: 40,
  bodyFontXS: 11,
  bodyFontS: 13,
} as const;

/**
 * Of the three brands' sizes, bodyFontM and buttonFontL are in this set alone, so code shared by
 * the brands can't count on them.
 */
export const DURNIVAL_FONT_SIZES = {
  paragraphSmall: 12,
  paragraphMedium: 16,
  paragraphBig: 25,
  paragraphContent: 16,
  scriptSmall: 10,
  scriptMedium: 16,
  scriptBig: 25,
  bodyFontXS: 11,
  bodyFontS: 13,
  bodyFontM: 16,
  buttonFontL: 20,
} as const;

export const KELVANE_BORDERS = { borderCornerRadiusMedium: 12, borderCornerRadiusLarge: 16 } as const;
/**
 * A brand's borders replace the base theme's as a whole, so this object gives Casquel a large
 * radius and no medium one.
 */
export const CASQUEL_BORDERS = { borderCornerRadiusLarge: 16 } as const;
