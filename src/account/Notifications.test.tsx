/*
 * Drives the notification settings screen through its single switch, with fakes standing in for
 * the permission, push, alert and link layers. A test calls useFakes first, then show, because the
 * screen queries both services as soon as it mounts. Presses follow, and the tests compare what
 * the switch shows with the calls the fakes recorded. Each replacement puts its restore function
 * in the shared undo list, which is emptied after every test.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceLinks } from '../platform/links';
import { replacePermissions, type NotificationPermissionState } from '../platform/permissions';
import { createFakePermissions } from '../platform/permissions/fake';
import { replacePush } from '../platform/push';
import { createFakePush } from '../platform/push/fake';
import Notifications from './Notifications';

const Stack = createNativeStackNavigator<ParamListBase>();
let alerts: ReturnType<typeof createFakeAlerts>;
let push: ReturnType<typeof createFakePush>;
let openSettings: jest.Mock;
/**
 * Collects the restore functions of all replacements, including those a test makes halfway
 * through, so one place can put everything back.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  alerts = createFakeAlerts();
  openSettings = jest.fn(() => Promise.resolve());
  // Alerts and links are the same for every test, so they are replaced here; permission and push
  // answers vary and are left to useFakes.
  undo.push(replaceAlerts(alerts), replaceLinks({ openSettings }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // splice(0) takes the entries out and leaves the array empty, so no restore function is run a
  // second time after a later test.
  undo.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

/**
 * Waits 10 real milliseconds inside act, which lets the promise chains behind a load or a press
 * finish and their state updates render before anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const pushCalls = () => push.calls.map((call) => call.method);
const switchOn = () => screen.getByTestId('notifications-push-switch').props.accessibilityState.checked as boolean;
/**
 * The pattern is anchored at both ends, so only a text that is exactly "Yes" or "Off" matches, not
 * a longer label containing either word.
 */
const knobText = () => screen.getByText(/^(Yes|Off)$/).props.children as string;

/**
 * An Error in place of an answer makes that query fail. The last argument is the outcome of asking
 * to enable notifications; 'settings' stands for the phone's settings page having opened, after
 * which the screen shows no further alert.
 */
function useFakes(
  permission: NotificationPermissionState | Error,
  enabled: boolean | Error = false,
  enabling: NotificationPermissionState | 'settings' = 'settings',
) {
  const permissions = createFakePermissions('granted', undefined, permission, enabling);
  push = createFakePush(enabled);
  undo.push(replacePermissions(permissions), replacePush(push));
  return permissions;
}

async function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.NOTIFICATIONS} component={Notifications} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The screen starts loading in an effect after its first render, so without this wait the switch
  // would still show its initial off state.
  await settle();
}

async function press() {
  fireEvent.press(screen.getByTestId('notifications-push-switch'));
  await settle();
}

