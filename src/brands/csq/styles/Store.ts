/*
 * Supplies Casquel's store title and distance text styles.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = CasquelTheme;

/**
 * A single distance line takes 35 units of height: 25 for the line and 5 on either side.
 */
export default defineBrandSheet({
  title: { fontFamily: fonts.signatureSecondary, color: colors.gray300 },
  distance: {
    fontFamily: fonts.signatureSecondary,
    color: colors.darkMode50,
    fontSize: 14,
    lineHeight: 25,
    marginTop: 5,
    marginBottom: 5,
  },
});
