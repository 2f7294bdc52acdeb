/*
 * Gives Kelvane's order badge its padding and background, and leaves orderIdText without styles of
 * its own.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  orderIdText: {},
  txtBadge: { paddingHorizontal: 5, paddingVertical: 3, backgroundColor: colors.badgeBackground },
});
