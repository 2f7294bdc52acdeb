/*
 * Sets the carousel's title size and gives the active pagination dot a different theme colour from
 * the others.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = DurnivalTheme;

export default defineBrandSheet({
  title: { fontSize: 28 },
  paginationDot: { backgroundColor: colors.lightGrey },
  paginationDotActive: { backgroundColor: colors.subTitle },
});
