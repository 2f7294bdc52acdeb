/*
 * Tests the profile screen from load to account deletion, with the account services, alerts and
 * back button faked. Spinner, service, pool and navigation calls all land in one event list, so a
 * test can check their order across these parts by comparing a single array. Most tests render,
 * let the load finish, clear the list and then press something, which leaves only the events of
 * that press. The two formatting helpers for initials and dates are also tested directly, without
 * rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../navigation/RouteNames';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import { replaceBackButton } from '../platform/backButton';
import { createFakeBackButton } from '../platform/backButton/fake';
import { fakePoolFailure } from '../platform/userPool/fake';
import { ProfileStore } from '../state/ProfileStore';
import MyProfile from './MyProfile';
import moment from '../services/time/moment';
import { initialsOf, profileDate } from './profile/profileRoad';
import { accountHarnessPerTest, httpFailure, MEMBER, type AccountHarness } from './profile/testSupport';

const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
const ProfileScreen = MyProfile as unknown as React.ComponentType;

let h: AccountHarness;
const harnessNow = accountHarnessPerTest();
let back: ReturnType<typeof createFakeBackButton>;
let alerts: ReturnType<typeof createFakeAlerts>;
/**
 * Works as a stack of undo functions: they are popped after each test, so the replacement made
 * last is undone first.
 */
const restores: (() => void)[] = [];
beforeEach(() => {
  h = harnessNow();
  back = createFakeBackButton();
  alerts = createFakeAlerts();
  // Both fakes are installed before any rendering, since the screen subscribes to the back button
  // when it mounts.
  restores.push(replaceBackButton(back), replaceAlerts(alerts));
});
afterEach(() => {
  while (restores.length) restores.pop()!();
  // The store is shared by the whole module, so a profile left here would show its member number
  // in the next test.
  ProfileStore.profile = null;
});

