import { Keyboard } from 'react-native';
import type { BrandCode } from '../../config';
import { RouteNames } from '../../navigation/RouteNames';
import { describeError } from '../../platform/describeError';
import { logFailure } from '../../platform/log';
import { DefaultStringTable } from '../../resources/strings';
import { formatMobileNumber, plainMobile } from '../../services/utils/phone';
import type { SignUpFinishParams } from '../params';
import { heldByAMember } from '../memberLookUp';
import { continueSignIn } from '../signIn/afterSignIn';
import { showBanner, signInServices } from '../signIn/services';
import { detailsRefusal, finishRefusal, type Refusal } from '../../ui/signUpChecks';
import { signUpServices } from './services';
import { signUpRequest, type NewAccount } from './signUpRequest';

export const CONGRATULATIONS_DELAY_MS = 5000;
export const TROUBLE_400_TEXT =
  'Sorry we are having trouble signing you in at the moment. Please retry. Request failed with status code 400';
const AUTO_SIGN_IN_FAILED_TEXT = 'Your account is ready: please log in.';

const refuse = (refusal: Refusal) => showBanner(signInServices(), refusal.title, refusal.subtitle);

export interface SignUpDetails {
  firstName: string;
  lastName: string;
  email: string;
  /** As typed. */
  mobile: string;
}

/**
 * The first sign-up step's Continue: the client checks, then the services' e-mail and number checks
 * and the two member look-ups in order; `openFinish` gets the details once all pass.
 */
export async function continueSignUp(
  details: SignUpDetails,
  mobileInUseText: string,
  openFinish: (params: SignUpFinishParams) => void,
): Promise<void> {
  const refusal = detailsRefusal(details);
  if (refusal) {
    refuse(refusal);
    return;
  }
  Keyboard.dismiss();
  const { spinner } = signInServices();
  const { api } = signUpServices;
  const familyName = details.lastName.trim();
  const givenName = details.firstName.trim();
  const name = `${givenName} ${familyName}`;
  const email = details.email.trim();
  // A failed check call ends the press quietly; a failed look-up counts as "not in use".
  const passes = async (check: () => Promise<{ isValid: boolean }>, onRefused: Refusal): Promise<boolean> => {
    spinner.show();
    try {
      if ((await check()).isValid) return true;
      spinner.hide();
      refuse(onRefused);
    } catch (error) {
      spinner.hide();
      logFailure('JXQ.SignUp.validation')(error);
    }
    return false;
  };
  const inUse = (lookUp: () => Promise<{ traderId?: unknown } | undefined>) =>
    heldByAMember(spinner, lookUp, 'JXQ.SignUp.lookUp');
  const wrongNumber = { title: 'Incorrect phone number', subtitle: DefaultStringTable.validationPhoneNumberIncorrect };
  if (
    !(await passes(() => api.validateEmail(email), {
      title: 'Incorrect email',
      subtitle: DefaultStringTable.validationEmailIncorrect,
    }))
  )
    return;
  if (!(await passes(() => api.validateMobile(plainMobile(details.mobile)), wrongNumber))) return;
  let mobile: string;
  try {
    mobile = formatMobileNumber(details.mobile);
  } catch {
    // Accepted by the service but no number we can put in E.164 form.
    spinner.hide();
    refuse(wrongNumber);
    return;
  }
  if (await inUse(() => api.memberLookUpTransxByPhone(mobile))) {
    refuse({ title: 'Already registered', subtitle: mobileInUseText });
    return;
  }
  if (await inUse(() => api.memberLookUpTransxByEmail(email))) {
    refuse({ title: 'Already registered', subtitle: 'Email already exists' });
    return;
  }
  openFinish({ name, givenName, familyName, email, mobile });
}

export interface FinishEntry {
  password: string;
  confirmation: string;
  birthDate: Date | null;
  termsAccepted: boolean;
  ageConfirmed: boolean;
  promoCode: string;
}

/** The second sign-up step's Finish: the checks, the promo code, then the account. */
export async function finishSignUp(
  details: SignUpFinishParams,
  entry: FinishEntry,
  brandCode: BrandCode,
  today: Date,
): Promise<void> {
  const { spinner } = signInServices();
  spinner.show();
  const refusal = finishRefusal(entry, brandCode, today);
  if (refusal) {
    refuse(refusal);
    spinner.hide();
    return;
  }
  const promoCode = entry.promoCode.trim();
  if (promoCode !== '') {
    spinner.show();
    const valid = await signUpServices.api.validatePromoCode(promoCode).then(
      (answer) => !!answer,
      (error: unknown) => (logFailure('JXQ.SignUpFinish.promoCode')(error), false),
    );
    spinner.hide();
    if (!valid) {
      refuse({ title: 'Incorrect promocode', subtitle: DefaultStringTable.notAValidPromoCode });
      return;
    }
  }
  await signUp({ ...details, password: entry.password, promoCode, birthDate: entry.birthDate });
}

/** Creates the account, then signs in five seconds later (the timer is not cancelled with the screen). */
export async function signUp(account: NewAccount): Promise<void> {
  const services = signInServices();
  services.spinner.show();
  try {
    await services.userPool.signUp(signUpRequest(account));
  } catch (error) {
    const message = describeError(error);
    showBanner(services, '', message.includes('status code 400') ? TROUBLE_400_TEXT : message);
    services.spinner.hide();
    return;
  }
  // The account exists now: a failed event must not invite a second sign-up.
  signUpServices.analytics.logSignUp({ method: 'app_signup' }).catch(logFailure('JXQ.SignUpFinish.analytics'));
  setTimeout(() => {
    showBanner(
      signInServices(),
      'Congratulations!',
      "You're Signed Up! Now we're logging you in.",
      CONGRATULATIONS_DELAY_MS,
    );
    void signInAfterSignUp(account.email, account.password);
  }, CONGRATULATIONS_DELAY_MS);
}

/** The automatic sign-in with the new account's e-mail address and password. */
export async function signInAfterSignUp(email: string, password: string): Promise<void> {
  const services = signInServices();
  services.spinner.show();
  let result;
  try {
    result = await services.userPool.signIn(email, password);
  } catch (error) {
    // The account exists: the customer can sign in on the login tab.
    services.spinner.hide();
    const message = (error as { message?: unknown } | null)?.message;
    showBanner(services, 'Error', typeof message === 'string' && message !== '' ? message : AUTO_SIGN_IN_FAILED_TEXT);
    signUpServices.nestedNavigate(RouteNames.LOGIN_STACK, RouteNames.LOGIN);
    return;
  }
  await continueSignIn(email, password, result, () => {
    signUpServices.nestedNavigate(RouteNames.LOGIN_STACK, RouteNames.OTP_VERIFICATION, {
      from: RouteNames.SIGNUP,
      username: email,
    });
    services.spinner.hide();
  });
}
