/*
 * Supplies Casquel's home screen styles, chiefly for the login and sign-up box.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { getScreenWidth } from '../../../theme/ScreenMetrics';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

const { colors, fonts } = CasquelTheme;

/**
 * getScreenWidth(6) runs once, while this object is built, so the heading keeps that size even if
 * the screen's width changes later.
 */
export default defineBrandSheet({
  orderNowContainer: { marginBottom: 20 },
  loginSignUpHead1Text: { fontSize: getScreenWidth(6) },
  loginSignUpDescText: { fontFamily: fonts.textLight, color: colors.lightGray, fontSize: 18 },
  loginSignUpBoxImgLarge: { width: 120 },
  // White on the box's white ground: only the middle picture shows.
  loginBoxHideImage: { tintColor: 'white' },
});
