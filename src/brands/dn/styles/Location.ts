/*
 * Colours the location list for Durnival: the row border, the uppercase common text and the link
 * for changing the delivery address, all from DurnivalTheme.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

export default defineBrandSheet({
  itemContainer: { borderBottomColor: colors.borderColor },
  txtCommonText: { fontFamily: fonts.signatureSecondary, color: colors.labelColor, textTransform: 'uppercase' },
  txtChangeDeliveryAddress: { color: colors.signature3 },
});
