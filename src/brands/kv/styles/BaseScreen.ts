import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  // Opaque, so the brand background picture does not show through the frame.
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  title: { textTransform: 'uppercase' },
  titleTop: { position: 'absolute', top: -17, fontSize: 14 },
  headerDot: { marginBottom: 20 },
  titleOneLinerTop: { marginTop: -7 },
  headerDotOneLiner: { marginBottom: 10 },
});
