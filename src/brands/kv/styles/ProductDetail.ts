/*
 * Styles Kelvane's product detail, its uppercase button and its modal, whose corner radius comes
 * from the theme's border scale and not from a number here.
 */
import { KelvaneTheme } from '../../../theme/KelvaneTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts, borders } = KelvaneTheme;

export default defineBrandSheet({
  container: { backgroundColor: colors.backgroundColor },
  buttonText: { textTransform: 'uppercase', fontSize: 17 },
  modalContent: {
    backgroundColor: colors.background,
    fontFamily: fonts.signatureScript,
    borderRadius: borders.borderCornerRadiusMedium,
  },
  modalButtonClose: { fontFamily: fonts.signature },
});
