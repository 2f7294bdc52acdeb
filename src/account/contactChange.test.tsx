/*
 * Runs the e-mail and mobile change from the screen to the code check against a harness of fakes.
 * The harness writes spinner, service, pool, banner and navigation steps into one events list, and
 * most tests compare that list, so the order of steps is tested along with their presence. The
 * first two groups render a screen and press Save; the last calls verifyEmail and verifyMobile
 * directly, as nothing needs rendering there. Tests steer the fakes by changing the harness before
 * they act.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../navigation/RouteNames';
import { fakePoolFailure } from '../platform/userPool/fake';
import { NOT_SAVED_TEXT, verifyEmail, verifyMobile } from './profile/contactChange';
import { accountHarnessPerTest, httpFailure, type AccountHarness } from './profile/testSupport';
import UpdateEmail from './UpdateEmail';
import UpdateMobile from './UpdateMobile';

const Stack = createNativeStackNavigator<ParamListBase>();

let h: AccountHarness;
/**
 * Called once for the whole file; the function it returns is asked again before each test for the
 * harness then in use.
 */
const harnessNow = accountHarnessPerTest();
beforeEach(() => {
  h = harnessNow();
});

/**
 * Waits 10 ms of real time inside act, so promise chains started by a render or a press can finish
 * and their state updates are applied before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function renderScreen(route: 'UpdateEmail' | 'UpdateMobile', params: object) {
  // The cast drops the screens' typed route props, which the loosely typed test navigator cannot
  // match. A real navigator is used so the screen gets its params through route.
  const component = (route === 'UpdateEmail' ? UpdateEmail : UpdateMobile) as unknown as React.ComponentType;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Without text, Save is pressed on whatever the field already holds.
 */
async function save(id: string, text?: string) {
  if (text !== undefined) fireEvent.changeText(screen.getByTestId(`${id}-field`), text);
  // The save handler does not return its promise, so there is nothing to await from the press;
  // settle then gives the rest of the work time to end.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${id}-save`));
    await Promise.resolve();
  });
  await settle();
}

