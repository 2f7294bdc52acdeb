/*
 * Supplies Casquel's news item styles, with colours and fonts from the brand theme.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = CasquelTheme;

/**
 * moreInfoButton gives only the bottom offset, so how it is measured depends on the position set
 * elsewhere.
 */
export default defineBrandSheet({
  itemDetails: { backgroundColor: colors.white },
  itemTitle: { fontFamily: fonts.signatureSecondary, fontWeight: 'normal', lineHeight: 27 },
  itemCreatedAt: { color: colors.lightGray, marginTop: 0 },
  moreInfoButton: { bottom: 15 },
  moreInfoButtonText: { color: colors.secondary300, fontFamily: fonts.signature, textTransform: 'capitalize' },
});
