/*
 * Supplies Durnival's values for the screen frame and header titles, including a separate title
 * style for the FAQ.
 */
import { DurnivalTheme } from '../../../theme/DurnivalTheme';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = DurnivalTheme;

/**
 * titleTop lands 5 units above its parent's edge: top of -15 plus a margin of 10. headerDot's size
 * has no effect while display is none. faqTitle matches title except that it leaves capitals as
 * written.
 */
export default defineBrandSheet({
  // Transparent, so the brand background picture shows through the frame.
  container: { flex: 1, backgroundColor: 'transparent' },
  title: {
    textTransform: 'capitalize',
    color: colors.navbarText,
    fontSize: 20,
    zIndex: 2,
    fontFamily: fonts.signature,
  },
  titleTop: {
    fontFamily: fonts.signature,
    position: 'absolute',
    top: -15,
    color: colors.navbarText,
    fontSize: 13,
    marginTop: 10,
  },
  titleContainer: { marginTop: 10 },
  headerDot: { display: 'none', width: 200, height: 20, position: 'absolute', bottom: 2 },
  titleOneLinerTop: { marginTop: -7 },
  faqTitle: {
    textTransform: 'none',
    color: colors.navbarText,
    fontSize: 20,
    zIndex: 2,
    fontFamily: fonts.signature,
  },
});
