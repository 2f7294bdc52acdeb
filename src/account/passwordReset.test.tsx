/*
 * Drives both forgotten-password screens through their fields and buttons down to the user pool,
 * which the harness replaces with a fake. The harness logs spinner, banner and navigation in
 * `h.events` in the order they happen, and the pool's calls in `h.pool`, so exact list comparisons
 * also prove what did not happen. The reset code does not travel in params: it is put in its
 * module before the new-password screen submits. Every test gets its own harness and lets pending
 * promises settle before looking.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../navigation/RouteNames';
import { fakePoolFailure, fakeSignInResult } from '../platform/userPool/fake';
import ChangeForgotPassword from './ChangeForgotPassword';
import ForgotPassword from './ForgotPassword';
import type { ChangeForgotPasswordParams } from './params';
import { heldResetCode, holdResetCode } from './passwordReset/resetCode';
import { pendingSignIn } from './signIn/pending';
import { signInHarnessPerTest, type Harness } from './signIn/testSupport';

const Stack = createNativeStackNavigator<ParamListBase>();
const NEW_PASSWORD = 'Fresh#1Start';
const FORMAT =
  'Password must be at minimum of 8 characters, with at least one  uppercase character, one lowercase character and one digit.';

let h: Harness;
/**
 * Called ahead of the `beforeEach` below because Jest runs hooks in the order they were
 * registered: the harness has to be made before `harnessNow` is asked for it.
 */
const harnessNow = signInHarnessPerTest();
beforeEach(() => {
  h = harnessNow();
});

// The roads here wait on promises alone: once act() has let every pending one settle, the road is over.
const settle = () => act(() => Promise.resolve());

/**
 * A real navigator with a single screen, so the component gets its params as a route would give
 * them. The targets need no registration, as navigation is logged by the harness.
 */
