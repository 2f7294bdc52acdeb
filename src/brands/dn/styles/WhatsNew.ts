/*
 * Arranges a Durnival news item as a centred row on white, and sets the type of its title, date
 * and uppercase button; the button text takes its colour from secondary300.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

export default defineBrandSheet({
  itemDetails: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  itemTitle: { fontFamily: fonts.signatureSecondary, fontWeight: 'normal', lineHeight: 28 },
  itemCreatedAt: { color: colors.lightGray, marginTop: 0 },
  moreInfoButton: { bottom: 15 },
  moreInfoButtonText: { textTransform: 'uppercase', color: colors.secondary300, fontFamily: fonts.signature },
});
