/*
 * Sets Kelvane's news title and button text, both capitalized, with the bold text font for the
 * title and the signature font for the button.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = KelvaneTheme;

export default defineBrandSheet({
  whatsNewTitle: { fontFamily: fonts.textBold, fontSize: 19, textTransform: 'capitalize' },
  moreInfoButtonText: { color: colors.secondary300, fontFamily: fonts.signature, textTransform: 'capitalize' },
});
