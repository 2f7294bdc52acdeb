/*
 * Tests the login road at two levels: checkLogin and lookUpCandidate directly with tables of
 * input, and the rendered Login screen against a fake user pool. For the screen tests, a case
 * first sets the pool's answers on the harness, then renders, fills in the form, presses the
 * button and waits. It then reads the harness's ordered event list, the pool's recorded requests
 * and the current route. The answers must be set before the press, since the press is what
 * triggers the requests.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { fakePoolFailure, fakeSignInResult } from '../platform/userPool/fake';
import type { PoolUserInfo } from '../services/api/operationTypes';
import Login from './Login';
import { checkLogin, lookUpCandidate, SIGN_IN_LOCKED_TEXT, SIGN_IN_LOCKED_TITLE } from './signIn/loginRoad';
import { pendingSignIn } from './signIn/pending';
import { signInHarnessPerTest, type Harness } from './signIn/testSupport';

const Stack = createNativeStackNavigator<ParamListBase>();
// Shown alone here, outside the sign-in tabs its props also name.
const LoginAlone = Login as unknown as React.ComponentType;
/**
 * Gives the tests the current route and the whole navigation state from outside the rendered tree.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Passes the format check with 12 characters, including upper case, lower case and a digit, so a
 * refusal in a case that uses it comes from something else.
 */
const PASSWORD = 'Kelvane#2026';
const NOT_RECOGNISED = 'We could not recognise your email address or phone';
/**
 * The double space before "uppercase" belongs to the expected text: results are compared as whole
 * strings, so tidying it here would fail the cases.
 */
const FORMAT =
  'Password must be at minimum of 8 characters, with at least one  uppercase character, one lowercase character and one digit.';

let h: Harness;
const harnessNow = signInHarnessPerTest();
beforeEach(() => {
  // Fetched again before each test, so answers and events set by one test are not read through a
  // stale reference in the next.
  h = harnessNow();
});

/**
 * The code and forgotten-password routes show placeholders, because these tests look at which
 * route opened and with which params, not at its content.
 */
function renderLogin() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.LOGIN} component={LoginAlone} />
        <Stack.Screen name={RouteNames.OTP_VERIFICATION} component={PlaceholderScreen} />
        <Stack.Screen name={RouteNames.FORGOT_PASSWORD} component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function logIn(identifier: string, password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('login-identifier'), identifier);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // Awaiting one resolved promise inside act lets the first steps after the press run and their
  // state updates apply. Longer promise chains need settle afterwards.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-button'));
    await Promise.resolve();
  });
}

/**
 * Waits 10 ms of real time for pending promises to finish. That is well short of the 100 ms delay
 * before the code screen, so settle alone does not reach that screen after a code challenge.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * Leaving out traderId omits the attribute altogether, while an empty string adds it with an empty
 * value; the look-up must refuse both. The verified flag is text, not a boolean.
 */
const user = (Username: string, Enabled: boolean, verified: string, traderId?: string): PoolUserInfo => ({
  Username,
  Enabled,
  Attributes: [
    { Name: 'email_verified', Value: verified },
    ...(traderId === undefined ? [] : [{ Name: 'custom:traderid', Value: traderId }]),
  ],
});

describe('the login checks', () => {
  // Accepted mobile numbers all end in one form: separators are dropped and the leading 0 becomes
  // +61, so "0412 345 620" gives "+61412345620". Each refused password misses by one rule:
  // "Kelv#26" has 7 characters where 8 are needed, and "Kelvane#abc" is long enough but has no
  // digit. A password of three spaces counts as missing, which has its own message.
  it.each([
    ['an e-mail address', ' sam@example.com ', PASSWORD, { ok: true, username: 'sam@example.com' }],
    [
      'a local mobile number, signed in by its E.164 form',
      '0412345620',
      PASSWORD,
      { ok: true, username: '+61412345620' },
    ],
    ['a spaced local number', '041 234 5620', PASSWORD, { ok: true, username: '+61412345620' }],
    ['a local number as people write it', '0412 345 620', PASSWORD, { ok: true, username: '+61412345620' }],
    ['a local number with brackets and a dash', '(04) 1234-5620', PASSWORD, { ok: true, username: '+61412345620' }],
    ['an E.164 number', '+61412345620', PASSWORD, { ok: true, username: '+61412345620' }],
    ['a domain without a dot', 'sam@example', PASSWORD, { ok: false, subtitle: NOT_RECOGNISED }],
    ['neither e-mail nor phone', 'sam', PASSWORD, { ok: false, subtitle: NOT_RECOGNISED }],
    ['a phone-like text that is no number', '+000 000 0000', PASSWORD, { ok: false, subtitle: NOT_RECOGNISED }],
    ['no password', 'sam@example.com', '   ', { ok: false, subtitle: 'Password is required' }],
    ['seven characters', 'sam@example.com', 'Kelv#26', { ok: false, subtitle: FORMAT }],
    ['no digit', 'sam@example.com', 'Kelvane#abc', { ok: false, subtitle: FORMAT }],
  ])('%s', (_name, identifier, password, expected) => {
    expect(checkLogin(identifier, password)).toEqual(expected);
  });

  it('shows a refused check as "Invalid credentials" and calls nothing', async () => {
    renderLogin();
    await logIn('sam@example', PASSWORD);
    // The exact list also proves that the spinner was not started: a refused check ends before any
    // sign-in work.
    expect(h.events).toEqual([`banner Invalid credentials / ${NOT_RECOGNISED}`]);
    expect(h.pool.calls).toEqual([]);
  });
});

