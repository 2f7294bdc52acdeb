import { RouteNames } from '../../navigation/RouteNames';
import { AppConstants } from '../../services/AppConstants';
import type { MemberDetail, MemberUpdateBody } from '../../services/records';
import { customerMessage } from '../../services/api/failure';
import { logFailure } from '../../platform/log';
import { DefaultStringTable } from '../../resources/strings';
import { endPendingSignIn, pendingSignIn } from './pending';
import { showBanner, signInServices, type SignInServices } from './services';

export const LOGIN_FAILED = 'Login Failed';
export const CODE_MISMATCH_TEXT = 'You have entered wrong or invalid code.';
export const CODE_EXPIRED_TEXT = 'Code expired! Please resend a new code and enter that within 5 minutes.';
export const SIGN_IN_TROUBLE_TEXT = 'Sorry we are having trouble signing you in at the moment. Please retry. ';
export const SETUP_IN_PROGRESS_TITLE = 'Account Setup In Progress';
export const SETUP_IN_PROGRESS_TEXT =
  "Sorry, we can't automatically log you in at the moment. We're still setting up ur account. Please relogin shortly.";
export const SIGN_UP_RETRY_MS = 7000;
export const SIGN_UP_ATTEMPTS = 4;
const BACK_TO_LOGIN_MS = 500;

/** The road that opened the code screen: "Login" or "SignUp". */
export type CodeRoad = typeof RouteNames.LOGIN | typeof RouteNames.SIGNUP;

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
};

const httpStatusOf = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** The member update that repairs a missing birth date or a pending or suspended status; none when nothing needs it. */
export function memberRepair(
  member: MemberDetail,
  poolAttributes: Record<string, string>,
  registrationStatus: number,
): { body: MemberUpdateBody; awaited: boolean } | null {
  const pending = member.memberStatusId === AppConstants.LOYALTY_PENDING_ACTIVATION_STATUS_CODE;
  const suspended = member.memberStatusId === AppConstants.LOYALTY_SUSPENDED_CODE;
  const poolBirthdate = poolAttributes.birthdate;
  if (poolBirthdate && !member.birthDate) {
    return { body: { birthDate: poolBirthdate, ...(pending ? { status: registrationStatus } : {}) }, awaited: false };
  }
  if (pending || suspended) return { body: { status: registrationStatus }, awaited: true };
  return null;
}

/** Steps 3 to 13: from the accepted pool user to a signed-in member on the right screen. */
async function makeMember(services: SignInServices, copyPoolEmail: boolean): Promise<void> {
  const poolUser = await services.userPool.currentUserAttributes();
  const member = await services.api.getMemberDetail();
  const profile: MemberDetail = { ...member, data: null };
  if (copyPoolEmail && poolUser.attributes.email !== member.emailAddress) {
    await services.userPool.updateUserAttributes({ email: member.emailAddress });
  }
  const repair = memberRepair(
    member,
    poolUser.attributes,
    AppConstants.LOYALTY_REGISTRATION_STATUS_CODE[services.brandCode],
  );
  if (repair?.awaited) await services.api.updateMemberOnTransax(repair.body);
  else if (repair) services.api.updateMemberOnTransax(repair.body).catch(logFailure('JXQ.SignIn.birthDate'));

  const memberId = String(member.enrollmentTraderId);
  services.fraudPrevention.setAccountIdentifier(memberId, 'MERCHANT');
  services.fraudPrevention.trackAction('ACCOUNT_LOGIN');
  services.push.setContactKey(memberId);
  services.personalisation.setUserId(memberId);
  services.personalisation.setUserAttribute('emailAddress', member.emailAddress);
  services.personalisation.trackAction('Login');
  services.profile.setProfile(profile);
  endPendingSignIn();
  // The member is signed in from here on: the analytics event does not decide the outcome.
  services.analytics.logLogin({ method: 'app_login' }).catch(logFailure('JXQ.SignIn.analytics'));
  leaveSignIn(services, profile);
}

