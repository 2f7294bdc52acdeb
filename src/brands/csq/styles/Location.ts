/*
 * Supplies Casquel's location item background, a mild tone from the brand theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = CasquelTheme;

export default defineBrandSheet({
  itemContainer: { backgroundColor: colors.backgroundMild },
});
