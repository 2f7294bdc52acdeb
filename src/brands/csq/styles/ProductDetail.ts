/*
 * Supplies Casquel's product detail styles, mostly colours from the brand theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = CasquelTheme;

/**
 * A radius of 50 gives fully round ends up to a height of 100; the padding of 3 leaves a dark rim
 * round the white buttons.
 */
export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  // A pill round the quantity buttons.
  footerButtons: { backgroundColor: colors.darkMode600, borderRadius: 50, padding: 3 },
  decreaseButton: { backgroundColor: colors.white },
  increaseButton: { backgroundColor: colors.white },
  desc: { fontSize: 15 },
  storeUnavailableButtonText: { color: colors.lightGrey },
});
