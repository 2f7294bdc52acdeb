/*
 * Builds the Kelvane theme once, at load, by passing that brand's colours, fonts, sizes and
 * borders to the shared builder.
 */
import { KELVANE_BORDERS, KELVANE_FONTS, KELVANE_FONT_SIZES } from './brands/brandTypography';
import { KELVANE_COLORS } from './brands/kelvaneColors';
import { buildBrandTheme } from './buildBrandTheme';

export const KelvaneTheme = buildBrandTheme({
  colors: KELVANE_COLORS,
  fonts: KELVANE_FONTS,
  fontSizes: KELVANE_FONT_SIZES,
  borders: KELVANE_BORDERS,
});

export default KelvaneTheme;
