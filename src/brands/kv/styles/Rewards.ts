/*
 * Sets Kelvane's rewards type: the signature font for the tier, and one tertiary font shared by
 * the balance, its title and the tier description.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { fonts } = KelvaneTheme;

export default defineBrandSheet({
  ovantisTierTxt: { fontFamily: fonts.signature, fontSize: 22, marginTop: 5 },
  ovantisBalanceTxt: { fontFamily: fonts.signatureTertiary },
  ovantisBalanceTitle: { fontFamily: fonts.signatureTertiary },
  tierPointsDesTxt: { fontFamily: fonts.signatureTertiary },
  spiceUpYourBday: { textAlign: 'center' },
});