describe('Notifications switch', () => {
  // Each row gives a name, the permission answer, the push service's answer, the expected switch
  // state and the exact push calls in order. With 'denied' and true, for instance, push is
  // disabled without first being asked whether it was enabled.
  it.each<[string, NotificationPermissionState | Error, boolean | Error, boolean, string[]]>([
    ['granted, push enabled: on, enabled again', 'granted', true, true, ['isPushEnabled', 'enablePush']],
    ['granted, push disabled: off, the service untouched', 'granted', false, false, ['isPushEnabled']],
    ['granted, the push query fails: off', 'granted', new Error('sdk down'), false, ['isPushEnabled']],
    ['denied: off, push disabled', 'denied', true, false, ['disablePush']],
    ['blocked: off, push disabled', 'blocked', true, false, ['disablePush']],
    ['undetermined: off, push disabled', 'undetermined', true, false, ['disablePush']],
    ['the permission query fails: off, the service untouched', new Error('no permission service'), true, false, []],
  ])('at creation, %s', async (_name, permission, enabled, on, calls) => {
    useFakes(permission, enabled);
    await show();
    expect(switchOn()).toBe(on);
    expect(knobText()).toBe(on ? 'Yes' : 'Off');
    expect(pushCalls()).toEqual(calls);
    // Loading must stay silent even when the permission is denied; the alert belongs to a press.
    expect(alerts.shown).toEqual([]);
  });

  it('turns on when the permission is granted: push enabled, the knob reads "Yes"', async () => {
    useFakes('granted', false);
    await show();
    // Drops the isPushEnabled call made while loading, so the next check sees only what the press
    // caused.
    push.clearCalls();
    await press();
    expect(pushCalls()).toEqual(['enablePush']);
    expect(switchOn()).toBe(true);
    expect(knobText()).toBe('Yes');
  });

  it.each(['denied', 'blocked'])(
    'refuses to turn on when %s: the alert, whose "Enable" asks the permission layer to enable',
    async (state) => {
      const permissions = useFakes(state);
      await show();
      push.clearCalls();
      await press();
      expect(switchOn()).toBe(false);
      expect(knobText()).toBe('Off');
      expect(pushCalls()).toEqual([]);
      expect(alerts.last()).toMatchObject({
        title: 'Notification Permission',
        message: "You may not have system notification permissions enabled, so notifications won't be shown.",
      });
      expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Enable']);
      alerts.press('Enable');
      await settle();
      // Looks for the call among others, since the state queries of the load and the press are
      // recorded in the same list.
      expect(permissions.calls.map((call) => call.method)).toContain('enableNotifications');
      // The phone's settings page opened: nothing more to say.
      expect(alerts.last()?.buttons.map((button) => button.text)).toEqual(['Enable']);
    },
  );

  it.each([
    ['blocked', "Notifications are blocked for this site. Allow them in your browser's site settings."],
    ['denied', 'Notifications were not allowed. Press the switch again to be asked once more.'],
    ['unavailable', 'This browser cannot show notifications.'],
  ])('says why a browser that answers "%s" to Enable cannot turn notifications on', async (outcome, message) => {
    // The third argument is the browser's answer to "Enable"; an answer other than 'granted' or
    // 'settings' leads to a second alert with the reason.
    useFakes('denied', false, outcome);
    await show();
    await press();
    alerts.press('Enable');
    await settle();
    expect(alerts.last()).toMatchObject({ title: 'Notification Permission', message });
    expect(switchOn()).toBe(false);
  });

  it('stays off without an alert for another state, and when the query fails on the press', async () => {
    const permissions = useFakes('undetermined');
    await show();
    await press();
    expect(switchOn()).toBe(false);
    // From here the state query rejects, which must leave the switch off just as an 'undetermined'
    // answer does.
    undo.push(replacePermissions({ notificationState: () => Promise.reject(new Error('gone')) }));
    await press();
    expect(switchOn()).toBe(false);
    expect(alerts.shown).toEqual([]);
    // The first fake saw two queries, one on load and one on the first press; the second press
    // went to the rejecting replacement.
    expect(permissions.callsOf('notificationState')).toHaveLength(2);
  });

  it('turns off at once without asking the permission, and disables push', async () => {
    const permissions = useFakes('granted', true);
    await show();
    permissions.clearCalls();
    push.clearCalls();
    await press();
    expect(switchOn()).toBe(false);
    expect(pushCalls()).toEqual(['disablePush']);
    // Turning off needs no permission, so a slow or failing permission query cannot hold it up.
    expect(permissions.calls).toEqual([]);
  });

  it('lets the latest press win: a turning-on answered after a turning-off changes nothing', async () => {
    useFakes('granted', false);
    await show();
    push.clearCalls();
    // Receives the resolver of the pending query once the first press has made it, so the test
    // decides when that answer arrives.
    let answer: (state: NotificationPermissionState) => void = () => undefined;
    undo.push(replacePermissions({ notificationState: () => new Promise((resolve) => (answer = resolve)) }));
    const toggle = screen.getByTestId('notifications-push-switch');
    fireEvent.press(toggle); // on, still waiting for the permission
    await settle();
    undo.push(replacePermissions({ notificationState: () => Promise.resolve('granted') }));
    // The switch still shows off while the first answer is outstanding, so this press asks to turn
    // on again rather than off.
    await press(); // a second turning-on, answered at once
    expect(switchOn()).toBe(true);
    fireEvent.press(toggle); // off
    await settle();
    expect(switchOn()).toBe(false);
    // The first press is answered last, after on and off have both been settled. If it still
    // counted, the switch would go back on and a second 'enablePush' would follow 'disablePush'.
    answer('granted');
    await settle();
    expect(switchOn()).toBe(false);
    expect(pushCalls()).toEqual(['enablePush', 'disablePush']);
  });
});
