/*
 * Supplies Casquel's product list styles, with item cards built from shared corners and shadow and
 * then coloured from the brand theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts, fontSizes } = CasquelTheme;

/**
 * In itemContainer the shared styles must stay first: the brand's own surface colour and border
 * come after them and so win. Spreading them last would bring the shadow style's background back.
 */
export default defineBrandSheet({
  categoryTitle: { backgroundColor: 'transparent' },
  container: { paddingLeft: 0, paddingRight: 0, backgroundColor: colors.backgroundColor },
  itemContainer: {
    ...global.roundedCorner,
    ...global.boxShadow,
    // Replaces the shadow style's background.
    backgroundColor: colors.colorSurfaceNeutralLevel1,
    marginLeft: 10,
    borderWidth: 1,
    borderColor: colors.colorBorderNeutralLowContrast,
  },
  itemTitle: {
    fontFamily: fonts.signature,
    fontWeight: '500',
    fontSize: 19,
    color: colors.colorTextIconNeutralHigherContrast,
  },
  itemDescription: { fontFamily: fonts.text, fontSize: fontSizes.bodyFontXS, color: colors.colorTextIconNeutralBase },
  mealsFrom: {
    fontFamily: fonts.signatureSecondary,
    fontSize: fontSizes.bodyFontS,
    color: colors.colorTextIconNeutralHigherContrast,
  },
});
