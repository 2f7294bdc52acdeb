/*
 * Styles the Durnival profile, with its two panels drawn from one shared card and its text
 * coloured and sized from DurnivalTheme.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts, fontSizes } = DurnivalTheme;

/**
 * Used as it stands by both shortProfileView and detailsView, so an edit changes both panels; to
 * alter one alone, spread the card into that entry first.
 */
const card = {
  backgroundColor: colors.colorSurfaceNeutralLevel1,
  borderWidth: 1,
  borderColor: colors.colorBorderNeutralLowContrast,
};

export default defineBrandSheet({
  shortProfileView: card,
  detailsView: card,
  shortProfileImgView: { backgroundColor: colors.neutralGray500 },
  shortProfileImgTxt: { color: colors.textInverse },
  shortProfileDesc: {
    fontSize: fontSizes.bodyFontXS,
    fontFamily: fonts.signature,
    color: colors.colorTextIconNeutralBase,
  },
  headingTxt: {
    fontSize: fontSizes.bodyFontXS,
    fontFamily: fonts.signature,
    color: colors.colorTextIconNeutralHigherContrast,
  },
  titleTxt: { fontSize: fontSizes.bodyFontS, fontFamily: fonts.signature, color: colors.colorTextIconNeutralBase },
  rowTitle: { fontSize: 23 },
});
