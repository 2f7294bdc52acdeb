/*
 * Sets Kelvane's order-now top margin and description size.
 */
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

export default defineBrandSheet({
  container: { marginTop: 10 },
  welcomeGreetingsDesc: { fontSize: 17 },
});
