/*
 * Supplies Casquel's carousel title size and the two pagination dot colours, taken from the brand
 * theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = CasquelTheme;

export default defineBrandSheet({
  title: { fontSize: 28 },
  paginationDot: { backgroundColor: colors.lightGrey },
  paginationDotActive: { backgroundColor: colors.subTitle },
});
