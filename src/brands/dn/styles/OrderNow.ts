/*
 * Sets the spacing of Durnival's order-now block and the type of its greeting, with the script
 * font for the greeting line and the signature font for the description under it.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { fonts } = DurnivalTheme;

export default defineBrandSheet({
  container: { marginTop: 20 },
  welcomeTitle: { fontSize: 30 },
  body: { marginTop: 0, marginLeft: 0 },
  welcomeGreetings: { fontFamily: fonts.signatureScript, fontSize: 15, marginTop: 0, fontWeight: 'normal' },
  welcomeGreetingsDesc: { fontFamily: fonts.signature, fontWeight: '800', fontSize: 14 },
  // Rises beside the title.
  btnOrderNow: { padding: 15, marginTop: -40 },
});
