import type { AlertButton } from '../../platform/alerts/types';
import type { PhoneSystem } from '../../platform/device/types';
import type { RemoteConfigService } from '../../platform/remoteConfig/types';
import type { LatestVersion, VersionCheckService } from '../../platform/versionCheck/types';
import { log, logFailure } from '../../platform/log';
import type { AppVersionRecord } from '../../services/records';

/** Keys of the remote configuration that the checks read. */
export const REMOTE_KEYS = {
  isForceUpdate: 'app_is_force_update',
  latestVersionCode: 'app_latest_version_code',
  disableAppVersion: 'app_force_update_disable_app_version',
  offlineTitle: 'app_manifest_offline_title',
  offlineMessage: 'app_manifest_offline_message',
} as const;

export const LAST_APP_VERSION_KEY = 'last_app_version';
export const USER_DATA_CACHE_KEY = 'user_data_cache';
export const REMOTE_FETCH_INTERVAL_SECONDS = 720;

/** The running build's version text: with its build number on iOS, the version alone elsewhere. */
export function runningVersionText(system: PhoneSystem, info: { appVersion: string; readableVersion: string }): string {
  return system === 'ios' ? info.readableVersion : info.appVersion;
}

/** Drops the stored ordering session when another version ran last, then records this one. */
export async function checkAppVersionAndResetIfNeeded(
  storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  },
  versionText: string,
): Promise<void> {
  const last = await storage.getItem(LAST_APP_VERSION_KEY);
  if (last === versionText) return;
  await storage.removeItem(USER_DATA_CACHE_KEY);
  await storage.setItem(LAST_APP_VERSION_KEY, versionText);
}

/** The latest-version result for this phone system, or nothing when no record is for it. */
export function latestVersionFor(records: AppVersionRecord[] | null, system: PhoneSystem): LatestVersion | null {
  if (!records || records.length === 0) return null;
  const record = records.find((r) => String(r.clientType).toLowerCase() === system);
  if (!record) return null;
  return {
    version: record.minVersion,
    title: record.title,
    description: record.description,
    storeUrl: record.updateURL,
    clientType: record.clientType,
    forced: record.forceUpdate,
  };
}

export interface ServerCheckDeps {
  system: PhoneSystem;
  /** The running build's version text. */
  currentVersion: string;
  getAppVersion(): Promise<AppVersionRecord[] | null>;
  versionCheck: VersionCheckService;
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  openUrl(url: string): Promise<void>;
  exitApp(): void;
}

/** Compares the running build with the back end's minimum version and asks for, or forces, an update. */
export async function checkServerMinimumVersion(deps: ServerCheckDeps): Promise<void> {
  const latest = await deps.versionCheck.getLatestVersion(async () =>
    latestVersionFor(await deps.getAppVersion(), deps.system),
  );
  if (!latest) return;
  if (!deps.versionCheck.needUpdate(deps.currentVersion, latest.version).isNeeded) return;
  const open = () => {
    // A store link the phone cannot open is logged; the prompt's other steps go on.
    if (latest.storeUrl) deps.openUrl(latest.storeUrl).catch(logFailure('JXQ.VersionChecks.openStore'));
  };
  if (latest.forced) {
    deps.showAlert(latest.title ?? '', latest.description ?? '', [
      {
        text: 'YES',
        onPress: () => {
          open();
          if (deps.system === 'android') deps.exitApp();
        },
      },
    ]);
  } else {
    deps.showAlert(latest.title ?? '', latest.description ?? '', [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: open },
    ]);
  }
}

async function fetchAndActivate(remoteConfig: RemoteConfigService): Promise<void> {
  await remoteConfig.fetch(REMOTE_FETCH_INTERVAL_SECONDS);
  const activated = await remoteConfig.activate();
  if (!activated) log.info('JXQ.VersionChecks.remoteConfig', 'Remote config not activated');
}

export interface RemoteCheckDeps {
  remoteConfig: RemoteConfigService;
  buildNumber: string;
}

/** Asks the customer to update when a newer build number is published. */
export async function checkAppVersionRemoteConfig(
  deps: RemoteCheckDeps & {
    showDoubleActionAlert(options: {
      title: string;
      subtitle: string;
      actionTitle: string;
      action: () => void;
      noncancellable: boolean;
    }): void;
    openStorePage(): void;
  },
): Promise<void> {
  try {
    await fetchAndActivate(deps.remoteConfig);
    const { remoteConfig } = deps;
    const isForceUpdate = remoteConfig.getBoolean(REMOTE_KEYS.isForceUpdate);
    const latestCode = remoteConfig.getNumber(REMOTE_KEYS.latestVersionCode);
    if (latestCode > Number(deps.buildNumber)) {
      deps.showDoubleActionAlert({
        title: remoteConfig.getString(REMOTE_KEYS.offlineTitle),
        subtitle: remoteConfig.getString(REMOTE_KEYS.offlineMessage),
        actionTitle: 'Ok',
        action: () => deps.openStorePage(),
        noncancellable: isForceUpdate,
      });
    }
  } catch (error) {
    logFailure('JXQ.VersionChecks.remoteConfig', 'Error fetching remote config')(error);
  }
}

export interface DisableAppState {
  visible: boolean;
  title: string;
  message: string;
}

export const INITIAL_DISABLE_APP_STATE: DisableAppState = {
  visible: false,
  title: 'App Update Required',
  message: 'Please update the app to the latest version.',
};

/** Whether this build is switched off remotely, with the texts of the blocking modal; null on failure. */
export async function checkForceUpdateDisableApp(deps: RemoteCheckDeps): Promise<DisableAppState | null> {
  try {
    await fetchAndActivate(deps.remoteConfig);
    const { remoteConfig } = deps;
    return {
      visible: Number(deps.buildNumber) <= remoteConfig.getNumber(REMOTE_KEYS.disableAppVersion),
      title: remoteConfig.getString(REMOTE_KEYS.offlineTitle),
      message: remoteConfig.getString(REMOTE_KEYS.offlineMessage),
    };
  } catch (error) {
    logFailure('JXQ.VersionChecks.disableApp', 'Error fetching remote config')(error);
    return null;
  }
}
