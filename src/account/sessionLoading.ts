import type { MemberDetail } from '../services/records';
import type { RouteName } from '../navigation/RouteNames';
import { RouteNames } from '../navigation/RouteNames';
import { logFailure } from '../platform/log';
import { isMemberRecord, readStored } from '../services/records/stored';

export const FIRST_LOAD_KEY = '@FIRST_LOAD';
export const PERSONALISATION_ACCOUNT = 'hollinbrands';

export interface SessionLoadingDeps {
  brandCode: string;
  readRecord(key: string): Promise<string | null>;
  writeRecord(key: string, text: string): Promise<void>;
  resetRoot(name: RouteName): void;
  setLoading(loading: boolean): void;
  profile: { getProfile(): MemberDetail | null; setProfile(profile: MemberDetail | null): void; isLoggedin(): boolean };
  personalisation: {
    setUserId(id: string): void;
    setUserAttribute(name: string, value: string): void;
    start(account: string, dataset: string): void;
  };
  getDeviceUniqueId(callback: (deviceId: string) => void): void;
}

/** Onboarding on the first start, the tab bar on every later one; the flag is written after the reset. */
export async function routeFirstLoad(deps: SessionLoadingDeps): Promise<void> {
  deps.setLoading(true);
  let stored: string | null = null;
  try {
    stored = await deps.readRecord(FIRST_LOAD_KEY);
  } catch (error) {
    // An unreadable flag still leads to a root: the one for a first start.
    logFailure('JXQ.AuthSessionLoading.firstLoad')(error);
  }
  deps.setLoading(false);
  if (stored) {
    deps.resetRoot(RouteNames.BOTTOM_TAB_BAR);
    return;
  }
  deps.resetRoot(RouteNames.FIRSTLOAD);
  await deps.writeRecord(FIRST_LOAD_KEY, 'true');
}

/** Brings the stored profile back when none is held, then starts personalisation as member or guest. */
export async function restoreSessionAndPersonalise(deps: SessionLoadingDeps): Promise<void> {
  const stored = await deps.readRecord('profile');
  if (stored && deps.profile.getProfile() === null) {
    // A profile of the wrong shape is no member; the member store removes it when it reads it.
    const parsed = readStored(stored, isMemberRecord);
    if (parsed.kind === 'value') deps.profile.setProfile(parsed.value);
  }
  const dataset = `${deps.brandCode}_prod`;
  const member = deps.profile.getProfile();
  if (deps.profile.isLoggedin() && member) {
    deps.personalisation.setUserId(String(member.enrollmentTraderId));
    deps.personalisation.setUserAttribute('emailAddress', member.emailAddress ?? '');
    deps.personalisation.start(PERSONALISATION_ACCOUNT, dataset);
    return;
  }
  deps.getDeviceUniqueId((deviceId) => {
    deps.personalisation.setUserId(deviceId);
    deps.personalisation.start(PERSONALISATION_ACCOUNT, dataset);
  });
}

/** What the first route runs once when it is shown. */
export function runSessionLoading(deps: SessionLoadingDeps): void {
  routeFirstLoad(deps).catch(logFailure('JXQ.AuthSessionLoading.firstLoad'));
  restoreSessionAndPersonalise(deps).catch(logFailure('JXQ.AuthSessionLoading.profile'));
}
