/*
 * Supplies Casquel's order-now button and welcome text styles, with some sizes chosen by platform.
 */
import { CasquelTheme } from '../../../theme/CasquelTheme';
import { getDeviceFacts } from '../../../platform/device';
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';
import global from './global';

const { colors, fonts } = CasquelTheme;
// Fixed when the sheet is built.
const ios = getDeviceFacts().os === 'ios';

/**
 * On iOS the greeting is 20 in size with no top margin and the body is indented by 5; elsewhere
 * these are 35, -10 and 0.
 */
export default defineBrandSheet({
  btnOrderNow: {
    ...global.roundedCornerSmall,
    ...global.boxShadow,
    padding: 15,
    // Rises beside the title.
    marginTop: -40,
    backgroundColor: colors.buttonPrimary,
  },
  welcomeTitle: { fontSize: 40 },
  welcomeGreetings: {
    fontFamily: fonts.signatureScript,
    fontSize: ios ? 20 : 35,
    marginTop: ios ? 0 : -10,
    fontWeight: 'normal',
  },
  body: { marginTop: 0, marginLeft: ios ? 5 : 0 },
});