/**
 * Gives the promise chains behind a load or a press 10 ms to finish, inside act so that their
 * state updates are rendered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Reads the children prop as it stands, which gives a string only where the element holds a single
 * text.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

async function renderProfile() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.MYPROFILE} component={ProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

async function press(id: string) {
  // The press and the first promise turn share one act; the longer chains that follow, such as
  // logout, are left to settle.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await Promise.resolve();
  });
  await settle();
}

describe('MyProfile: the load', () => {
  it('shows the fetched record and the pool flag, the member number from the kept profile', async () => {
    // The kept card number differs from the one in the fetched record, so the check further down
    // can tell which source the screen reads.
    ProfileStore.profile = { ...MEMBER, cardNumbers: ['6014 kept'], data: null };
    await renderProfile();
    // The spinner encloses the load: it goes on before the first request and off after the last.
    expect(h.events).toEqual(['spinner on', 'getMemberDetail', 'pool currentUserAttributes', 'spinner off']);
    expect([text('profile-initials'), text('profile-full-name'), text('profile-member-since')]).toEqual([
      'AN',
      'Amelia Nguyen',
      'Member since 14 Mar 2024',
    ]);
    expect([text('profile-email'), text('profile-mobile'), text('profile-birthday')]).toEqual([
      'amelia@example.com',
      '+61412345601',
      '21 May 1994',
    ]);
    expect(text('profile-member-number')).toBe('6014 kept');
    // The Verify button is absent because the harness's default pool user counts as verified.
    expect(screen.queryByTestId('profile-verify-email')).toBeNull();
  });

  it('a member without last name: the full name ends with a blank, one initial', async () => {
    // Given and family name are joined with a blank that stays when the second part is missing,
    // hence "Amelia " with its trailing space.
    h.member = { ...MEMBER, lastName: undefined };
    await renderProfile();
    expect([text('profile-full-name'), text('profile-initials')]).toEqual(['Amelia ', 'A']);
  });

  // Initials keep the case they are written in, and an empty given name yields no initials at all,
  // even when there is a family name.
  it.each([
    ['Amelia', 'Nguyen', 'AN'],
    ['amelia', '', 'a'],
    ['', 'Nguyen', ''],
  ])('initials of %j %j are %j', (given, family, initials) => {
    expect(initialsOf(given, family)).toBe(initials);
  });

  // Both a plain day and a full timestamp are accepted. Empty text, an impossible date such as
  // month 13 and plain words all give an empty text instead of an error.
  it.each([
    ['1994-05-21', '21 May 1994'],
    ['2024-03-14T00:00:00.000Z', '14 Mar 2024'],
    ['', ''],
    ['1994-13-40', ''],
    ['soon', ''],
  ])('writes the record date %j as %j', (date, shown) => {
    expect(profileDate(date)).toBe(shown);
  });

  // The worker's own zone is fixed (Sydney): the phone's zone is played by moment's default zone.
  it.each(['America/Los_Angeles', 'Pacific/Pago_Pago', 'UTC', 'Australia/Sydney', 'Pacific/Kiritimati'])(
    'shows a record day as that day in %s',
    (zone) => {
      // Midnight UTC on 14 March is still 17:00 on 13 March in Los Angeles, so a conversion to the
      // local zone would show the wrong day there; the expected text stays at the 14th in all five
      // zones.
      moment.tz.setDefault(zone);
      try {
        expect([profileDate('2024-03-14'), profileDate('2024-03-14T00:00:00.000Z')]).toEqual([
          '14 Mar 2024',
          '14 Mar 2024',
        ]);
      } finally {
        // Runs even when the expectation fails; otherwise the played zone would carry over into
        // later tests.
        moment.tz.setDefault();
      }
    },
  );

  it('a number that cannot be read stops the load after the names', async () => {
    // The names are reported before the number is parsed, so they appear, while email, mobile and
    // birthday keep their empty starting values.
    h.member = { ...MEMBER, mobileNumber: 'not a number' };
    h.pool.user = { username: 'u', attributes: { email_verified: 'false' } };
    await renderProfile();
    expect(text('profile-full-name')).toBe('Amelia Nguyen');
    expect([text('profile-email'), text('profile-mobile'), text('profile-birthday')]).toEqual(['', '', '']);
    expect(screen.getByTestId('profile-verify-email')).toBeOnTheScreen();
    // The spinner goes off although the load broke down halfway.
    expect(h.events.at(-1)).toBe('spinner off');
  });

  it.each([
    [
      'without birth date opens the birthday screen from the row',
      '',
      ['navigate UpdateBirthday {"from":"MyProfile","birthday":""}'],
    ],
    ['with one: the row does nothing', '1994-05-21', []],
  ])('a member %s', async (_name, birthDate, opened) => {
    h.member = { ...MEMBER, birthDate };
    await renderProfile();
    // Emptying the array in place, not assigning a new one, keeps the harness recording into the
    // same list while dropping the load's events.
    h.events.length = 0;
    await press('profile-row-birthday');
    expect(h.events).toEqual(opened);
  });

  it('the name row hands the names on', async () => {
    await renderProfile();
    h.events.length = 0;
    await press('profile-row-name');
    // The names are passed as two separate fields, not as the joined full name on display.
    expect(h.events).toEqual(['navigate UpdateName {"from":"MyProfile","givenName":"Amelia","familyName":"Nguyen"}']);
  });

  it('the back button leads to More', async () => {
    await renderProfile();
    expect(back.press()).toBe(true);
    expect(h.events.at(-1)).toBe('navigate More {}');
  });
});

describe('MyProfile: Verify', () => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, so it changes the fresh harness of the current test.
    // The pool address differs on purpose from the one in the member record.
    h.pool.user = { username: 'u', attributes: { email: 'old.pool@example.com', email_verified: 'false' } };
  });

  it('sets the pool address to the shown one first, asks for the code, then opens the code screen', async () => {
    await renderProfile();
    h.events.length = 0;
    await press('profile-verify-email');
    // The address must be updated before the code is requested, as the code is meant for the
    // address on display and not for the older one in the pool.
    expect(h.events).toEqual([
      'spinner on',
      'pool currentUserAttributes',
      'pool updateUserAttributes',
      'pool verifyCurrentUserAttribute',
      'navigate OtpVerification {"from":"UpdateEmail"}',
      'spinner off',
    ]);
    expect(h.pool.requests.find((r) => r[0] === 'updateUserAttributes')).toEqual([
      'updateUserAttributes',
      { email: 'amelia@example.com' },
    ]);
  });

  it('shows a failure as "Error" and stays', async () => {
    // Only the request for the code fails here; the load and the address update before it go
    // through.
    h.pool.verifyAnswer = fakePoolFailure('LimitExceededException', 'Attempt limit exceeded');
    await renderProfile();
    await press('profile-verify-email');
    expect(h.events).toContain('banner Error / Attempt limit exceeded');
    expect(h.events).not.toContain(expect.stringMatching(/^navigate/));
  });
});

describe('MyProfile: logout and deletion', () => {
  // These three events come first, after the spinner, in both logout and deletion, so both groups
  // of tests share them.
  const SDKS = ["fraud account '' MERCHANT", 'push device-1', 'fraud ACCOUNT_LOGOUT'];

  it.each([
    ['signs out', undefined],
    ['still leaves when the pool cannot sign out', new Error('Network Error')],
  ])('logout %s in its strict order', async (_name, signOutError) => {
    // The first row carries undefined, which becomes null here, meaning that the sign-out
    // succeeds.
    h.pool.signOutError = signOutError ?? null;
    await renderProfile();
    h.events.length = 0;
    await press('profile-logout');
    // One expected list serves both rows: a failing pool sign-out changes nothing in the steps
    // after it. The local profile is cleared before the pool is asked.
    expect(h.events).toEqual([
      'spinner on',
      ...SDKS,
      'personalisation id device-1',
      'setProfile null',
      'pool signOut',
      'resetAll',
      'spinner off',
      'resetRoot BottomTabBar',
    ]);
  });

  it('asks first; "No" only closes', async () => {
    await renderProfile();
    h.events.length = 0;
    await press('profile-delete-account');
    expect(alerts.last()).toMatchObject({
      title: 'Delete Account',
      message: 'Are you sure you want to delete your account? This action cannot be undone.',
    });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    alerts.press('No');
    await settle();
    // Opening the dialog and refusing it leaves no trace: not even the spinner is started.
    expect(h.events).toEqual([]);
  });

  it('"Yes" ends the membership, deletes the pool user and forgets the member, in order, without a pool sign-out', async () => {
    await renderProfile();
    h.events.length = 0;
    await press('profile-delete-account');
    act(() => alerts.press('Yes'));
    await settle();
    // The membership ends before the pool user is deleted, and the member is forgotten only after
    // both have succeeded. Unlike in logout, the spinner goes off after the move to the tab bar.
    expect(h.events).toEqual([
      'spinner on',
      ...SDKS,
      'updateMemberOnTransax {"status":1590}',
      'pool deleteUser',
      'setProfile null',
      'resetAll',
      'resetRoot BottomTabBar',
      'spinner off',
    ]);
  });

  // Each row gives a name, a function that plants the failure, the pool steps still reached and
  // the message shown. The failure is a function because the table is built before beforeEach has
  // created a harness; it receives the current one when the test runs.
  it.each<[string, (h: AccountHarness) => void, string[], string]>([
    [
      'the membership cannot be ended',
      (t) => void (t.writes.updateMemberOnTransax = httpFailure(422, 'Sorry, this member status is not valid.')),
      [],
      'Sorry, this member status is not valid.',
    ],
    [
      'no answer comes',
      (t) =>
        void (t.writes.updateMemberOnTransax = Object.assign(new Error('Network Error'), {
          isAxiosError: true,
          code: 'ERR_NETWORK',
        })),
      [],
      'We could not reach the service. Please check your connection and try again.',
    ],
    [
      'the pool user cannot be deleted',
      (t) => void (t.pool.deleteUserAnswer = fakePoolFailure('NotAuthorizedException', 'Access Token has expired')),
      ['pool deleteUser'],
      'Access Token has expired',
    ],
  ])(
    'when %s: "Error" with the reason, the steps after stop, the member stays signed in',
    async (_name, fail, poolSteps, message) => {
      fail(h);
      await renderProfile();
      h.events.length = 0;
      await press('profile-delete-account');
      act(() => alerts.press('Yes'));
      await settle();
      // With the 422 answer the list has no pool step, as the chain stops at the membership. With
      // the pool failure "pool deleteUser" is still recorded, because that call was made before it
      // failed.
      expect(h.events).toEqual([
        'spinner on',
        ...SDKS,
        'updateMemberOnTransax {"status":1590}',
        ...poolSteps,
        `banner Error / ${message}`,
        'spinner off',
      ]);
      // The profile is still there, so the member can try again without signing in.
      expect(h.profile).not.toBeNull();
    },
  );
});
