/*
 * Puts Durnival's scrolling tabs on the neutral surface colour, with capitalized signature text at
 * size 14 in the higher contrast colour.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

export default defineBrandSheet({
  tabContainerBackground: { backgroundColor: colors.colorSurfaceNeutralLevel1 },
  tabText: {
    fontFamily: fonts.signature,
    textTransform: 'capitalize',
    fontSize: 14,
    color: colors.colorTextIconNeutralHigherContrast,
  },
});
