/*
 * Gives Kelvane's carousel a neutral surface and a thin border in another surface level of the
 * theme.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  carouselBackground: { backgroundColor: colors.colorSurfaceNeutralLevel1 },
  carouselBorder: { borderWidth: 1, borderColor: colors.colorSurfaceNeutralLevel3 },
});
