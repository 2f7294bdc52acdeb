/*
 * Sets the text of Durnival's store entries, with font sizes taken from the theme's shared scale.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts, fontSizes } = DurnivalTheme;

/**
 * The line heights of distance and itemDesc are fixed numbers beside theme font sizes, so a larger
 * bodyFontS or bodyFontXS does not stretch them.
 */
export default defineBrandSheet({
  title: {
    fontFamily: fonts.signature,
    color: colors.colorTextIconNeutralHigherContrast,
    fontSize: fontSizes.bodyFontM,
  },
  distance: {
    fontFamily: fonts.signature,
    color: colors.colorTextIconNeutralBase,
    fontSize: fontSizes.bodyFontS,
    lineHeight: 20,
  },
  itemDesc: {
    fontFamily: fonts.signatureSecondary,
    fontSize: fontSizes.bodyFontXS,
    color: colors.colorTextIconNeutralBase,
    lineHeight: 16,
  },
  orderUntil: { fontFamily: fonts.signature, color: colors.colorTextIconNeutralBase },
});
