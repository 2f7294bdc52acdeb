/*
 * Sets fonts and sizes for Durnival's rewards, plus the width of the loyalty box, which is worked
 * out once from the screen at load.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { getScreenWidth } from '../../../theme/ScreenMetrics';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

/**
 * Where getScreenWidth(50) is 200, loyaltyBox is 170 wide and takes 190 with its side margins.
 */
export default defineBrandSheet({
  ovantisTierTxt: { fontSize: 17, fontFamily: fonts.signature, marginTop: 0 },
  updatedBDayTxtValue: { fontFamily: fonts.signatureSecondary, fontSize: 24 },
  loyaltyVoucherContainer: { borderWidth: 1, borderColor: colors.signatureLightGrey },
  loyaltyBox: { width: getScreenWidth(50) - 30, marginHorizontal: 10 },
  itemHeadDateTxt: { fontFamily: fonts.signatureSecondary },
  itemHeadTxt: { fontFamily: fonts.signatureSecondary, textTransform: 'capitalize', fontSize: 14 },
});
