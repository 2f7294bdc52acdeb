/*
 * Styles Kelvane's category titles and product cards, taking the card's small corner from the
 * global sheet and its width from the screen.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { getScreenWidth } from '../../../theme/ScreenMetrics';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fontSizes } = KelvaneTheme;

/**
 * The 40 taken from the full width matches the padding of 20 on both sides of
 * productFlatListContainer, so change them together.
 */
export default defineBrandSheet({
  categoryTitle: { backgroundColor: 'transparent' },
  categoryTitleText: { textTransform: 'capitalize', fontSize: fontSizes.bodyFontS },
  container: { paddingLeft: 0, paddingRight: 0, backgroundColor: colors.backgroundColor },
  itemContainer: {
    backgroundColor: colors.colorSurfaceNeutralLevel1,
    borderWidth: 1,
    borderColor: colors.colorBorderNeutralLowContrast,
    ...global.roundedCornerSmall,
  },
  itemFullWidthContainer: { width: getScreenWidth(100) - 40 },
  productFlatListContainer: { padding: 20 },
});