describe('the pool-user look-up', () => {
  // In the first case "a" is disabled and "b" has an unverified e-mail, so "c" is the first to
  // meet every condition; "d" meets them too but comes later. The comparison with "true" is
  // case-sensitive, so "True" does not count.
  it.each<[string, PoolUserInfo[], string | undefined]>([
    [
      'the first enabled user with a verified e-mail and a trader id',
      [
        user('a', false, 'true', '1'),
        user('b', true, 'false', '2'),
        user('c', true, 'true', '3'),
        user('d', true, 'true', '4'),
      ],
      'c',
    ],
    ['no trader id', [user('a', true, 'true')], undefined],
    ['an empty trader id', [user('a', true, 'true', '')], undefined],
    ['disabled only', [user('a', false, 'true', '1')], undefined],
    ['the text "true" only counts', [user('a', true, 'True', '1')], undefined],
    ['nobody', [], undefined],
  ])('%s', (_name, users, expected) => {
    expect(lookUpCandidate(users)).toBe(expected);
  });
});

describe('Login', () => {
  it('opens the code screen 100 ms after a code challenge, with the spinner already hidden and no secret in the params', async () => {
    // The fake answer is a function of the username, so it can echo the name it was asked for or,
    // in later tests, answer differently per name.
    h.pool.signInAnswer = (username) => fakeSignInResult(username, 'SMS_MFA');
    renderLogin();
    await logIn('0412345620');
    expect(h.pool.requests[0]).toEqual(['signIn', '+61412345620', 'password']);
    expect(h.events).toEqual(['spinner on', 'spinner off']);
    // Checked before any waiting: the spinner is already off, yet the screen is still Login
    // because the move to the code screen is delayed.
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.LOGIN);
    await settle();
    // Together with settle this makes at least 110 ms, enough to pass the 100 ms delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: RouteNames.OTP_VERIFICATION,
      params: { from: 'Login', username: '+61412345620' },
    });
    // Searches the entire serialised navigation state, not just the current params, because the
    // password must not travel through navigation. The next check shows where it is kept instead:
    // in the pending sign-in, together with the pool's result.
    expect(JSON.stringify(ref.getRootState())).not.toContain(PASSWORD);
    expect(pendingSignIn()).toMatchObject({ password: PASSWORD, result: { challengeName: 'SMS_MFA' } });
  });

  // Both cases skip the code screen: a new-password challenge is treated like no challenge at all,
  // and the sign-in runs on to the member's details.
  it.each(['NEW_PASSWORD_REQUIRED', undefined])('finishes the sign-in at once for challenge %s', async (challenge) => {
    h.pool.signInAnswer = (username) => fakeSignInResult(username, challenge);
    renderLogin();
    await logIn('sam@example.com');
    await settle();
    // arrayContaining ignores order and extra events, so this shows that the three steps happened,
    // not their sequence.
    expect(h.events).toEqual(
      expect.arrayContaining(['getMemberDetail', 'setProfile 880020', 'resetRoot BottomTabBar']),
    );
    expect(h.events).not.toContain('removeGuestActiveOrder');
  });

  it('sends a reset code to a member who must reset the password and opens the code screen in reset mode', async () => {
    h.pool.signInAnswer = () =>
      fakePoolFailure('PasswordResetRequiredException', 'Password reset required for the user');
    renderLogin();
    await logIn('henry.reset@example.com');
    await settle();
    // Exactly two requests in this order: the refused sign-in is what sets off the reset code,
    // with no further press by the member.
    expect(h.pool.requests.map((r) => r[0])).toEqual(['signIn', 'forgotPassword']);
    // Reached after settle's 10 ms alone, so this road does not have the delay of a code
    // challenge. The isResetPassword flag is what sets the code screen's reset mode apart from an
    // ordinary sign-in.
    expect(ref.getCurrentRoute()).toMatchObject({
      name: RouteNames.OTP_VERIFICATION,
      params: { from: 'Login', username: 'henry.reset@example.com', isResetPassword: true },
    });
  });

  it('stays on Login with the error when the reset code cannot be sent', async () => {
    h.pool.signInAnswer = () => fakePoolFailure('PasswordResetRequiredException');
    // Here the second request fails as well, and the banner shows this failure's message under
    // "Error" rather than the sign-in's "Invalid credentials".
    h.pool.forgotPasswordAnswer = fakePoolFailure(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    );
    renderLogin();
    await logIn('henry.reset@example.com');
    await settle();
    expect(h.events).toContain('banner Error / Attempt limit exceeded, please try after some time.');
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.LOGIN);
  });

  it('shows a wrong password as "Invalid credentials" with the pool message and keeps both fields', async () => {
    h.pool.signInAnswer = () => fakePoolFailure('NotAuthorizedException', 'Incorrect username or password.');
    renderLogin();
    await logIn('sam@example.com', 'Wrong#Pass1');
    await settle();
    // Compared in full, so the order counts too: the banner comes before the spinner goes off.
    expect(h.events).toEqual([
      'spinner on',
      'banner Invalid credentials / Incorrect username or password.',
      'spinner off',
    ]);
    expect(screen.getByTestId('login-identifier').props.value).toBe('sam@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('Wrong#Pass1');
  });

  it('a sign-in locked after too many wrong passwords says so and when to try again, not "Invalid credentials"', async () => {
    // The exception name is the same as for a wrong password; just the message differs, so the
    // lock has to be recognised by its message text.
    h.pool.signInAnswer = () => fakePoolFailure('NotAuthorizedException', 'Password attempts exceeded');
    renderLogin();
    await logIn('sam@example.com', 'Kelvane#2026');
    await settle();
    expect(h.events).toEqual(['spinner on', `banner ${SIGN_IN_LOCKED_TITLE} / ${SIGN_IN_LOCKED_TEXT}`, 'spinner off']);
  });

  it('an e-mail the pool does not know: the pool message, and no look-up', async () => {
    h.pool.signInAnswer = () => fakePoolFailure('UserNotFoundException', 'User does not exist.');
    renderLogin();
    await logIn('nobody@example.com');
    await settle();
    expect(h.events).toContain('banner Invalid credentials / User does not exist.');
    // The look-up serves mobile numbers. An e-mail address unknown to the pool ends with the
    // pool's message straight away.
    expect(h.events.some((e) => e.startsWith('lookUp'))).toBe(false);
  });

  it('a mobile number that is no pool name signs in as the pool user the look-up names, who may be challenged', async () => {
    // The number itself is unknown to the pool, and any other name is challenged, so a code screen
    // proves that a second sign-in was made under another name.
    h.pool.signInAnswer = (username) =>
      username === '+61412345610'
        ? fakePoolFailure('UserNotFoundException', 'User does not exist.')
        : fakeSignInResult(username, 'SOFTWARE_TOKEN_MFA');
    // "ethan" is disabled and passed over, which leaves "grace" as the candidate.
    h.lookUp = { users: [user('ethan', false, 'true', '1'), user('grace', true, 'true', '880012')] };
    renderLogin();
    await logIn('0412345610');
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 110)));
    expect(h.events).toContain('lookUp +61412345610');
    // Cuts each recorded request to its operation and username. The second sign-in must use the
    // pool name found, and the code screen below receives that name rather than the number typed.
    expect(h.pool.requests.map((r) => r.slice(0, 2))).toEqual([
      ['signIn', '+61412345610'],
      ['signIn', 'grace'],
    ]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: RouteNames.OTP_VERIFICATION, params: { username: 'grace' } });
  });

  // The three answers end differently: a list whose user lacks a trader id brings back the pool's
  // first message, while a rejected look-up or an answer without a list shows no banner. The cast
  // to never lets the malformed answer past the type check.
  it.each<[string, Harness['lookUp'], string[]]>([
    [
      'nobody fits: the pool message',
      { users: [user('a', true, 'true')] },
      ['banner Invalid credentials / User does not exist.'],
    ],
    ['the look-up fails: nothing shown', new Error('Network Error'), []],
    ['no user list: nothing shown', {} as never, []],
  ])('a mobile number whose look-up finds no one (%s)', async (_name, answer, banners) => {
    h.pool.signInAnswer = () => fakePoolFailure('UserNotFoundException', 'User does not exist.');
    h.lookUp = answer;
    renderLogin();
    await logIn('0412345699');
    await settle();
    expect(h.events.filter((e) => e.startsWith('banner'))).toEqual(banners);
    // Whatever the look-up gives, the spinner must go off last; a road that returned early without
    // this would leave the screen covered.
    expect(h.events.at(-1)).toBe('spinner off');
    // A single sign-in call shows that without a candidate no second attempt is made.
    expect(h.pool.calls).toEqual(['signIn']);
  });
});
