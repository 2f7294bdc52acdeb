/*
 * Checks the code screen on each road that leads to it: sign-in, password reset, and a changed
 * e-mail or mobile number. The screen is rendered in a small navigator, and the harness supplies a
 * fake user pool plus one ordered list of events such as banners, navigation and spinner changes.
 * Tests set the pool's answer, enter a code or ask for a new one, then compare requests and
 * events. The countdown is also tested alone, on a fake timer that the test moves by hand.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { createFakeBackgroundTimer } from '../platform/backgroundTimer/fake';
import { fakePoolFailure, fakeSignInResult } from '../platform/userPool/fake';
import OtpVerification from './OtpVerification';
import type { OtpVerificationParams } from './params';
import { heldResetCode } from './passwordReset/resetCode';
import { ResendCodeCounter } from './ResendCodeCounter';
import { RESEND_TEXT } from './signIn/codeRoad';
import { holdPendingSignIn, pendingSignIn } from './signIn/pending';
import { replaceSignInServices } from './signIn/services';
import { signInHarnessPerTest, type Harness } from './signIn/testSupport';

const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
// Shown alone here, outside the stacks its props also name.
const CodeScreen = OtpVerification as unknown as React.ComponentType;
/**
 * The challenge a sign-in is waiting on. Tests compare against this very object to tell whether it
 * is still the one to be answered.
 */
const FIRST = fakeSignInResult('pool-user', 'SMS_MFA');

let h: Harness;
const harnessNow = signInHarnessPerTest();
// The sign-in road answers a challenge that is already held, so one is put in place before each
// test; the other roads ignore it.
beforeEach(() => {
  h = harnessNow();
  holdPendingSignIn({ username: 'sophie.sms@example.com', password: 'Kelvane#2026', result: FIRST });
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function renderCode(params: OtpVerificationParams, fakeTimers = false) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.OTP_VERIFICATION} component={CodeScreen} initialParams={params} />
        <Stack.Screen name={RouteNames.CHANGE_FORGOT_PASSWORD} component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Under Jest's fake timers the timeout inside settle would never fire by itself and the wait
  // would hang, so the fake clock is moved the same 10 ms instead.
  if (fakeTimers) await act(() => jest.advanceTimersByTimeAsync(10));
  else await settle();
}

/**
 * Types and submits a code. It ends with settle, so it is for tests that run on real timers.
 */
async function enter(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-continue'));
    await Promise.resolve();
  });
  await settle();
}

const LOGIN: OtpVerificationParams = { from: 'Login', username: 'sophie.sms@example.com' };

