import { lazyScreen } from '../navigation/lazyScreen';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenMap } from '../navigation/types';
import AuthSessionLoading from './AuthSessionLoading';

/** The account screens by route. The app's first route comes with the start; the others load when first shown. */
export const accountScreens = {
  [RouteNames.AUTH_SESSION_LOADING]: AuthSessionLoading,
  [RouteNames.AUTH]: lazyScreen(() => import('./AuthTopTab')),
  [RouteNames.LOGIN]: lazyScreen(() => import('./Login')),
  [RouteNames.FORGOT_PASSWORD]: lazyScreen(() => import('./ForgotPassword')),
  [RouteNames.CHANGE_FORGOT_PASSWORD]: lazyScreen(() => import('./ChangeForgotPassword')),
  [RouteNames.OTP_VERIFICATION]: lazyScreen(() => import('./OtpVerification')),
  [RouteNames.SIGN_UP]: lazyScreen(() => import('./SignUp')),
  [RouteNames.SIGN_UP_FINISH]: lazyScreen(() => import('./SignUpFinish')),
  [RouteNames.MORE]: PlaceholderScreen,
  [RouteNames.MYPROFILE]: PlaceholderScreen,
  [RouteNames.ContactUs]: PlaceholderScreen,
  [RouteNames.ABOUT]: PlaceholderScreen,
  [RouteNames.APP_PERMISSIONS]: PlaceholderScreen,
  [RouteNames.NOTIFICATIONS]: PlaceholderScreen,
  [RouteNames.PAYMENT_DETAILS]: PlaceholderScreen,
  [RouteNames.UPDATE_NAME]: PlaceholderScreen,
  [RouteNames.REPORT_A_BUG]: PlaceholderScreen,
  [RouteNames.LINK_CARD]: PlaceholderScreen,
  [RouteNames.UPDATE_EMAIL]: PlaceholderScreen,
  [RouteNames.UPDATE_MOBILE]: PlaceholderScreen,
  [RouteNames.UPDATE_BIRTHDAY]: PlaceholderScreen,
  [RouteNames.CHANGE_PASSWORD]: PlaceholderScreen,
  [RouteNames.TERMS_WEB_VIEW]: PlaceholderScreen,
} satisfies ScreenMap;
