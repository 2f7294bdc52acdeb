/*
 * Supplies Casquel's values for the screen frame and its header titles, taking colours and fonts
 * from the brand theme when the module loads.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts, fontSizes } = CasquelTheme;

/**
 * titleTop and headerDot are positioned absolutely, so they take no room and do not push the title
 * down.
 */
export default defineBrandSheet({
  // Opaque over the brand background picture.
  container: { flex: 1, backgroundColor: colors.backgroundColor },
  title: {
    textTransform: 'capitalize',
    color: colors.colorTextIconTopNavMobile,
    fontSize: 19,
    zIndex: 2,
    fontFamily: fonts.signatureSecondary,
  },
  titleTop: {
    fontFamily: fonts.signatureSecondary,
    fontSize: fontSizes.bodyFontS,
    position: 'absolute',
    top: -8,
    color: colors.colorTextIconTopNavMobile,
  },
  titleContainer: { marginTop: 5 },
  titleOneLinerTop: { marginTop: -7 },
  headerDot: { width: 150, height: 10, position: 'absolute', bottom: 8 },
});
