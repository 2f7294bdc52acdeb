import { logFailure } from '../../platform/log';
import { DefaultStringTable } from '../../resources/strings';
import { customerMessage } from '../../services/api/failure';
import { isOldEnough } from '../../services/utils/age';
import { Validator } from '../../services/Validator';
import { localDateText } from '../signUp/signUpRequest';
import { minimumAgeText, PASSWORDS_DIFFER, type Refusal } from '../../ui/signUpChecks';
import { showBanner, type AccountServices } from './services';

export const SAME_PASSWORD = 'Old password and new password should not be same';
export const SPINNER_DELAY_MS = 300;

/** The change-password checks, first failure only; passwords are read exactly as typed. */
export function passwordChangeRefusal(oldPassword: string, newPassword: string, confirmation: string): Refusal | null {
  const [old, next, confirm] = [oldPassword, newPassword, confirmation];
  const refuse = (subtitle: string): Refusal => ({ title: 'Incorrect password', subtitle });
  if (!Validator.isValidPassword(old) || !Validator.isValidPassword(next))
    return refuse(DefaultStringTable.validationPasswordInvalidFormat);
  if (old === next) return refuse(SAME_PASSWORD);
  if (confirm !== next) return refuse(PASSWORDS_DIFFER);
  return null;
}

/** "Change Password": the checks, then the pool; back to the profile on success, the pool's words on a refusal. */
export async function changePassword(
  services: AccountServices,
  oldPassword: string,
  newPassword: string,
  confirmation: string,
): Promise<void> {
  const refusal = passwordChangeRefusal(oldPassword, newPassword, confirmation);
  if (refusal) {
    showBanner(services, refusal.title, refusal.subtitle);
    return;
  }
  services.spinner.show();
  try {
    await services.userPool.changePassword(oldPassword, newPassword);
    services.spinner.hide();
    services.navigation.goBack();
  } catch (error) {
    showBanner(services, '', customerMessage(error));
  } finally {
    services.spinner.hide();
  }
}

/** Runs a save with the spinner shown only once it has taken 300 ms; hidden, and a pending show cancelled, at the end. */
async function withLateSpinner(
  services: AccountServices,
  save: (cancelSpinner: () => void) => Promise<void>,
): Promise<void> {
  const timer = setTimeout(() => services.spinner.show(), SPINNER_DELAY_MS);
  try {
    await save(() => clearTimeout(timer));
  } catch (error) {
    showBanner(services, 'Error', customerMessage(error));
  } finally {
    clearTimeout(timer);
    services.spinner.hide();
  }
}

/** Save on the name screen: the member record, then the pool, then the kept profile; back one screen. Names go without blanks at their ends. */
export function saveName(services: AccountServices, typedFirst: string, typedLast: string): Promise<void> {
  const [firstName, lastName] = [typedFirst.trim(), typedLast.trim()];
  return withLateSpinner(services, async () => {
    await services.api.updateMemberOnTransax({ firstName, lastName });
    await services.userPool.updateUserAttributes({
      given_name: firstName,
      family_name: lastName,
      name: `${firstName} ${lastName}`,
    });
    const profile = services.profile.getProfile();
    if (profile) services.profile.setProfile({ ...profile, firstName, lastName });
    services.navigation.goBack();
  });
}

/** A "YYYY-MM-DD" text as that day on the phone's calendar; null when it is not one. */
export function dayOf(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDateText(date) === text ? date : null;
}

/**
 * Save on the birthday screen: refused under 17 whole years; otherwise the member record, then the
 * pool; back one screen. The kept profile is left as it is: the profile screen loads afresh.
 */
export function saveBirthday(services: AccountServices, birthDate: Date | null, now: Date): Promise<void> {
  return withLateSpinner(services, async (cancelSpinner) => {
    if (!birthDate) return;
    if (!isOldEnough(birthDate, now)) {
      cancelSpinner();
      showBanner(services, 'Minimum age required', minimumAgeText(services.brandCode));
      return;
    }
    const text = localDateText(birthDate);
    await services.api.updateMemberOnTransax({ birthDate: text });
    await services.userPool.updateUserAttributes({ birthdate: text });
    services.navigation.goBack();
  });
}

/** The birth date the pool already holds, for the birthday screen's first display; none on a failure. */
export async function poolBirthDate(services: AccountServices): Promise<Date | null> {
  services.spinner.show();
  try {
    return dayOf((await services.userPool.currentUserAttributes()).attributes.birthdate);
  } catch (error) {
    logFailure('JXQ.UpdateBirthday.attributes')(error);
    return null;
  } finally {
    services.spinner.hide();
  }
}
