import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  bottomTotalContainerView: { padding: 20 },
  // The separator above the bottom area is drawn in no brand.
  hideSeparator: { display: 'none' },
  addNow: { width: '100%' },
});
