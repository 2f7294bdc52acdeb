import { RouteNames } from '../../navigation/RouteNames';
import { logFailure } from '../../platform/log';
import { AppConstants } from '../../services/AppConstants';
import { customerMessage } from '../../services/api/failure';
import moment from '../../services/time/moment';
import { showDoubleActionAlert } from '../../services/utils/alerts';
import { formatMobileNumber } from '../../services/utils/phone';
import { showBanner, type AccountServices } from './services';

/** What the profile screen shows of the member; texts are empty until a load sets them. */
export interface ProfileValues {
  fullName: string;
  givenName: string;
  familyName: string;
  email: string;
  /** E.164. */
  mobile: string;
  birthday: string;
  memberSince: string;
  /** True until the first load says otherwise. */
  emailVerified: boolean;
}

export const EMPTY_PROFILE: ProfileValues = {
  fullName: '',
  givenName: '',
  familyName: '',
  email: '',
  mobile: '',
  birthday: '',
  memberSince: '',
  emailVerified: true,
};

/** First letter of each name, as written; none without a given name. */
export function initialsOf(givenName: string, familyName: string): string {
  if (givenName === '') return '';
  return `${givenName.charAt(0)}${familyName.charAt(0)}`;
}

/** A date text of the member record as "DD MMM YYYY"; empty when missing or not a date. */
export function profileDate(text: string | null | undefined): string {
  if (!text) return '';
  if (!moment(text, [moment.ISO_8601, 'YYYY-MM-DD'], true).isValid()) return '';
  // The record's own calendar day, whatever the phone's zone: midnight UTC is no day earlier in the west.
  const day = moment.utc(text.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.locale('en').format('DD MMM YYYY') : '';
}

/**
 * The profile screen's load: the member record and the pool user, fresh. A failure is only logged;
 * a mobile number that cannot be read stops it after the names, so the later values keep theirs.
 */
export async function loadProfile(
  services: AccountServices,
  set: (values: Partial<ProfileValues>) => void,
): Promise<void> {
  services.spinner.show();
  try {
    const member = await services.api.getMemberDetail();
    const user = await services.userPool.currentUserAttributes();
    const familyName = member.lastName ?? '';
    set({
      emailVerified: user.attributes.email_verified === 'true',
      fullName: `${member.firstName} ${familyName}`,
      givenName: member.firstName,
      familyName,
    });
    const mobile = formatMobileNumber(member.mobileNumber);
    set({ mobile, email: member.emailAddress, birthday: profileDate(member.birthDate) });
    set({ memberSince: profileDate(member.enrollmentDate) });
  } catch (error) {
    logFailure('JXQ.MyProfile.getUserDetail')(error);
  } finally {
    services.spinner.hide();
  }
}

/** "Verify": the pool's address set to the shown one when they differ, a code sent there, then the code screen. */
export async function verifyShownEmail(services: AccountServices, shownEmail: string): Promise<void> {
  services.spinner.show();
  try {
    const user = await services.userPool.currentUserAttributes();
    if (user.attributes.email !== shownEmail) await services.userPool.updateUserAttributes({ email: shownEmail });
    await services.userPool.verifyCurrentUserAttribute('email');
    services.navigation.navigate(RouteNames.OTP_VERIFICATION, { from: RouteNames.UPDATE_EMAIL });
  } catch (error) {
    showBanner(services, 'Error', customerMessage(error));
  } finally {
    services.spinner.hide();
  }
}

/** The SDKs go back to the device's identifiers (what finishing a sign-in set, undone). */
function forgetMemberInSdks(services: AccountServices): void {
  services.fraudPrevention.setAccountIdentifier('', 'MERCHANT');
  services.push.setContactKey(services.main.clientDeviceId);
  services.fraudPrevention.trackAction('ACCOUNT_LOGOUT');
}

/**
 * Logout, strictly in order. The profile is gone before the pool signs out; when that fails the
 * tokens have left the phone all the same, so the rest still runs.
 */
export async function logout(services: AccountServices): Promise<void> {
  services.spinner.show();
  forgetMemberInSdks(services);
  services.personalisation.setUserId(services.main.clientDeviceId);
  services.profile.setProfile(null);
  try {
    await services.userPool.signOut();
  } catch (error) {
    logFailure('JXQ.MyProfile.signOut')(error);
  }
  services.main.resetAll();
  services.spinner.hide();
  services.navigation.resetRoot(RouteNames.BOTTOM_TAB_BAR);
}

export const DELETE_TITLE = 'Delete Account';
export const DELETE_QUESTION = 'Are you sure you want to delete your account? This action cannot be undone.';

/** Asks first; "Yes" deletes the account. */
export function confirmDeleteAccount(services: AccountServices): void {
  showDoubleActionAlert({
    title: DELETE_TITLE,
    subtitle: DELETE_QUESTION,
    actionTitle: 'Yes',
    cancelActionTitle: 'No',
    action: () => void deleteAccount(services),
  });
}

/**
 * The membership ends in the ordering services, then the pool user goes, then the phone forgets the
 * member. A failed step stops the rest and says so: the member stays signed in here.
 */
export async function deleteAccount(services: AccountServices): Promise<void> {
  services.spinner.show();
  try {
    forgetMemberInSdks(services);
    await services.api.updateMemberOnTransax({
      status: AppConstants.LOYALTY_TERMINATED_STATUS_CODE[services.brandCode],
    });
    await services.userPool.deleteUser();
    services.profile.setProfile(null);
    services.main.resetAll();
    services.navigation.resetRoot(RouteNames.BOTTOM_TAB_BAR);
  } catch (error) {
    logFailure('JXQ.MyProfile.deleteAccount')(error);
    showBanner(services, 'Error', customerMessage(error));
  } finally {
    services.spinner.hide();
  }
}
