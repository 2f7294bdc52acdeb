/*
 * Supplies Casquel's cart styles, from the item boxes and quantity buttons to the total lines,
 * with colours and fonts read from the brand theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = CasquelTheme;

/**
 * The quantity buttons carry their margins on the inner side, 5 units each, which keeps the number
 * between them clear. Stacked subtotal rows stand 13 units apart: 3 below one and 10 above the
 * next.
 */
export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  sectionBox: { borderColor: colors.borderCardColor, backgroundColor: colors.white, borderWidth: 1 },
  itemDescription: { fontFamily: fonts.textLight, fontSize: 13, color: colors.subTitle },
  footerButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderRadius: 50,
    padding: 3,
  },
  decreaseButton: { backgroundColor: colors.signatureLightGrey, padding: 0, marginRight: 5 },
  increaseButton: { backgroundColor: colors.signatureLightGrey, padding: 0, marginLeft: 5 },
  subTotalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 3,
  },
  totalAmountLabel: { fontSize: 22 },
  totalAmountText: { fontSize: 30 },
  totalCartText: { fontFamily: fonts.signatureSecondary, fontSize: 25, textTransform: 'capitalize' },
});
