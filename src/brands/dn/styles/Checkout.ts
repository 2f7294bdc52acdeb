/*
 * Sets Durnival's checkout look: the section boxes, text sizes, separators and the bottom total
 * area. The section box borrows its shadow from the global sheet, whereas the bottom total area
 * spells out its own, so changing the global shadow leaves that area as it is.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = DurnivalTheme;

/**
 * In bottomTotalContainerView the shadow offset, opacity and radius take effect on iOS, while
 * Android draws its shadow from elevation, so both sets are needed for a shadow on each platform.
 */
export default defineBrandSheet({
  container: { backgroundColor: 'transparent' },
  sectionBox: {
    borderColor: colors.borderCardColor,
    backgroundColor: colors.white,
    borderWidth: 1,
    ...global.boxShadow,
  },
  txtTitle: { fontSize: 22 },
  txtChange: { fontSize: 18, fontWeight: '700' },
  txtMobile: { marginTop: 0 },
  txtSmall: { fontSize: 14 },
  txtHeading: { fontFamily: fonts.signature, fontSize: 17 },
  txtParagraph: { fontFamily: fonts.signatureSecondary, color: colors.subTitle, fontSize: 16 },
  checkoutOrderItemSummaryPrice: { color: colors.text },
  customSeparator: { borderWidth: 1, borderStyle: 'solid', borderColor: '#eee' },
  hideSeparator: { display: 'none' },
  sectionVoucher: { backgroundColor: colors.white },
  applyVoucherText: { textTransform: 'capitalize', fontSize: 23 },
  tickBtn: {},
  viewApppliedText: { fontFamily: fonts.signature, textTransform: 'capitalize' },
  bottomTotalContainerView: {
    backgroundColor: colors.white,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.8,
    shadowRadius: 5,
    elevation: 5,
  },
  containerButtonWhite: { backgroundColor: colors.white },
  txtHyperlink: { color: colors.text, textDecorationLine: 'underline', fontWeight: '700' },
  addNow: { width: '100%' },
});
