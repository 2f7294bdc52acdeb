import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  bottomTotalContainerView: { padding: 20 },
  addNow: { width: '100%' },
});