function leaveSignIn(services: SignInServices, profile: MemberDetail): void {
  const { main } = services;
  const fromCheckout = main.isGuestUserCheckoutLogin || main.isGuestUserCheckoutSignUp;
  if (!fromCheckout) {
    main.clearMemberSession();
    services.navigation.resetRoot(RouteNames.BOTTOM_TAB_BAR);
    return;
  }
  main.setCheckoutForm({
    firstName: profile.firstName,
    lastName: profile.lastName ?? '',
    email: profile.emailAddress,
    mobileNumber: profile.mobileNumber,
    withSignUp: false,
  });
  // The order details live in the Menu tab's stack, which a bare route name does not reach from the sign-in tabs.
  services.navigation.navigate(RouteNames.BOTTOM_TAB_BAR, {
    screen: RouteNames.MENU_STACK,
    params: { screen: RouteNames.CHECKOUT_ORDER, initial: false },
  });
  if (main.isGuestUserCheckoutLogin) main.setIsGuestUserCheckoutLogin(false);
  else main.setIsGuestUserCheckoutSignUp(false);
}

function backToLogin(services: SignInServices): void {
  setTimeout(() => {
    endPendingSignIn();
    services.navigation.navigate(RouteNames.LOGIN, {});
  }, BACK_TO_LOGIN_MS);
}

function codeRefused(services: SignInServices, error: unknown): void {
  const message = (error as { message?: unknown } | null)?.message;
  showBanner(
    services,
    DefaultStringTable.invalidOTP,
    typeof message === 'string' && message !== '' ? message : CODE_EXPIRED_TEXT,
  );
  backToLogin(services);
}

/**
 * Finishes a sign-in whose code the customer typed on the code screen: confirms it, then makes the
 * customer a member. A sign-up whose member record is not ready yet (HTTP 400) is tried again
 * 7000 ms later, from the pool user on: the code is spent by then.
 */
export async function verifySignIn(from: CodeRoad, attempt: number, code: string): Promise<void> {
  const services = signInServices();
  services.spinner.show();
  try {
    if (attempt === 0) {
      const held = pendingSignIn();
      if (!held) throw Object.assign(new Error(''), { code: 'NotAuthorizedException' });
      await services.userPool.confirmSignIn(held.result, code);
      services.profile.removeGuestActiveOrder();
    }
    await makeMember(services, from !== RouteNames.SIGNUP);
  } catch (error) {
    const status = httpStatusOf(error);
    const errorCode = codeOf(error);
    if (from === RouteNames.SIGNUP && status === 400 && attempt < SIGN_UP_ATTEMPTS - 1) {
      setTimeout(() => void verifySignIn(from, attempt + 1, code), SIGN_UP_RETRY_MS);
    } else if (from === RouteNames.SIGNUP && status === 400) {
      services.personalisation.trackAction(LOGIN_FAILED);
      showBanner(services, SETUP_IN_PROGRESS_TITLE, SETUP_IN_PROGRESS_TEXT, 8000);
      backToLogin(services);
    } else if (errorCode === 'UserNotConfirmedException') {
      // Nothing to show: the code screen stays.
    } else if (errorCode === 'CodeMismatchException') {
      showBanner(services, DefaultStringTable.invalidOTP, CODE_MISMATCH_TEXT);
      services.personalisation.trackAction(LOGIN_FAILED);
    } else if (errorCode === 'NotAuthorizedException') {
      codeRefused(services, error);
    } else {
      services.personalisation.trackAction(LOGIN_FAILED);
      showBanner(services, 'Error', SIGN_IN_TROUBLE_TEXT + customerMessage(error));
      backToLogin(services);
    }
  } finally {
    services.spinner.hide();
  }
}

/** Finishes a sign-in the pool accepted without a code (the sign-in result is not read). */
export async function verifySignInNoMfa(): Promise<void> {
  const services = signInServices();
  services.spinner.show();
  try {
    await makeMember(services, true);
  } catch (error) {
    const errorCode = codeOf(error);
    if (errorCode === 'UserNotConfirmedException') {
      // Nothing to show.
    } else if (errorCode === 'CodeMismatchException') {
      showBanner(services, DefaultStringTable.invalidOTP, CODE_MISMATCH_TEXT);
      services.personalisation.trackAction(LOGIN_FAILED);
    } else if (errorCode !== 'NotAuthorizedException') {
      services.personalisation.trackAction(LOGIN_FAILED);
      showBanner(services, 'Error', customerMessage(error));
    } else {
      codeRefused(services, error);
    }
  } finally {
    services.spinner.hide();
  }
}
