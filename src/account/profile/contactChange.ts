import { RouteNames } from '../../navigation/RouteNames';
import { logFailure } from '../../platform/log';
import { DefaultStringTable } from '../../resources/strings';
import { customerMessage } from '../../services/api/failure';
import { formatMobileNumber, plainMobile } from '../../services/utils/phone';
import { heldByAMember } from '../memberLookUp';
import { CODE_MISMATCH_TEXT } from '../signIn/finishLogin';
import { accountServices, showBanner, type AccountServices } from './services';

export const NOT_SAVED_TEXT = 'Your change could not be saved. Please try again.';

/** The ordering services did not record a change the pool had accepted. */
class RecordingFailure extends Error {}

const poolCode = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

/**
 * Save on the e-mail screen: the address checked and looked up, then written to the pool, which sends
 * a code there; the code screen follows. Saving the member's own address finds the member: "Already registered".
 */
export async function saveEmail(services: AccountServices, typed: string): Promise<void> {
  const text = typed.trim();
  services.spinner.show();
  try {
    if (!(await services.api.validateEmail(text)).isValid) {
      services.spinner.hide();
      showBanner(services, 'Incorrect email', DefaultStringTable.validationEmailIncorrect);
      return;
    }
    if (
      await heldByAMember(
        services.spinner,
        () => services.api.memberLookUpTransxByEmail(text),
        'JXQ.UpdateEmail.lookUp',
      )
    ) {
      showBanner(services, 'Already registered', 'Email already exists');
      return;
    }
    services.spinner.show();
    // The pool sends the code itself when the address changes; asking for another would void that one.
    await services.userPool.updateUserAttributes({ email: text });
    services.spinner.hide();
    services.navigation.navigate(RouteNames.OTP_VERIFICATION, { from: RouteNames.UPDATE_EMAIL });
  } catch (error) {
    services.spinner.hide();
    showBanner(services, 'Error', customerMessage(error));
  }
}

/**
 * Save on the mobile screen: the number checked as typed, put in E.164 form and looked up, then
 * written to the pool, which texts the code itself; the code screen follows.
 */
export async function saveMobile(services: AccountServices, text: string, mobileTakenText: string): Promise<void> {
  services.spinner.show();
  try {
    if (!(await services.api.validateMobile(plainMobile(text))).isValid) {
      services.spinner.hide();
      showBanner(services, 'Incorrect mobile number', DefaultStringTable.validationPhoneNumberIncorrect);
      return;
    }
    const number = formatMobileNumber(text);
    if (
      await heldByAMember(
        services.spinner,
        () => services.api.memberLookUpTransxByPhone(number),
        'JXQ.UpdateMobile.lookUp',
      )
    ) {
      showBanner(services, 'Already registered', mobileTakenText);
      return;
    }
    await services.userPool.updateUserAttributes({ phone_number: number });
    services.navigation.navigate(RouteNames.OTP_VERIFICATION, { from: RouteNames.UPDATE_MOBILE });
  } catch (error) {
    showBanner(services, 'Error', customerMessage(error));
  } finally {
    services.spinner.hide();
  }
}

// A code the pool accepted for a change the ordering services then did not record: Continue with the
// same code again records it without asking the pool a second time (it would refuse a spent code).
let acceptedCode: { attribute: 'email' | 'phone_number'; code: string } | null = null;

async function submitCode(services: AccountServices, attribute: 'email' | 'phone_number', code: string): Promise<void> {
  if (acceptedCode?.attribute === attribute && acceptedCode.code === code) return;
  await services.userPool.verifyUserAttribute(attribute, code);
  acceptedCode = { attribute, code };
}

async function recorded(write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    logFailure('JXQ.OtpVerification.record')(error);
    throw new RecordingFailure(NOT_SAVED_TEXT);
  }
}

/** A failure after the code: a wrong or expired code, or a change the ordering services did not record, is said; the code screen stays. */
function codeFailure(services: AccountServices, error: unknown): void {
  if (poolCode(error) === 'CodeMismatchException')
    showBanner(services, DefaultStringTable.invalidOTP, CODE_MISMATCH_TEXT);
  else if (poolCode(error) === 'ExpiredCodeException')
    showBanner(services, DefaultStringTable.invalidOTP, customerMessage(error));
  else if (error instanceof RecordingFailure) showBanner(services, 'Error', NOT_SAVED_TEXT);
  else logFailure('JXQ.OtpVerification.verify')(error);
}

/** A code check: the pool's code, then the change kept, then the profile screen again; a failure is said. */
async function checkCode(
  services: AccountServices,
  attribute: 'email' | 'phone_number',
  code: string,
  keep: () => Promise<void>,
): Promise<void> {
  services.spinner.show();
  try {
    await submitCode(services, attribute, code);
    await keep();
    acceptedCode = null;
    services.navigation.navigate(RouteNames.MYPROFILE, {});
  } catch (error) {
    codeFailure(services, error);
  } finally {
    services.spinner.hide();
  }
}

/**
 * The code for a new or unverified e-mail address: the pool verifies it, the ordering services record
 * a change of address, the kept profile takes it, and the profile screen shows again.
 */
export function verifyEmail(code: string, services: AccountServices = accountServices()): Promise<void> {
  return checkCode(services, 'email', code, async () => {
    const email = (await services.userPool.currentUserAttributes()).attributes.email ?? '';
    const profile = services.profile.getProfile();
    const oldemail = profile?.emailAddress ?? '';
    if (email !== oldemail) await recorded(() => services.api.updateMemberEmailOnTransax({ email, oldemail }));
    if (profile) services.profile.setProfile({ ...profile, emailAddress: email });
  });
}

/** The code for a new mobile number: verified, always recorded with the ordering services, then kept. */
export function verifyMobile(code: string, services: AccountServices = accountServices()): Promise<void> {
  return checkCode(services, 'phone_number', code, async () => {
    const { attributes } = await services.userPool.currentUserAttributes();
    const mobile = attributes.phone_number ?? '';
    await recorded(() => services.api.updateMemberMobileOnTransax({ email: attributes.email ?? '', mobile }));
    const profile = services.profile.getProfile();
    if (profile) services.profile.setProfile({ ...profile, mobileNumber: mobile });
  });
}
