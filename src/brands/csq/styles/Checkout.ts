/*
 * Supplies Casquel's checkout styles, covering the section boxes, text sizes, separators and the
 * total bar, from the brand theme and the shared global shadow.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = CasquelTheme;

/**
 * In sectionBox, moving the spread ahead of the other keys would let them override the shadow
 * style. The total bar spells out its own shadow instead: elevation is the Android setting, and
 * the shadow offset, opacity and radius serve iOS.
 */
export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  // The shadow style's background (the theme's white `background`) comes last and stands.
  sectionBox: { borderColor: colors.borderCardColor, borderWidth: 1, ...global.boxShadow },
  txtTitle: { fontSize: 22 },
  txtChange: { fontSize: 18 },
  txtMobile: { marginTop: 0 },
  txtSmall: { fontSize: 14 },
  txtHeading: { fontFamily: fonts.signatureSecondary, fontSize: 17 },
  txtParagraph: { fontFamily: fonts.signatureSecondary, color: colors.subTitle, fontSize: 16 },
  customSeparator: { borderWidth: 1, borderStyle: 'solid', borderColor: '#eee' },
  hideSeparator: { display: 'none' },
  sectionVoucher: { backgroundColor: colors.white },
  applyVoucherText: { textTransform: 'capitalize' },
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
  addNow: { width: '100%' },
});
