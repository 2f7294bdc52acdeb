/*
 * Defines the styles Kelvane shares between its pages, such as corners, text sizes, buttons, the
 * slider and the accordion. Repeated looks are built as plain objects first and then placed under
 * several keys. The sheet is the default export, and other sheets spread entries from it, as the
 * product sheet does with roundedCornerSmall. A second, named export holds three bare colours
 * outside the sheet.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import type { BrandStylesVar } from '../../../theme/styles/types';

const { colors, fonts, fontSizes, borders } = KelvaneTheme;

/**
 * Base for the whole accordion: it is the header as it stands, and the body spreads it, so a new
 * colour or border reaches both.
 */
const accordHeader = {
  backgroundColor: colors.colorSurfaceNeutralLevel1,
  borderWidth: 1,
  borderColor: colors.colorBorderNeutralLowContrast,
  borderRadius: borders.borderCornerRadiusLarge,
};

/**
 * Serves the active and the inactive key alike, so the two states share one text style.
 */
const togglePermission = { color: colors.navbarText, fontFamily: fonts.signature };

/**
 * These are colour values and not style objects, and all three come from the same theme colour.
 */
export const brandStylesVar: BrandStylesVar = {
  bgSignature: colors.signature,
  tabSignature: colors.signature,
  tabSignatureActive: colors.signature,
};

/**
 * In accordBody the zeros must follow the spread: they drop the top border and square the top
 * corners so the body can sit flush under the header, and the corner keys win over the general
 * borderRadius. The hideBottomBorder entry does the same for a bottom edge. The radii 15 and 8 are
 * written out again in the top and bottom variants, so a new radius has to be entered in each of
 * them.
 */
const global = defineBrandSheet({
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  containerInsideBase: { flex: 1 },
  roundedCorner: { borderRadius: 15 },
  txtSizeXtraLarge: { fontSize: 40, lineHeight: 42 },
  txtSizeLarge: { fontSize: 30, lineHeight: 32 },
  txtSizeMedium: { fontSize: 21, lineHeight: 23 },
  txtSizeSmall: { fontSize: 17, lineHeight: 18 },
  txtSizeXtraSmall: { fontSize: 14, lineHeight: 16 },
  roundedCornerSmall: { borderRadius: 8 },
  topRoundedCorner: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bottomRoundedCorner: { borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  topRoundedCornerSmall: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottomRoundedCornerSmall: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  fontHeading: { fontFamily: fonts.signature, textTransform: 'uppercase' },
  fontTitle: { fontFamily: fonts.signatureSecondary, textTransform: 'uppercase', fontSize: 14 },
  fontSignatureTertiary: { fontFamily: fonts.signatureTertiary, fontWeight: 'normal', fontSize: 20 },
  btnTextUppercase: { textTransform: 'uppercase' },
  btnSignature: { backgroundColor: colors.signature3 },
  btnSignatureText: { fontFamily: fonts.signature, textTransform: 'uppercase' },
  btnSecondary: {
    backgroundColor: colors.buttonSecondary,
    borderColor: colors.buttonSecondary,
    color: colors.signature,
  },
  btnSecondaryText: { color: colors.signature },
  iconTint: { tintColor: colors.text },
  splash: { width: '100%', height: '100%', resizeMode: 'cover' },
  voucherRemoveBtn: {},
  voucherRemoveBtnText: { fontSize: 16 },
  splashContainer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  txtCommonText: { fontFamily: fonts.textLight, fontSize: 16, color: colors.text },
  togglePermissionActive: togglePermission,
  togglePermissionInActive: togglePermission,
  sliderVerifyButtonDefault: { backgroundColor: colors.signature3 },
  sliderVerifyButtonSuccess: { backgroundColor: colors.colorSurfaceSuccess },
  sliderVerifyButtonUnderlay: { backgroundColor: colors.colorSurfaceSuccess },
  sliderArrowTintColor: { tintColor: colors.signature3 },
  sliderArrowTintColorUnderlay: { tintColor: colors.colorSurfaceSuccess },
  moreViewText: { fontFamily: fonts.signature, fontSize: 19, lineHeight: 28, fontWeight: '400', color: colors.text },
  faqParagraph: { fontFamily: fonts.signatureTertiary },
  accordHeader,
  accordTitle: {
    fontFamily: fonts.signatureTertiary,
    fontSize: fontSizes.bodyFontS,
    color: colors.colorTextIconNeutralHigherContrast,
  },
  accordBody: { ...accordHeader, borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  hideBottomBorder: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  customHeaderBigIcon: { height: '150%', width: '200%' },
  cardTitle: { fontSize: 16 },
  cardDescription: { fontSize: 13 },
  genericCardContainer: { backgroundColor: colors.colorSurfaceNeutralLevel1 },
});

export default global;
