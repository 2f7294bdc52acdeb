/*
 * Draws Kelvane's check-in radio in white, ring and dot alike, with the dot centred by its ring,
 * and colours the verify button with redTheme.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors } = KelvaneTheme;

export default defineBrandSheet({
  optionRadio: { borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  optionRadioSelected: {},
  optionRadioInner: { width: 12, height: 12, borderRadius: 6.5, backgroundColor: colors.white },
  verifyButton: { backgroundColor: colors.redTheme },
});
