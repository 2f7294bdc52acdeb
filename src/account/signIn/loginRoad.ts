import { RouteNames } from '../../navigation/RouteNames';
import { customerMessage } from '../../services/api/failure';
import { logFailure } from '../../platform/log';
import type { SignInResult } from '../../platform/userPool';
import { DefaultStringTable } from '../../resources/strings';
import { AppConstants } from '../../services/AppConstants';
import type { PoolUserInfo } from '../../services/api/operationTypes';
import { formatMobileNumber } from '../../services/utils/phone';
import { Validator } from '../../services/Validator';
import type { OtpVerificationParams } from '../params';
import { verifySignInNoMfa } from './finishLogin';
import { holdPendingSignIn } from './pending';
import { showBanner, signInServices } from './services';

export const CODE_SCREEN_DELAY_MS = 100;
export const SIGN_IN_LOCKED_TITLE = 'Sign-in locked';
export const SIGN_IN_LOCKED_TEXT =
  'Too many wrong passwords: sign-in is locked for now. Please try again in 15 minutes, or reset your password.';

/** The pool's refusal of any password, right or wrong, after too many wrong ones in a row. */
export function isLockedOut(error: unknown): boolean {
  const { code, message } = (error as { code?: unknown; message?: unknown } | null) ?? {};
  return code === 'NotAuthorizedException' && typeof message === 'string' && /attempts exceeded/i.test(message);
}

/** Challenges answered on the code screen; any other counts as none. */
export function isCodeChallenge(result: Pick<SignInResult, 'challengeName'>): boolean {
  return result.challengeName === 'SMS_MFA' || result.challengeName === 'SOFTWARE_TOKEN_MFA';
}

export type LoginCheck = { ok: true; username: string } | { ok: false; subtitle: string };

/** The client checks of the login form, in order, and the name to sign in with (E.164 for a phone). */
export function checkLogin(identifierText: string, passwordText: string): LoginCheck {
  const identifier = identifierText.trim();
  // Exactly as typed: spaces are part of a password.
  const password = passwordText;
  const phone = Validator.isValidPhoneNumber(identifier);
  if (!Validator.isValidEmail(identifier) && !phone)
    return { ok: false, subtitle: DefaultStringTable.weCouldNotRecogniseYourEmailOrPhone };
  // A password of blanks alone counts as none.
  if (Validator.isEmptyStr(password.trim()))
    return { ok: false, subtitle: DefaultStringTable.validationPasswordRequired };
  if (!Validator.isValidPassword(password))
    return { ok: false, subtitle: DefaultStringTable.validationPasswordInvalidFormat };
  if (!phone) return { ok: true, username: identifier };
  try {
    return { ok: true, username: formatMobileNumber(identifier) };
  } catch {
    // Looks like a phone number but is none: the same answer as any identifier we cannot read.
    return { ok: false, subtitle: DefaultStringTable.weCouldNotRecogniseYourEmailOrPhone };
  }
}

const attribute = (user: PoolUserInfo, name: string) => user.Attributes?.find((a) => a.Name === name)?.Value;

/** The pool user to sign in as for a phone number: enabled, with a verified e-mail and a trader id. */
export function lookUpCandidate(users: readonly PoolUserInfo[]): string | undefined {
  return users.find(
    (user) =>
      attribute(user, 'email_verified') === 'true' && !!attribute(user, 'custom:traderid') && user.Enabled === true,
  )?.Username;
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Signs in with the pool and reports every outcome itself. `openCode` opens the code screen inside
 * the login stack. A phone number the pool does not know as a name is looked up by the ordering
 * services, and the pool user they name is signed in instead (not awaited).
 */
export async function signIn(
  username: string,
  password: string,
  openCode: (params: OtpVerificationParams) => void,
): Promise<void> {
  const services = signInServices();
  services.spinner.show();
  try {
    let result: SignInResult;
    try {
      result = await services.userPool.signIn(username, password);
    } catch (error) {
      await signInFailed(error, username, password, openCode);
      return;
    }
    if (isCodeChallenge(result)) {
      holdPendingSignIn({ username, password, result });
      setTimeout(() => openCode({ from: RouteNames.LOGIN, username }), CODE_SCREEN_DELAY_MS);
      return;
    }
    await verifySignInNoMfa();
  } finally {
    services.spinner.hide();
  }
}

async function signInFailed(
  error: unknown,
  username: string,
  password: string,
  openCode: (params: OtpVerificationParams) => void,
) {
  const services = signInServices();
  const code = codeOf(error);
  if (code === AppConstants.PASSWORD_RESET_REQUIRED_EXCEPTION) {
    try {
      await services.userPool.forgotPassword(username);
      openCode({ from: RouteNames.LOGIN, username, isResetPassword: true });
    } catch (resetError) {
      showBanner(services, 'Error', customerMessage(resetError));
    }
    return;
  }
  if (isLockedOut(error)) {
    showBanner(services, SIGN_IN_LOCKED_TITLE, SIGN_IN_LOCKED_TEXT);
    return;
  }
  if (code !== 'UserNotFoundException' || !Validator.isValidPhoneNumber(username)) {
    showBanner(services, DefaultStringTable.invalidCredentials, customerMessage(error));
    return;
  }
  let candidate: string | undefined;
  try {
    const answer = await services.api.getCognitoUserInfo(formatMobileNumber(username));
    const users: unknown = answer.data?.users;
    if (!Array.isArray(users)) throw new Error('The look-up answered no user list');
    candidate = lookUpCandidate(users as PoolUserInfo[]);
  } catch (lookUpError) {
    logFailure('JXQ.Login.lookUp')(lookUpError);
    return;
  }
  if (candidate === undefined) {
    showBanner(services, DefaultStringTable.invalidCredentials, customerMessage(error));
    return;
  }
  void signIn(candidate, password, openCode);
}
