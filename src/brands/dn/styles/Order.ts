/*
 * Holds Durnival's order styles, from the large order number and the pickup estimate down to the
 * badge and the item details. Text is told apart mostly by theme font and colour, with sizes given
 * only where an entry sets its own. The global sheet is used for one thing here, the small rounded
 * corner that the badge starts from.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = DurnivalTheme;

/**
 * In txtBadge the global corner is spread first and borderRadius 5 follows, so 5 wins over a
 * radius from the spread; moving the spread below would undo that. The orderIdText entry keeps a
 * long number on one line as far as it can: it may shrink, does not wrap, and draws its letters
 * half a unit closer together.
 */
export default defineBrandSheet({
  sectionBox: { borderColor: colors.borderCardColor, backgroundColor: colors.white, borderWidth: 1 },
  topViewStyle: { paddingHorizontal: 10 },
  heading: { fontFamily: fonts.signatureSecondary, textTransform: 'lowercase', color: colors.lightGray },
  textCapitalize: { textTransform: 'capitalize' },
  value: { fontFamily: fonts.signature, fontSize: 16 },
  valueOrderPlace: { fontFamily: fonts.signature, fontSize: 16 },
  line: { paddingHorizontal: 35, alignSelf: 'center', height: 1, backgroundColor: colors.borderCardColor },
  orderIdText: {
    fontFamily: fonts.signature,
    fontSize: 36,
    lineHeight: 38,
    flexShrink: 1,
    flexWrap: 'nowrap',
    letterSpacing: -0.5,
  },
  readyForPickupTitle: { color: colors.white, textTransform: 'uppercase' },
  pickupEstimateTime: { fontFamily: fonts.signature, fontSize: 22, color: colors.white },
  viewFaq: { textTransform: 'none' },
  viewReceipt: { color: colors.buttonPrimary, fontSize: 14 },
  txtBadge: {
    ...global.roundedCornerSmall,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 3,
    color: colors.text,
    backgroundColor: colors.borderCardColor,
    fontFamily: fonts.signatureSecondary,
  },
  orderTitle: { fontFamily: fonts.signatureSecondary },
  buttonOrderSummarySmallText: { fontSize: 14 },
  smallButtonText: { fontSize: 12 },
  receiptTimeTxt: { fontFamily: fonts.textLight, color: colors.lightGray },
  txtGray: { color: colors.subTitle },
  pickupAddress: { lineHeight: 18 },
  orderDetailName: { fontFamily: fonts.textLight, color: colors.text },
  orderDetailExtrasTxt: { fontFamily: fonts.textLight, color: colors.lightGray, fontSize: 12 },
  orderDetailPriceTxt: { fontFamily: fonts.signature, color: colors.colorTextIconNeutralHigherContrast },
  orderDetailSubName: { fontFamily: fonts.textLight, color: colors.text },
  userTitle: { textTransform: 'capitalize' },
});
