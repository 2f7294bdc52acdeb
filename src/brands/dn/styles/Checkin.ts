/*
 * Gives Durnival's check-in styles their colours, fonts and sizes: option rows with a radio dot,
 * bay tiles, the section box and the estimate box. Colours and fonts are read from DurnivalTheme
 * once, when the module loads, while small corners and the box shadow are spread in from the
 * brand's global sheet, so an edit there reaches bayContainer and sectionBox as well.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = DurnivalTheme;

/**
 * The 6.5 radius of optionRadioInner is half of its 13 by 13 size, which makes the dot a full
 * circle, so the three numbers have to change together. In bayContainer and sectionBox the global
 * spread comes last, so a key it shares with the lines above takes the global value.
 */
export default defineBrandSheet({
  heading: { textTransform: 'capitalize' },
  description: { fontFamily: fonts.textLight, color: colors.subTitle },
  sectionTitle: { fontFamily: fonts.signature, fontWeight: 'normal', fontSize: 25, textTransform: 'capitalize' },
  optionContainer: { borderTopColor: colors.borderColor },
  iconContainer: { backgroundColor: colors.borderCardColor },
  optionTitle: { fontFamily: fonts.signatureSecondary, fontWeight: 'normal', color: colors.subTitle },
  optionDescription: { fontFamily: fonts.textLight, color: colors.subTitle },
  optionRadio: { borderColor: colors.signature3, alignItems: 'center', justifyContent: 'center' },
  optionRadioSelected: {},
  optionRadioInner: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: colors.signature3 },
  smallText: { fontFamily: fonts.signatureSecondary, fontSize: 14, fontWeight: 'normal' },
  bayContainer: { backgroundColor: colors.borderCardColor, ...global.roundedCornerSmall },
  bayContainerSelected: { backgroundColor: colors.signature3 },
  bayText: { fontFamily: fonts.signatureSecondary, color: colors.text, fontWeight: 'normal' },
  bayTextSelected: { fontFamily: fonts.signatureSecondary, color: colors.white, fontWeight: 'normal' },
  sectionBox: {
    borderColor: colors.borderCardColor,
    backgroundColor: colors.white,
    borderWidth: 1,
    ...global.boxShadow,
  },
  estimateBox: { width: '100%', backgroundColor: colors.themeGray },
  estimateTitle: { textTransform: 'capitalize', fontFamily: fonts.signature, fontSize: 18, color: colors.white },
  estimateTime: { fontSize: 21, color: colors.white },
  titleContainerStyle: { position: 'relative', left: 18, right: 18 },
  hideDivider: { display: 'none' },
});