describe('UpdateEmail', () => {
  it('starts from the current address; emptying the field turns Save off, one character on again', async () => {
    await renderScreen(RouteNames.UPDATE_EMAIL, { from: 'MyProfile', emailId: 'amelia@example.com' });
    expect(screen.getByTestId('update-email-field').props.value).toBe('amelia@example.com');
    fireEvent.changeText(screen.getByTestId('update-email-field'), '');
    expect(screen.getByTestId('update-email-save')).toBeDisabled();
    // A lone space counts as empty, so Save stays off.
    fireEvent.changeText(screen.getByTestId('update-email-field'), ' ');
    expect(screen.getByTestId('update-email-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('update-email-field'), 'a ');
    expect(screen.getByTestId('update-email-save')).toBeEnabled();
    // Trimming the shown text waits for blur: "a " stays as typed while editing and becomes "a" on
    // leaving the field.
    fireEvent(screen.getByTestId('update-email-field'), 'blur');
    expect(screen.getByTestId('update-email-field').props.value).toBe('a');
  });

  // Each row changes the harness and lists every event expected, in order. The checks build on
  // each other: an invalid address or a failed check ends before lookUp, and an address already
  // held ends before the pool is written. In all five rows the spinner is off before the banner or
  // the navigation.
  it.each<[string, (t: AccountHarness) => void, string[]]>([
    [
      'a new address: written to the pool, which sends the one code itself, then the code screen',
      () => undefined,
      [
        'spinner on',
        'validateEmail new@example.com',
        'spinner on',
        'lookUp new@example.com',
        'spinner off',
        'spinner on',
        'pool updateUserAttributes',
        'spinner off',
        'navigate OtpVerification {"from":"UpdateEmail"}',
      ],
    ],
    [
      'an invalid address',
      (t) => void (t.valid.email = false),
      [
        'spinner on',
        'validateEmail new@example.com',
        'spinner off',
        'banner Incorrect email / Please enter a valid email address',
      ],
    ],
    [
      'an address a member holds',
      (t) => void t.taken.add('new@example.com'),
      [
        'spinner on',
        'validateEmail new@example.com',
        'spinner on',
        'lookUp new@example.com',
        'spinner off',
        'banner Already registered / Email already exists',
      ],
    ],
    [
      'a failed check',
      (t) => void (t.valid.email = httpFailure(503)),
      [
        'spinner on',
        'validateEmail new@example.com',
        'spinner off',
        'banner Error / The service is not available right now. Please try again later.',
      ],
    ],
    [
      'a pool that refuses the address',
      (t) =>
        void (t.pool.updateAnswer = fakePoolFailure(
          'AliasExistsException',
          'An account with the given email already exists.',
        )),
      [
        'spinner on',
        'validateEmail new@example.com',
        'spinner on',
        'lookUp new@example.com',
        'spinner off',
        'spinner on',
        'pool updateUserAttributes',
        'spinner off',
        'banner Error / An account with the given email already exists.',
      ],
    ],
  ])('Save with %s', async (_name, arrange, events) => {
    // Has to come before the press, because the fakes' answers are read while the save runs.
    arrange(h);
    await renderScreen(RouteNames.UPDATE_EMAIL, { emailId: 'amelia@example.com' });
    await save('update-email', 'new@example.com');
    // An exact match: a second code request, a stray banner or a move to the code screen after a
    // failure would each break it.
    expect(h.events).toEqual(events);
  });
});

describe('UpdateMobile', () => {
  it('takes at most 12 characters on the phone keypad', async () => {
    await renderScreen(RouteNames.UPDATE_MOBILE, { mobile: '+61412345601' });
    // The starting number fills the limit exactly: "+", the two digits 61 and nine more make 12
    // characters.
    expect(screen.getByTestId('update-mobile-field').props).toMatchObject({
      value: '+61412345601',
      maxLength: 12,
      keyboardType: 'phone-pad',
    });
  });

  // The number exists in two forms. 0412999111 is validated as typed, then the leading 0 gives way
  // to +61, and +61412999111 is what the look-up and the pool receive. Unlike the e-mail rows,
  // each of these ends with "spinner off", after the banner or the navigation.
  it.each<[string, (t: AccountHarness) => void, string, string[]]>([
    [
      'a number with a leading 0: checked as typed, written to the pool in E.164',
      () => undefined,
      '0412999111',
      [
        'spinner on',
        'validateMobile 0412999111',
        'spinner on',
        'lookUp +61412999111',
        'spinner off',
        'pool updateUserAttributes',
        'navigate OtpVerification {"from":"UpdateMobile"}',
        'spinner off',
      ],
    ],
    [
      'an invalid number',
      (t) => void (t.valid.mobile = false),
      '123',
      [
        'spinner on',
        'validateMobile 123',
        'spinner off',
        'banner Incorrect mobile number / Please enter a valid mobile number',
        'spinner off',
      ],
    ],
    [
      'a number a member holds',
      (t) => void t.taken.add('+61412999111'),
      '0412999111',
      [
        'spinner on',
        'validateMobile 0412999111',
        'spinner on',
        'lookUp +61412999111',
        'spinner off',
        'banner Already registered / Mobile number already exists',
        'spinner off',
      ],
    ],
    [
      'a pool failure',
      (t) => void (t.pool.updateAnswer = fakePoolFailure('InvalidParameterException', 'Invalid phone number format.')),
      '0412999111',
      [
        'spinner on',
        'validateMobile 0412999111',
        'spinner on',
        'lookUp +61412999111',
        'spinner off',
        'pool updateUserAttributes',
        'banner Error / Invalid phone number format.',
        'spinner off',
      ],
    ],
  ])('Save with %s', async (_name, arrange, typed, events) => {
    arrange(h);
    await renderScreen(RouteNames.UPDATE_MOBILE, { mobile: '+61412345601' });
    await save('update-mobile', typed);
    expect(h.events).toEqual(events);
    // Rows that stop earlier send no update, so the request is checked just where one is expected.
    // It must carry the converted number, not the typed one.
    if (events.includes('pool updateUserAttributes'))
      expect(h.pool.requests.at(-1)).toEqual(['updateUserAttributes', { phone_number: '+61412999111' }]);
  });
});

describe('after the code', () => {
  it('verifyEmail records a new address with the old one, keeps it, and shows the profile', async () => {
    // The pool already shows the new address while the stored profile still has the old one; that
    // difference is what makes verifyEmail record a change.
    h.pool.user = { username: 'u', attributes: { email: 'new@example.com' } };
    await verifyEmail('123456');
    // The code is verified before the attributes are read, and the profile is kept and shown after
    // the services have recorded the change. The old address in the update comes from the profile,
    // which therefore must not be overwritten earlier.
    expect(h.events).toEqual([
      'spinner on',
      'pool verifyUserAttribute',
      'pool currentUserAttributes',
      'updateMemberEmailOnTransax {"email":"new@example.com","oldemail":"amelia@example.com"}',
      'setProfile {"emailAddress":"new@example.com","mobileNumber":"+61412345601","firstName":"Amelia","lastName":"Nguyen"}',
      'navigate MyProfile {}',
      'spinner off',
    ]);
    expect(h.pool.requests[0]).toEqual(['verifyUserAttribute', 'email', '123456']);
  });

  it('verifyEmail for the address already held (from Verify) records nothing', async () => {
    await verifyEmail('123456');
    // Matches the member updates of both kinds; pool events begin with "pool" and are not caught
    // by this filter.
    expect(h.events.filter((e) => e.startsWith('update'))).toEqual([]);
    expect(h.events).toContain('navigate MyProfile {}');
  });

  it('verifyMobile always records the number with the pool address', async () => {
    // The number equals the one in the profile, yet it is still expected to be recorded, where
    // verifyEmail skips an unchanged address.
    h.pool.user = { username: 'u', attributes: { email: 'amelia@example.com', phone_number: '+61412345601' } };
    await verifyMobile('654321');
    expect(h.pool.requests[0]).toEqual(['verifyUserAttribute', 'phone_number', '654321']);
    // Looks for these two events among the others, without checking their order.
    expect(h.events).toEqual(
      expect.arrayContaining([
        'updateMemberMobileOnTransax {"email":"amelia@example.com","mobile":"+61412345601"}',
        'navigate MyProfile {}',
      ]),
    );
  });

  it('Continue again after a change that was not recorded records it without spending the code twice', async () => {
    h.pool.user = { username: 'u', attributes: { email: 'new@example.com' } };
    // The pool accepts the code and then the recording fails, which leaves the change half done.
    h.writes.updateMemberEmailOnTransax = httpFailure(504);
    await verifyEmail('123456');
    expect(h.events).toContain(`banner Error / ${NOT_SAVED_TEXT}`);
    // Removing the set answer lets the next write succeed.
    delete h.writes.updateMemberEmailOnTransax;
    // Empties the array in place, so the harness goes on writing to the same list the test reads.
    h.events.length = 0;
    await verifyEmail('123456');
    // The same code is passed again but must not be sent to the pool, which has already accepted
    // it; only the recording is repeated.
    expect(h.events).not.toContain('pool verifyUserAttribute');
    expect(h.events).toContain('navigate MyProfile {}');
    // Once recorded, a code goes to the pool again.
    h.events.length = 0;
    await verifyEmail('123456');
    expect(h.events).toContain('pool verifyUserAttribute');
  });

  // The last column is the banner expected, or null for none. A wrong code gets the app's own
  // wording, an expired one shows the pool's message, and a pool that cannot be read shows
  // nothing.
  it.each<[string, (t: AccountHarness) => void, string | null]>([
    [
      'a wrong code',
      (t) =>
        void (t.pool.verifyAttributeAnswer = fakePoolFailure(
          'CodeMismatchException',
          'Invalid verification code provided, please try again.',
        )),
      'banner Invalid code / You have entered wrong or invalid code.',
    ],
    [
      'an expired code',
      (t) =>
        void (t.pool.verifyAttributeAnswer = fakePoolFailure(
          'ExpiredCodeException',
          'Invalid code provided, please request a code again.',
        )),
      'banner Invalid code / Invalid code provided, please request a code again.',
    ],
    [
      'a change the services did not record',
      (t) => void (t.writes.updateMemberEmailOnTransax = t.writes.updateMemberMobileOnTransax = httpFailure(504)),
      `banner Error / ${NOT_SAVED_TEXT}`,
    ],
    ['a pool that cannot be read', (t) => void (t.pool.user = fakePoolFailure('NetworkError', 'Network Error')), null],
  ])('%s: said (or not), the profile kept, the code screen stays', async (_name, arrange, shown) => {
    arrange(h);
    // Keeps the failure that the last row has put in place. The other rows get an address and a
    // number that both differ from the profile, so there is a change to record for either
    // function.
    h.pool.user =
      h.pool.user instanceof Error
        ? h.pool.user
        : { username: 'u', attributes: { email: 'new@example.com', phone_number: '+61412999111' } };
    // Both functions run against the same harness, so the events are cleared between them to judge
    // each alone.
    for (const verify of [verifyEmail, verifyMobile]) {
      h.events.length = 0;
      await verify('123456');
      expect(h.events.filter((e) => e.startsWith('banner'))).toEqual(shown ? [shown] : []);
      // After a failure the old profile stays and the customer is not moved on, so the code can be
      // entered again.
      expect(h.events.filter((e) => e.startsWith('setProfile') || e.startsWith('navigate'))).toEqual([]);
      // The spinner must be turned off as the last step even when the work before it failed.
      expect(h.events.at(-1)).toBe('spinner off');
    }
  });
});