describe('OtpVerification', () => {
  it.each<[string, OtpVerificationParams, string, boolean]>([
    ['sign-in from Login', LOGIN, 'Login To Ovantis', false],
    ['sign-in after sign-up', { from: 'SignUp', username: 'a@example.com' }, 'Login To Ovantis', false],
    [
      'reset from Login',
      { from: 'Login', username: 'h@example.com', isResetPassword: true },
      'Reset Your Password',
      false,
    ],
    ['forgotten password', { from: 'ForgotPassword', username: 'h@example.com' }, 'Forgot your Password?', false],
    ['mobile change', { from: 'UpdateMobile' }, 'Confirm Code', true],
  ])('heading and frame by road: %s', async (_name, params, heading, framed) => {
    await renderCode(params);
    // The sign-in heading is expected on screen as 'Login to ovantis', although the table spells
    // it with capitals; the other headings are compared as written.
    expect(screen.getByTestId('otp-title')).toHaveTextContent(
      heading.toLowerCase() === 'login to ovantis' ? 'Login to ovantis' : heading,
    );
    // queryAllByRole gives an empty list when there is no back button, so a missing button becomes
    // false instead of an error.
    expect(screen.queryAllByRole('button', { name: /back/i }).length > 0).toBe(framed);
  });

  it('refuses a code of five digits and sends nothing', async () => {
    await renderCode(LOGIN);
    await enter('12345');
    // The exact event list and the empty call list together show that the length is checked before
    // the pool is reached.
    expect(h.events).toEqual(['banner Invalid code / Please enter code.']);
    expect(h.pool.calls).toEqual([]);
  });

  it('confirms six digits on the sign-in road against the held result and signs in', async () => {
    await renderCode(LOGIN);
    await enter('123456');
    // The request must carry the held challenge along with the code, since the pool confirms a
    // code against the sign-in that asked for it.
    expect(h.pool.requests[0]).toEqual(['confirmSignIn', FIRST, '123456']);
    // arrayContaining asks only that both events occur; it allows others and does not check their
    // order.
    expect(h.events).toEqual(expect.arrayContaining(['setProfile 880020', 'resetRoot BottomTabBar']));
  });

  it('shows a wrong code and stays', async () => {
    h.pool.confirmAnswer = fakePoolFailure('CodeMismatchException', 'Invalid code received for user');
    await renderCode(LOGIN);
    await enter('000000');
    expect(h.events).toContain('banner Invalid code / You have entered wrong or invalid code.');
    expect(ref.getCurrentRoute()?.name).toBe(RouteNames.OTP_VERIFICATION);
    // The challenge stays held after a wrong code, so the customer can try another without signing
    // in again.
    expect(pendingSignIn()).not.toBeNull();
  });

  it.each<[string, OtpVerificationParams]>([
    ['from Login', { from: 'Login', username: 'h@example.com', isResetPassword: true }],
    ['forgotten', { from: 'ForgotPassword', username: 'h@example.com' }],
  ])(
    'a reset road (%s) hands any six digits on to the new password, unchecked, and clears the guest orders',
    async (_name, params) => {
      await renderCode(params);
      await enter('987654');
      expect(h.pool.calls).toEqual([]);
      // The whole list is compared, so the guest order must be removed before the navigation. On
      // the 'ForgotPassword' row isResetPassword is undefined, and JSON.stringify leaves such a
      // key out of the expected text.
      expect(h.events).toEqual([
        'removeGuestActiveOrder',
        `navigate ChangeForgotPassword ${JSON.stringify({ from: 'OtpVerification', username: 'h@example.com', isResetPassword: params.isResetPassword })}`,
      ]);
      // The code travels to the next screen through this holder; the navigation parameters above
      // do not contain it.
      expect(heldResetCode()).toBe('987654');
    },
  );

  it.each([
    ['UpdateEmail', 'verifyEmail'],
    ['UpdateMobile', 'verifyMobile'],
  ])('road %s confirms the change with %s', async (from, check) => {
    // Both checks write to one list, so a call to the wrong one, or to both, would fail the
    // comparison.
    const seen: string[] = [];
    const undo = replaceSignInServices({
      attributeChecks: {
        // The comma expression records the call first and then returns the resolved promise as the
        // answer.
        verifyEmail: (c) => (seen.push(`verifyEmail ${c}`), Promise.resolve()),
        verifyMobile: (c) => (seen.push(`verifyMobile ${c}`), Promise.resolve()),
      },
    });
    await renderCode({ from });
    await enter('111222');
    // Restored before the assertion, so a failing comparison does not leave the replaced checks
    // behind for later tests.
    undo();
    expect(seen).toEqual([`${check} 111222`]);
  });
});

