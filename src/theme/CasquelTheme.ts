/*
 * Builds the Casquel theme once, at load, by passing that brand's colours, fonts, sizes and
 * borders to the shared builder.
 */
import { CASQUEL_BORDERS, CASQUEL_FONTS, CASQUEL_FONT_SIZES } from './brands/brandTypography';
import { CASQUEL_COLORS } from './brands/casquelColors';
import { buildBrandTheme } from './buildBrandTheme';

export const CasquelTheme = buildBrandTheme({
  colors: CASQUEL_COLORS,
  fonts: CASQUEL_FONTS,
  fontSizes: CASQUEL_FONT_SIZES,
  borders: CASQUEL_BORDERS,
});

export default CasquelTheme;
