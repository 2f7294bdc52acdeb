/*
 * Supplies Casquel's check-in styles: the options with their radio marks, the bay choices and the
 * estimate box. Theme values are mixed with shared shapes from the brand's global styles.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = CasquelTheme;

/**
 * The order of keys and spreads decides which value wins, since a later one replaces an earlier
 * one. The inner radio mark is a circle because its radius is half its side, 6.5 of 13.
 * bayContainerSelected sets only a colour, so the rounded corners come from bayContainer; the two
 * bay text styles repeat font and weight, so change them together.
 */
export default defineBrandSheet({
  heading: { textTransform: 'capitalize' },
  description: { fontFamily: fonts.textLight, color: colors.subTitle },
  sectionTitle: { fontFamily: fonts.signature, fontWeight: 'normal', fontSize: 25, textTransform: 'capitalize' },
  optionContainer: { borderTopColor: colors.borderColor },
  iconContainer: { backgroundColor: colors.borderCardColor },
  optionTitle: { fontFamily: fonts.signatureSecondary, fontWeight: 'normal', color: colors.subTitle },
  optionDescription: { fontFamily: fonts.textLight, color: colors.subTitle },
  optionRadio: { borderColor: colors.signature2, alignItems: 'center', justifyContent: 'center' },
  optionRadioSelected: {},
  optionRadioInner: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: colors.signature2 },
  smallText: { fontFamily: fonts.signatureSecondary, fontSize: 14, fontWeight: 'normal' },
  bayContainer: { backgroundColor: colors.borderCardColor, ...global.roundedCornerSmall },
  bayContainerSelected: { backgroundColor: colors.signature3 },
  bayText: { fontFamily: fonts.signatureSecondary, color: colors.text, fontWeight: 'normal' },
  bayTextSelected: { fontFamily: fonts.signatureSecondary, color: colors.white, fontWeight: 'normal' },
  // The shadow style's background (the theme's white `background`) comes last and stands.
  sectionBox: { borderColor: colors.borderCardColor, borderWidth: 1, ...global.boxShadow },
  estimateBox: { width: 250, backgroundColor: colors.themeGray },
  estimateTitle: { textTransform: 'capitalize', fontFamily: fonts.signature, fontSize: 22, color: colors.white },
  estimateTime: { fontSize: 25, color: colors.white },
  hideDivider: { display: 'none' },
});
