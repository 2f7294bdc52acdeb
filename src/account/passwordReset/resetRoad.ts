import { RouteNames } from '../../navigation/RouteNames';
import { describeError } from '../../platform/describeError';
import { DefaultStringTable } from '../../resources/strings';
import { formatMobileNumber } from '../../services/utils/phone';
import { Validator } from '../../services/Validator';
import { continueSignIn } from '../signIn/afterSignIn';
import { showBanner, signInServices } from '../signIn/services';
import { passwordPairRefusal } from '../../ui/signUpChecks';
import { endReset, heldResetCode } from './resetCode';

/**
 * Send on the forgotten-password screen: an e-mail address as typed, or a phone number in E.164
 * form, is asked for a reset code; then the code screen opens.
 */
export async function sendResetCode(entry: string): Promise<void> {
  const services = signInServices();
  const text = entry.trim();
  if (!Validator.isValidEmail(text) && !Validator.isValidPhoneNumber(text)) {
    showBanner(services, DefaultStringTable.invalidCredentials, DefaultStringTable.weCouldNotRecogniseYourEmailOrPhone);
    return;
  }
  try {
    const username = Validator.isValidEmail(text) ? text : formatMobileNumber(text);
    services.spinner.show();
    await services.userPool.forgotPassword(username);
    services.navigation.navigate(RouteNames.OTP_VERIFICATION, { from: RouteNames.FORGOT_PASSWORD, username });
  } catch (error) {
    showBanner(services, 'Password Reset Required error', describeError(error));
  } finally {
    services.spinner.hide();
  }
}

/**
 * Reset on the new-password screen: the checks, then the new password with the held code. The plain
 * road goes back to Login; the reset-required road signs in with the new password at once.
 */
export async function submitNewPassword(
  username: string,
  password: string,
  confirmation: string,
  isResetPassword: boolean,
): Promise<void> {
  const services = signInServices();
  const refusal = passwordPairRefusal(password, confirmation);
  if (refusal) {
    showBanner(services, refusal.title, refusal.subtitle);
    return;
  }
  const newPassword = password;
  services.spinner.show();
  try {
    await services.userPool.confirmForgotPassword(username, heldResetCode(), newPassword);
    endReset();
    if (!isResetPassword) {
      services.navigation.navigate(RouteNames.LOGIN, {});
      return;
    }
    const result = await services.userPool.signIn(username, newPassword);
    await continueSignIn(username, newPassword, result, () =>
      services.navigation.navigate(RouteNames.OTP_VERIFICATION, {
        from: RouteNames.LOGIN,
        username,
        isResetPassword: false,
      }),
    );
  } catch (error) {
    showBanner(services, '', describeError(error));
  } finally {
    services.spinner.hide();
  }
}
