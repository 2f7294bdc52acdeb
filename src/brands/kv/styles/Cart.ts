/*
 * Lays out Kelvane's bag rows and totals. The quantity buttons have no padding and keep a margin
 * of 5 on one side each, and the sub total row pushes its ends apart.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  itemContainer: { backgroundColor: colors.colorSurfaceNeutralLevel1 },
  footerButtons: { flexDirection: 'row', alignItems: 'center' },
  decreaseButton: { padding: 0, marginRight: 5 },
  increaseButton: { padding: 0, marginLeft: 5 },
  subTotalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 3,
  },
});