function renderScreen(name: string, component: React.ComponentType, params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('ForgotPassword', () => {
  async function send(entry: string) {
    renderScreen(RouteNames.FORGOT_PASSWORD, ForgotPassword);
    fireEvent.changeText(screen.getByTestId('forgot-password-entry'), entry);
    fireEvent.press(screen.getByTestId('forgot-password-send'));
    await settle();
  }

  // The local number loses its leading 0 and gains +61, so 0412345613 becomes +61412345613; the
  // e-mail address passes through unchanged.
  it.each([
    ['a local number, in E.164 form', '0412345613', '+61412345613'],
    ['an e-mail address, as typed', 'henry.reset@example.com', 'henry.reset@example.com'],
  ])('asks the pool for a code for %s and opens the code screen', async (_name, entry, username) => {
    await send(entry);
    expect(h.pool.requests).toEqual([['forgotPassword', username]]);
    expect(h.events).toEqual([
      'spinner on',
      `navigate OtpVerification ${JSON.stringify({ from: 'ForgotPassword', username })}`,
      'spinner off',
    ]);
  });

  // The two rows fail at different points. `henry@reset` passes neither validator and returns
  // before the `try`. `+000 000 0000` passes the phone check, but formatting throws inside the
  // `try`, so the error becomes the banner and `finally` still hides the spinner. The event lists
  // therefore differ, and only the banner is looked for.
  it.each([
    [
      'neither an e-mail address nor a number',
      'henry@reset',
      'banner Invalid credentials / We could not recognise your email address or phone',
    ],
    [
      'a number that cannot be put in E.164 form',
      '+000 000 0000',
      'banner Password Reset Required error / Error parsing phone number: INVALID_COUNTRY',
    ],
  ])('refuses %s and asks the pool nothing', async (_name, entry, banner) => {
    await send(entry);
    expect(h.pool.calls).toEqual([]);
    expect(h.events).toContain(banner);
  });

  it('shows a refused request with the pool message and stays', async () => {
    h.pool.forgotPasswordAnswer = fakePoolFailure(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    );
    await send('henry.reset@example.com');
    // The rejected request skips the navigation and lands in the `catch`, so the banner stands
    // where the `navigate` event would be, still between the two spinner events.
    expect(h.events).toEqual([
      'spinner on',
      'banner Password Reset Required error / Attempt limit exceeded, please try after some time.',
      'spinner off',
    ]);
  });
});

describe('ChangeForgotPassword', () => {
  // The code is held before rendering, as the submission reads it from the module. `confirmation`
  // defaults to `password`, so a call with params alone types a matching pair.
  async function reset(params: ChangeForgotPasswordParams, password = NEW_PASSWORD, confirmation = password) {
    holdResetCode('123456');
    renderScreen(RouteNames.CHANGE_FORGOT_PASSWORD, ChangeForgotPassword as unknown as React.ComponentType, params);
    fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmation);
    fireEvent.press(screen.getByTestId('reset-password-button'));
    await settle();
  }
  const PLAIN = { from: 'OtpVerification', username: '+61412345613' };
  const REQUIRED = { ...PLAIN, isResetPassword: true };

  // Each row breaks one rule only. The first pair matches and lacks just the upper-case letter; in
  // the second both texts have a valid format and differ in the last letter.
  it.each([
    [
      'eight characters without an upper-case letter',
      'fresh#1start',
      'fresh#1start',
      `banner Incorrect password / ${FORMAT}`,
    ],
    [
      'a valid password and another confirmation',
      NEW_PASSWORD,
      'Fresh#1Stars',
      'banner Incorrect confirm password / Password and confirm password do not match',
    ],
  ])('refuses %s and calls nothing', async (_name, password, confirmation, banner) => {
    await reset(PLAIN, password, confirmation);
    // No spinner event is expected either: the refusal returns before the spinner is shown.
    expect(h.events).toEqual([banner]);
    expect(h.pool.calls).toEqual([]);
  });

  it('starts with both fields hidden; each eye shows its own field', () => {
    renderScreen(RouteNames.CHANGE_FORGOT_PASSWORD, ChangeForgotPassword as unknown as React.ComponentType, PLAIN);
    fireEvent.press(screen.getByTestId('reset-new-password-right'));
    // False means readable. The second field staying true shows that the two eyes do not share one
    // state.
    expect([
      screen.getByTestId('reset-new-password').props.secureTextEntry,
      screen.getByTestId('reset-confirm-password').props.secureTextEntry,
    ]).toEqual([false, true]);
  });

  it('plain road: submits the held code with the new password, goes back to Login without a banner, and lets the code go', async () => {
    await reset(PLAIN);
    // The log has the words `code` and `password` where the values went, so this checks the kind
    // and order of the arguments, not their content.
    expect(h.pool.requests).toEqual([['confirmForgotPassword', '+61412345613', 'code', 'password']]);
    expect(h.events).toEqual(['spinner on', 'navigate Login {}', 'spinner off']);
    expect(heldResetCode()).toBe('');
  });

  // Both failures come from `confirmForgotPassword`, which throws before `endReset` is reached, so
  // the code survives. The reset-required params are used so that the single pool call also proves
  // no sign-in was tried after the failure.
  it.each([
    ['a wrong code', fakePoolFailure('CodeMismatchException', 'Invalid verification code provided, please try again.')],
    [
      'a password the policy refuses',
      fakePoolFailure(
        'InvalidPasswordException',
        'Password does not conform to policy: Password must have symbol characters',
      ),
    ],
  ])('shows %s under an empty title and stays, the code kept for another try', async (_name, failure) => {
    h.pool.confirmForgotPasswordAnswer = failure;
    await reset(REQUIRED);
    expect(h.events).toEqual(['spinner on', `banner  / ${failure.message}`, 'spinner off']);
    expect(h.pool.calls).toEqual(['confirmForgotPassword']);
    expect(heldResetCode()).toBe('123456');
  });

  it.each(['SMS_MFA', 'SOFTWARE_TOKEN_MFA'])(
    'reset-required road: signs in with the new password; %s opens the code screen 100 ms later as a login',
    async (challenge) => {
      // On the test's own clock: on a busy machine the real 100 ms can be over before the first look.
      jest.useFakeTimers();
      // Set before the submission, because the sign-in follows the accepted reset within the same
      // press. The result carries a challenge, which sends the road to the code screen.
      h.pool.signInAnswer = (username) => fakeSignInResult(username, challenge);
      await reset(REQUIRED);
      expect(h.pool.requests).toEqual([
        ['confirmForgotPassword', '+61412345613', 'code', 'password'],
        ['signIn', '+61412345613', 'password'],
      ]);
      // At 99 ms nothing has opened yet, though the spinner is already off: the submission does
      // not wait for the timer. One more millisecond reaches 100 and the navigation fires.
      act(() => jest.advanceTimersByTime(99));
      expect(h.events).toEqual(['spinner on', 'spinner off']);
      act(() => jest.advanceTimersByTime(1));
      // The reset was entered with `isResetPassword` true, but the code screen gets false and
      // `Login`: the reset is over by then and only a login is left to confirm.
      expect(h.events.at(-1)).toBe(
        `navigate OtpVerification ${JSON.stringify({ from: 'Login', username: '+61412345613', isResetPassword: false })}`,
      );
      // The new password waits in the sign-in module for the code screen, which is why the params
      // above do not contain it.
      expect(pendingSignIn()).toMatchObject({ username: '+61412345613', password: NEW_PASSWORD });
    },
  );

  it('reset-required road without a challenge finishes the sign-in', async () => {
    await reset(REQUIRED);
    // `arrayContaining` checks that these three events occurred, not their order, and allows
    // others such as the spinner's.
    expect(h.events).toEqual(
      expect.arrayContaining(['getMemberDetail', 'setProfile 880020', 'resetRoot BottomTabBar']),
    );
  });
});
