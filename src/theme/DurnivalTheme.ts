/*
 * Builds the Durnival theme once, at load, from its colours, fonts and sizes, passing the builder
 * no borders.
 */
import { DURNIVAL_FONTS, DURNIVAL_FONT_SIZES } from './brands/brandTypography';
import { DURNIVAL_COLORS } from './brands/durnivalColors';
import { buildBrandTheme } from './buildBrandTheme';

export const DurnivalTheme = buildBrandTheme({
  colors: DURNIVAL_COLORS,
  fonts: DURNIVAL_FONTS,
  fontSizes: DURNIVAL_FONT_SIZES,
});

export default DurnivalTheme;
