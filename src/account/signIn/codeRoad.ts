import { RouteNames } from '../../navigation/RouteNames';
import { customerMessage } from '../../services/api/failure';
import { logFailure } from '../../platform/log';
import { DefaultStringTable } from '../../resources/strings';
import type { OtpVerificationParams } from '../params';
import { holdResetCode } from '../passwordReset/resetCode';
import { verifySignIn } from './finishLogin';
import { pendingSignIn, replacePendingResult } from './pending';
import { setAttributeChecks, showBanner, signInServices } from './services';

export const CODE_LENGTH = 6;

// The profile module's checks load with the first code that confirms a change of e-mail or number.
setAttributeChecks({
  verifyEmail: async (code) => (await import('../profile/contactChange')).verifyEmail(code),
  verifyMobile: async (code) => (await import('../profile/contactChange')).verifyMobile(code),
});
export const RESEND_TEXT = 'A confirmation code is being sent to you via sms.';

type Road = 'signIn' | 'reset' | 'email' | 'mobile' | 'none';

/** Which road the code screen finishes, from its params. */
export function roadOf(params: OtpVerificationParams): Road {
  const { from, isResetPassword } = params;
  if (from === RouteNames.SIGNUP || (from === RouteNames.LOGIN && !isResetPassword)) return 'signIn';
  if (from === RouteNames.FORGOT_PASSWORD || from === RouteNames.LOGIN) return 'reset';
  if (from === RouteNames.UPDATE_EMAIL) return 'email';
  if (from === RouteNames.UPDATE_MOBILE) return 'mobile';
  return 'none';
}

/** The heading by road; the forgotten-password road has its own. */
export function codeHeading(
  params: OtpVerificationParams,
  strings: { loginScreenTitle: string; confirmCode: string },
): string {
  if (params.from === RouteNames.LOGIN && params.isResetPassword) return 'Reset Your Password';
  if (params.from === RouteNames.UPDATE_EMAIL || params.from === RouteNames.UPDATE_MOBILE) return strings.confirmCode;
  if (params.from === RouteNames.FORGOT_PASSWORD) return DefaultStringTable.forgotScreenTitle;
  return strings.loginScreenTitle;
}

/**
 * Continue on the code screen: a short code is refused; otherwise the road's next step. `clearCode`
 * empties the field when the code is passed on for a reset.
 */
export function continueWithCode(params: OtpVerificationParams, code: string, clearCode: () => void): void {
  const services = signInServices();
  if (code.length < CODE_LENGTH) {
    showBanner(services, DefaultStringTable.invalidOTP, 'Please enter code.');
    return;
  }
  switch (roadOf(params)) {
    case 'signIn':
      void verifySignIn(params.from === RouteNames.SIGNUP ? RouteNames.SIGNUP : RouteNames.LOGIN, 0, code);
      return;
    case 'reset':
      // The pool checks the code when the new password is sent.
      clearCode();
      services.profile.removeGuestActiveOrder();
      holdResetCode(code);
      services.navigation.navigate(RouteNames.CHANGE_FORGOT_PASSWORD, {
        from: RouteNames.OTP_VERIFICATION,
        username: params.username ?? '',
        isResetPassword: params.isResetPassword,
      });
      return;
    case 'email':
      services.attributeChecks.verifyEmail(code).catch(logFailure('JXQ.OtpVerification.email'));
      return;
    case 'mobile':
      services.attributeChecks.verifyMobile(code).catch(logFailure('JXQ.OtpVerification.mobile'));
      return;
    default:
  }
}

/** Asks for a new code by road; only a new "SMS_MFA" challenge replaces the one to answer. */
export async function resendCode(params: OtpVerificationParams): Promise<void> {
  const services = signInServices();
  const road = roadOf(params);
  if (road === 'none') return;
  services.spinner.show();
  try {
    if (road === 'signIn') {
      const held = pendingSignIn();
      const result = await services.userPool.signIn(params.username ?? held?.username ?? '', held?.password ?? '');
      if (result.challengeName === 'SMS_MFA') replacePendingResult(result);
    } else if (road === 'reset') {
      await services.userPool.forgotPassword(params.username ?? '');
    } else {
      await services.userPool.verifyCurrentUserAttribute(road === 'email' ? 'email' : 'phone_number');
    }
    showBanner(services, 'Resend Code', RESEND_TEXT);
  } catch (error) {
    showBanner(services, 'Error', customerMessage(error));
  } finally {
    services.spinner.hide();
  }
}