describe('asking for a new code', () => {
  async function resend(params: OtpVerificationParams) {
    // Fake timers have to be on before the screen mounts, or its countdown would start on the real
    // clock and take five real minutes.
    jest.useFakeTimers();
    await renderCode(params, true);
    // The link appears only when the countdown reaches 0, which takes 300 seconds, or 300,000 ms.
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('resend-code'));
      // Moving the clock by 0 ms lets the request's promises finish without a second passing, so
      // the restarted countdown can still be read as 300.
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  it.each<[string, string | undefined, boolean]>([
    ['an SMS challenge replaces the one to answer', 'SMS_MFA', true],
    ['another challenge leaves it', 'SOFTWARE_TOKEN_MFA', false],
  ])('on the sign-in road: %s', async (_name, challenge, replaced) => {
    const second = fakeSignInResult('pool-user-2', challenge);
    h.pool.signInAnswer = () => second;
    await resend(LOGIN);
    expect(h.pool.requests[0]).toEqual(['signIn', 'sophie.sms@example.com', 'password']);
    // toBe compares identity: after an SMS challenge the new result must be held, after a
    // different one the first result must still be there.
    expect(pendingSignIn()?.result).toBe(replaced ? second : FIRST);
    // The customer sees the same banner in both cases, even where the new result is not kept.
    expect(h.events).toEqual(['spinner on', `banner Resend Code / ${RESEND_TEXT}`, 'spinner off']);
  });

  it.each<[OtpVerificationParams, unknown[]]>([
    [{ from: 'Login', username: 'h@example.com', isResetPassword: true }, ['forgotPassword', 'h@example.com']],
    [{ from: 'ForgotPassword', username: 'h@example.com' }, ['forgotPassword', 'h@example.com']],
    [{ from: 'UpdateEmail' }, ['verifyCurrentUserAttribute', 'email']],
    [{ from: 'UpdateMobile' }, ['verifyCurrentUserAttribute', 'phone_number']],
  ])('road %j asks the pool for %j, and says so in the SMS words', async (params, request) => {
    await resend(params);
    // Wrapping the row's request in a list also proves that one press sends exactly one request.
    expect(h.pool.requests).toEqual([request]);
    expect(h.events).toContain(`banner Resend Code / ${RESEND_TEXT}`);
  });

  it('shows a failed request as an error, the countdown already running again', async () => {
    h.pool.forgotPasswordAnswer = fakePoolFailure(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    );
    await resend({ from: 'ForgotPassword', username: 'h@example.com' });
    expect(h.events).toEqual([
      'spinner on',
      'banner Error / Attempt limit exceeded, please try after some time.',
      'spinner off',
    ]);
    // The countdown restarts on the press itself, not on success, so a failed request also has to
    // wait the full 300 seconds before the next try.
    expect(screen.getByTestId('resend-code-counter')).toHaveTextContent('Resend Code (300)');
  });
});

describe('ResendCodeCounter', () => {
  it('counts 300, 299 a second later, offers the link at 0, and starts again from 300 on press', () => {
    const timer = createFakeBackgroundTimer();
    const presses: number[] = [];
    render(<ResendCodeCounter timer={timer} onPress={() => presses.push(timer.now())} />);
    const counter = () => screen.getByTestId('resend-code-counter');
    expect(counter()).toHaveTextContent('Resend Code (300)');
    act(() => timer.advance(1000));
    expect(counter()).toHaveTextContent('Resend Code (299)');
    // One second has already passed, so 298 more make 299 and leave 1; the next second reaches 0
    // and swaps the counter for the link.
    act(() => timer.advance(298_000));
    expect(counter()).toHaveTextContent('Resend Code (1)');
    act(() => timer.advance(1000));
    expect(screen.queryByTestId('resend-code-counter')).toBeNull();
    expect(screen.getByRole('link', { name: 'Resend Code' })).toBeOnTheScreen();
    // No timer may keep running while the link waits to be pressed.
    expect(timer.running).toBe(0);

    fireEvent.press(screen.getByTestId('resend-code'));
    // The fake clock stood at 300,000 ms, so the handler ran once, at the moment of the press.
    expect(presses).toEqual([300_000]);
    expect(counter()).toHaveTextContent('Resend Code (300)');
    act(() => timer.advance(1000));
    expect(counter()).toHaveTextContent('Resend Code (299)');
  });

  it('counts the time spent in the background', () => {
    const timer = createFakeBackgroundTimer();
    render(<ResendCodeCounter timer={timer} onPress={() => undefined} />);
    // Two minutes pass in a jump and one second by a normal advance: 300 - 121 = 179. The count
    // must therefore follow elapsed time, not the number of ticks seen.
    act(() => timer.jump(120_000));
    act(() => timer.advance(1000));
    expect(screen.getByTestId('resend-code-counter')).toHaveTextContent('Resend Code (179)');
  });

  it('stops its timer when closed', () => {
    const timer = createFakeBackgroundTimer();
    const { unmount } = render(<ResendCodeCounter timer={timer} onPress={() => undefined} />);
    expect(timer.running).toBe(1);
    unmount();
    // A timer that outlived the component would go on updating a counter that is no longer on
    // screen.
    expect(timer.running).toBe(0);
  });
});
