/*
 * Supplies Casquel's rewards text styles; only fonts are taken from the brand theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { fonts } = CasquelTheme;

/**
 * The balance figure uses the signature font and its label the secondary one. Normal weight on the
 * label asks for no extra bold on top of the named font.
 */
export default defineBrandSheet({
  ovantisTierTxt: { fontSize: 32, fontFamily: fonts.signature, marginTop: 0 },
  ovantisBalanceTxtValue: { fontFamily: fonts.signature },
  ovantisBalanceTxt: { fontFamily: fonts.signatureSecondary, fontWeight: 'normal' },
  tierPointsTxt: { fontFamily: fonts.signature, marginTop: 0 },
  tierPointsDesTxt: { fontFamily: fonts.signature, lineHeight: 15 },
  updatedBDayTxtValue: { fontFamily: fonts.signatureSecondary, fontSize: 24 },
  itemHeadDateTxt: { fontFamily: fonts.signatureSecondary },
  itemHeadTxt: { fontFamily: fonts.signatureSecondary, textTransform: 'capitalize', fontSize: 14 },
});
