/*
 * Supplies Durnival's cart styles, from item boxes and quantity buttons to the totals, with most
 * colours and fonts read from the brand theme.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

/**
 * The transparent container lets whatever lies behind the cart show through, while sectionBox has
 * a surface colour of its own to keep its text readable. Stacked subtotal rows stand 6 units
 * apart, 3 below one and 3 above the next. The button margins of 5 face inward, towards the
 * quantity.
 */
export default defineBrandSheet({
  container: { backgroundColor: 'transparent' },
  sectionBox: {
    borderColor: colors.colorBorderNeutralLowContrast,
    backgroundColor: colors.colorSurfaceNeutralLevel1,
    borderWidth: 1,
  },
  itemTitle: { fontWeight: '700' },
  itemDescription: { fontFamily: fonts.textLight, fontSize: 13, color: colors.subTitle },
  editText: { textTransform: 'uppercase', fontSize: 16 },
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
    marginTop: 3,
    marginBottom: 3,
  },
  totalAmountLabel: { fontFamily: fonts.signatureSecondary, fontSize: 18 },
  totalAmountText: { fontFamily: fonts.signature, fontSize: 20 },
  totalCartText: { fontFamily: fonts.signature, fontSize: 24, textTransform: 'capitalize', fontWeight: '900' },
  containerButtonWhite: { backgroundColor: colors.white },
});
