/*
 * Sets the size and spacing of Kelvane's store distance text.
 */
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

export default defineBrandSheet({
  distance: { fontSize: 14, lineHeight: 25, marginTop: 10, marginBottom: 10 },
});
