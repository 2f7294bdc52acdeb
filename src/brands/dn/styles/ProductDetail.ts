/*
 * Styles Durnival's product detail: the quantity buttons, the descriptive text, the main button
 * and the modal. Both quantity buttons use the same black at ten percent opacity, so they darken
 * whatever lies behind them instead of hiding it. The modal has square corners because its radius
 * is zero.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

export default defineBrandSheet({
  container: { backgroundColor: colors.white },
  footerButtons: { backgroundColor: 'transparent', borderRadius: 50, padding: 3, marginTop: 10 },
  decreaseButton: { backgroundColor: 'rgba(0,0,0,0.1)' },
  increaseButton: { backgroundColor: 'rgba(0,0,0,0.1)' },
  qty: { fontFamily: fonts.signature, fontWeight: '900', fontSize: 22 },
  energy: { color: colors.text, fontWeight: '400' },
  desc: { fontSize: 17, color: colors.text, fontWeight: '400' },
  storeUnavailableButtonText: { color: colors.lightGrey },
  buttonText: { textTransform: 'uppercase', fontSize: 16, width: '100%', textAlign: 'center' },
  nutritionalInfo: { textDecorationLine: 'underline' },
  modalContent: { borderRadius: 0 },
  modalButtonClose: { fontSize: 20, fontFamily: fonts.signature },
});
