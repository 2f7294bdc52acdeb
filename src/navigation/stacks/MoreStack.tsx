/*
 * Registers the More tab's routes: profile and its edits, help, notifications, payment details and
 * the like. The table fixes their order, and three feature maps supply the components.
 */
import { accountScreens } from '../../account/screens';
import { contentScreens } from '../../content/screens';
import { menuScreens } from '../../menu/screens';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, stackScreens, type StackRoute } from '../stackRoutes';
import type { MoreStackParamList } from '../types';

const Stack = createAppStack<MoreStackParamList>();

/**
 * MORE is first and therefore the tab's initial screen. A route added to `MoreStackParamList` must
 * be added here too, or the `stackScreens` call stops compiling.
 */
export const MORE_STACK_ROUTES = [
  { name: RouteNames.MORE },
  { name: RouteNames.MYPROFILE },
  { name: RouteNames.FAQ },
  { name: RouteNames.ContactUs },
  { name: RouteNames.OTP_VERIFICATION },
  { name: RouteNames.ABOUT },
  { name: RouteNames.APP_PERMISSIONS },
  { name: RouteNames.NOTIFICATIONS },
  { name: RouteNames.PAYMENT_DETAILS },
  { name: RouteNames.APPLY_VOUCHER },
  { name: RouteNames.UPDATE_NAME },
  { name: RouteNames.REPORT_A_BUG },
  { name: RouteNames.LINK_CARD },
  { name: RouteNames.UPDATE_EMAIL },
  { name: RouteNames.UPDATE_MOBILE },
  { name: RouteNames.UPDATE_BIRTHDAY },
  { name: RouteNames.CHANGE_PASSWORD },
  { name: RouteNames.TERMS_WEB_VIEW },
] satisfies readonly StackRoute<MoreStackParamList>[];

/**
 * The maps hold more screens than this stack uses; only routes named in the table are registered.
 */
const screens = { ...accountScreens, ...contentScreens, ...menuScreens };

/** The More tab. */
export default function MoreStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      {stackScreens(Stack, MORE_STACK_ROUTES, screens)}
    </Stack.Navigator>
  );
}
