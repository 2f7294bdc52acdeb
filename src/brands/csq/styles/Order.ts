/*
 * Supplies Casquel's order styles, for the order heading, the links to help and receipt, the badge
 * and the detail lines, built from the brand theme and one shared corner shape.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = CasquelTheme;

/**
 * txtBadge spreads the shared corners first, so its own borderRadius of 5 stands whatever radius
 * the shared shape brings. orderIdText is set up to stay on one line: it may shrink, does not
 * wrap, and draws its letters 0.5 closer, which saves about 5 units over ten characters.
 */
export default defineBrandSheet({
  sectionBox: { borderColor: colors.borderCardColor, backgroundColor: colors.white, borderWidth: 1 },
  topViewStyle: { paddingHorizontal: 35 },
  heading: { fontFamily: fonts.signatureSecondary, textTransform: 'lowercase', color: colors.lightGray },
  value: { fontFamily: fonts.signatureSecondary, fontSize: 16 },
  valueOrderPlace: { fontFamily: fonts.signatureSecondary, fontSize: 16 },
  line: { paddingHorizontal: 35, alignSelf: 'center', height: 1, backgroundColor: colors.borderCardColor },
  orderIdText: {
    fontFamily: fonts.signature,
    fontSize: 36,
    lineHeight: 38,
    flexShrink: 1,
    flexWrap: 'nowrap',
    letterSpacing: -0.5,
  },
  viewFaq: { color: colors.signature2, fontSize: 14 },
  viewReceipt: { color: colors.signature3, fontSize: 14 },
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
  receiptTimeTxt: { fontFamily: fonts.textLight, color: colors.lightGray },
  txtGray: { color: colors.subTitle },
  pickupAddress: { lineHeight: 18 },
  orderDetailName: { fontFamily: fonts.textLight, color: colors.text },
  orderDetailExtrasTxt: { fontFamily: fonts.textLight, color: colors.lightGray, fontSize: 12 },
  orderDetailPriceTxt: { fontFamily: fonts.signatureSecondary, color: colors.text },
  orderDetailSubName: { fontFamily: fonts.textLight, color: colors.text },
});
