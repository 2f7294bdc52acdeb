/*
 * Tests the start-up version checks: the stored-session reset after a version change, the back
 * end's minimum version, and the remote configuration's update prompt and disabled-build
 * threshold. The checks take their dependencies as arguments, so the tests pass in recorders for
 * alerts, opened links and app exits, and then press the recorded buttons themselves. Version
 * comparison uses the app's own versionCheck service, while the remote configuration is a fake
 * filled per test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createFakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { versionCheck } from '../../platform/versionCheck';
import type { AlertButton } from '../../platform/alerts/types';
import type { AppVersionRecord } from '../../services/records';
import {
  checkAppVersionAndResetIfNeeded,
  checkAppVersionRemoteConfig,
  checkForceUpdateDisableApp,
  checkServerMinimumVersion,
  latestVersionFor,
  runningVersionText,
} from './versionChecks';

/**
 * Title and address contain the client type as given, so an assertion on either shows which record
 * was picked.
 */
const record = (clientType: string, minVersion: string, forceUpdate = false): AppVersionRecord => ({
  clientType,
  minVersion,
  title: `Update ${clientType}`,
  description: 'A better app awaits',
  updateURL: `https://store.example/${clientType}`,
  forceUpdate,
});

describe('version-change step', () => {
  // Without a recorded last version, each test begins as a first run would.
  beforeEach(() => AsyncStorage.clear());

  it('drops the stored session on the first run and after an update, not on a later run of the same build', async () => {
    // No version is recorded yet, so null differs from '3.2.1': the session is dropped and the
    // version is written.
    await AsyncStorage.setItem('user_data_cache', '{"orderType":"Pickup"}');
    await checkAppVersionAndResetIfNeeded(AsyncStorage, '3.2.1');
    expect(await AsyncStorage.getItem('user_data_cache')).toBeNull();
    expect(await AsyncStorage.getItem('last_app_version')).toBe('3.2.1');

    // The same version text returns before anything is removed, so this marker must survive until
    // 3.3.0 runs.
    await AsyncStorage.setItem('user_data_cache', 'kept');
    await checkAppVersionAndResetIfNeeded(AsyncStorage, '3.2.1');
    expect(await AsyncStorage.getItem('user_data_cache')).toBe('kept');

    await checkAppVersionAndResetIfNeeded(AsyncStorage, '3.3.0');
    expect(await AsyncStorage.getItem('user_data_cache')).toBeNull();
    expect(await AsyncStorage.getItem('last_app_version')).toBe('3.3.0');
  });

  it('reads the version with its build number on iOS and alone elsewhere', () => {
    const info = { appVersion: '3.2.1', readableVersion: '3.2.1.45' };
    expect([
      runningVersionText('ios', info),
      runningVersionText('android', info),
      runningVersionText('web', info),
    ]).toEqual(['3.2.1.45', '3.2.1', '3.2.1']);
  });
});

describe('server minimum-version check', () => {
  // Starts the check and hands back its promise with the recorders. Await done before reading
  // alerts, because the alert is shown only after the records have arrived.
  function run(
    records: AppVersionRecord[] | null,
    system: 'ios' | 'android',
    currentVersion = '3.2.1',
    openFails?: Error,
  ) {
    const alerts: { title: string; message: string; buttons: AlertButton[] }[] = [];
    const opened: string[] = [];
    const exits: number[] = [];
    const done = checkServerMinimumVersion({
      system,
      currentVersion,
      getAppVersion: () => Promise.resolve(records),
      versionCheck,
      showAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
      // The address is recorded before the promise rejects, so a failed opening still counts as an
      // attempt.
      openUrl: (url) => {
        opened.push(url);
        return openFails ? Promise.reject(openFails) : Promise.resolve();
      },
      exitApp: () => exits.push(1),
    });
    return { done, alerts, opened, exits };
  }

  // The last two rows do find a record, matching ANDROID regardless of case, but 3.2.1 is neither
  // below 3.2.0 nor below 3.2.1, so no update is needed.
  it.each([
    ['no answer', null],
    ['an empty list', []],
    ['only the other system', [record('ios', '9.0.0')]],
    ['an older minimum', [record('android', '3.2.0')]],
    ['the same version', [record('ANDROID', '3.2.1')]],
  ])('shows nothing for %s', async (_name, records) => {
    const { done, alerts } = run(records, 'android');
    await done;
    expect(alerts).toHaveLength(0);
  });

  it('builds the result from the first record of this system, matched without regard to case', () => {
    // Both the second and third records match ios; the result is 4.0.0 because the first match
    // wins, not the highest version.
    expect(
      latestVersionFor([record('android', '1.0.0'), record('IOS', '4.0.0'), record('ios', '5.0.0')], 'ios'),
    ).toMatchObject({
      version: '4.0.0',
      storeUrl: 'https://store.example/IOS',
    });
  });

  it('offers NO and YES for an optional update; YES opens the store address', async () => {
    const { done, alerts, opened } = run([record('ios', '3.3.0')], 'ios', '3.2.1');
    await done;
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.title).toBe('Update ios');
    expect(alerts[0]!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['NO', 'cancel'],
      ['YES', undefined],
    ]);
    // Index 1 is YES. NO carries no onPress, so choosing it only closes the prompt.
    alerts[0]!.buttons[1]!.onPress!();
    expect(opened).toEqual(['https://store.example/ios']);
  });

  // The number is how many times the app is closed after YES: once on Android, not at all on iOS.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('forces an update with one YES on %s, closing the app only on Android', async (system, exitsAfter) => {
    const { done, alerts, opened, exits } = run([record(system, '4.0.0', true)], system);
    await done;
    expect(alerts[0]!.buttons.map((b) => b.text)).toEqual(['YES']);
    alerts[0]!.buttons[0]!.onPress!();
    expect(opened).toEqual([`https://store.example/${system}`]);
    expect(exits).toHaveLength(exitsAfter);
  });

  // The last value is the position of YES: 1 after NO in the optional prompt, 0 when it stands
  // alone in the forced one.
  it.each([
    ['an optional', false, 1],
    ['a forced', true, 0],
  ] as const)('logs %s update link the phone cannot open and goes on', async (_kind, forced, yes) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { done, alerts, opened, exits } = run(
      [record('android', '4.0.0', forced)],
      'android',
      '3.2.1',
      new Error('no handler for market:'),
    );
    await done;
    alerts[0]!.buttons[yes]!.onPress!();
    // The press does not wait for the link, so the rejection is handled later; this lets it reach
    // the log before the assertions.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toEqual(['https://store.example/android']);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^JXQ\./),
      expect.stringContaining('no handler for market:'),
    );
    // A forced update on Android still closes the app although the link failed.
    expect(exits).toHaveLength(forced ? 1 : 0);
    warn.mockRestore();
  });
});

