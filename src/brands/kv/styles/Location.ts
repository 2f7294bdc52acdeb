/*
 * Sets the background of Kelvane's location rows to backgroundMild.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  itemContainer: { backgroundColor: colors.backgroundMild },
});
