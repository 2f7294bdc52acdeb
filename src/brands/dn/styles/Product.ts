/*
 * Lays out Durnival's category tiles and product cards. Widths are worked out from the screen
 * through getScreenWidth, and the call runs once when the module loads, so the results stay fixed
 * numbers afterwards.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { getScreenWidth } from '../../../theme/ScreenMetrics';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts, fontSizes } = DurnivalTheme;

/**
 * The 40 taken off itemFullWidthContainer equals the padding of 20 on both sides of
 * productFlatListContainer, so the two belong together: where getScreenWidth(100) is 400, the card
 * is 360 wide and fills the padded list. With getScreenWidth(50) at 200, a category tile is 170
 * wide.
 */
export default defineBrandSheet({
  categoryListContainer: { padding: 0 },
  categoryContainer: { ...global.boxShadow, width: getScreenWidth(50) - 30, padding: 0 },
  categoryImageAndTextBoxShadow: {
    shadowColor: '#444',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 2.6,
    elevation: 5,
    borderRadius: 0,
    backgroundColor: colors.white,
    marginBottom: 20,
    marginRight: 20,
  },
  categoryTitle: { backgroundColor: 'transparent' },
  categoryFlatListContainer: { padding: 20 },
  container: { paddingLeft: 0, paddingRight: 0, backgroundColor: 'transparent' },
  itemContainer: {
    backgroundColor: colors.colorSurfaceNeutralLevel1,
    borderWidth: 1,
    borderColor: colors.colorBorderNeutralLowContrast,
  },
  itemFullWidthContainer: { width: getScreenWidth(100) - 40 },
  itemTitle: { fontFamily: fonts.signature, fontWeight: '900', fontSize: 19 },
  itemDescription: {
    fontFamily: fonts.signatureSecondary,
    fontSize: fontSizes.bodyFontS,
    color: colors.colorTextIconNeutralBase,
  },
  mealsFrom: {
    fontFamily: fonts.signature,
    fontSize: fontSizes.bodyFontS,
    color: colors.colorTextIconNeutralHigherContrast,
  },
  productFlatListContainer: { padding: 20 },
});