describe('remote-configuration checks', () => {
  const texts = { app_manifest_offline_title: 'New version', app_manifest_offline_message: 'Please update' };

  // The prompt needs a strictly greater build: 46 > 45 prompts, while 45 > 45 and 0 > 45 do not.
  it.each([
    [45, 45, false],
    [46, 45, true],
    [0, 45, false],
  ])('latest build %d with running build %d prompts: %s', async (latest, build, prompted) => {
    const prompts: unknown[] = [];
    await checkAppVersionRemoteConfig({
      remoteConfig: createFakeRemoteConfig({ ...texts, app_latest_version_code: latest }),
      buildNumber: String(build),
      showDoubleActionAlert: (options) => prompts.push(options),
      openStorePage: () => undefined,
    });
    expect(prompts).toHaveLength(prompted ? 1 : 0);
  });

  // The check passes the force flag on as noncancellable; leaving out the button is up to the
  // alert that receives it.
  it('leaves out Cancel when the update is forced, and Ok opens the store page', async () => {
    const prompts: {
      noncancellable: boolean;
      action: () => void;
      title: string;
      subtitle: string;
      actionTitle: string;
    }[] = [];
    const storeOpens: number[] = [];
    await checkAppVersionRemoteConfig({
      remoteConfig: createFakeRemoteConfig({ ...texts, app_latest_version_code: 50, app_is_force_update: true }),
      buildNumber: '45',
      showDoubleActionAlert: (options) => prompts.push(options),
      openStorePage: () => storeOpens.push(1),
    });
    expect(prompts[0]).toMatchObject({
      title: 'New version',
      subtitle: 'Please update',
      actionTitle: 'Ok',
      noncancellable: true,
    });
    // The store page opens only from the prompt's action, not when the prompt is shown.
    prompts[0]!.action();
    expect(storeOpens).toHaveLength(1);
  });

  // Here equality counts, unlike in the prompt above: 45 <= 45 disables the running build, while
  // 45 <= 44 and 45 <= 0 do not.
  it.each([
    [45, 45, true],
    [44, 45, false],
    [0, 45, false],
  ])('disabled-build threshold %d with running build %d disables: %s', async (threshold, build, visible) => {
    const state = await checkForceUpdateDisableApp({
      remoteConfig: createFakeRemoteConfig({ ...texts, app_force_update_disable_app_version: threshold }),
      buildNumber: String(build),
    });
    // The texts come back even when the build is not disabled, so a caller has to go by visible.
    expect(state).toEqual({ visible, title: 'New version', message: 'Please update' });
  });

  it('logs and shows nothing when the remote configuration cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One failing configuration serves both checks. Neither rejects: the prompt check just ends,
    // and the disable check gives null, which differs from a state with visible false.
    const remoteConfig = createFakeRemoteConfig({}, { fetchError: new Error('offline') });
    const prompts: unknown[] = [];
    await checkAppVersionRemoteConfig({
      remoteConfig,
      buildNumber: '1',
      showDoubleActionAlert: (o) => prompts.push(o),
      openStorePage: () => undefined,
    });
    await expect(checkForceUpdateDisableApp({ remoteConfig, buildNumber: '1' })).resolves.toBeNull();
    expect(prompts).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.any(String), 'Error fetching remote config', 'offline');
    warn.mockRestore();
  });
});
