import { lazyScreen } from '../navigation/lazyScreen';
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
  [RouteNames.MORE]: lazyScreen(() => import('./More')),
  [RouteNames.MYPROFILE]: lazyScreen(() => import('./MyProfile')),
  [RouteNames.ContactUs]: lazyScreen(() => import('./ContactUs')),
  [RouteNames.ABOUT]: lazyScreen(() => import('./About')),
  [RouteNames.APP_PERMISSIONS]: lazyScreen(() => import('./AppPermissions')),
  [RouteNames.NOTIFICATIONS]: lazyScreen(() => import('./Notifications')),
  [RouteNames.PAYMENT_DETAILS]: lazyScreen(() => import('./PaymentDetails')),
  [RouteNames.UPDATE_NAME]: lazyScreen(() => import('./UpdateName')),
  [RouteNames.REPORT_A_BUG]: lazyScreen(() => import('./ReportABug')),
  [RouteNames.LINK_CARD]: lazyScreen(() => import('./LinkCard')),
  [RouteNames.UPDATE_EMAIL]: lazyScreen(() => import('./UpdateEmail')),
  [RouteNames.UPDATE_MOBILE]: lazyScreen(() => import('./UpdateMobile')),
  [RouteNames.UPDATE_BIRTHDAY]: lazyScreen(() => import('./UpdateBirthday')),
  [RouteNames.CHANGE_PASSWORD]: lazyScreen(() => import('./ChangePassword')),
  [RouteNames.TERMS_WEB_VIEW]: lazyScreen(() => import('./TermsWebView')),
} satisfies ScreenMap;
