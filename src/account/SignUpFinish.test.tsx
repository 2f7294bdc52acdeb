/*
 * Takes the second sign-up step from its form to the automatic sign-in, with a fake user pool,
 * faked services and a fake clock. `finishWith` fills the form and presses Finish, and `later`
 * moves the clock through the waits that follow. Banners, spinner changes, promo checks and
 * navigation end up in `h.events`, while pool calls are kept in `h.pool`. Together they show what
 * was sent, in which order, and what was held back after a failure.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../navigation/RouteNames';
import { fakePoolFailure, fakeSignInResult } from '../platform/userPool/fake';
import type { SignUpFinishParams } from './params';
import { pendingSignIn } from './signIn/pending';
import { signInHarnessPerTest, type Harness } from './signIn/testSupport';
import { replaceSignUpServices } from './signUp/services';
import SignUpFinish from './SignUpFinish';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The cast lets the loosely typed test stack take a screen that expects typed navigation props; it
 * changes nothing at run time.
 */
const FinishAlone = SignUpFinish as unknown as React.ComponentType;
/**
 * The given name has two words, so the request would show it if the screen split the full name
 * again.
 */
const DETAILS: SignUpFinishParams = {
  name: 'Mary Jane Watson',
  givenName: 'Mary Jane',
  familyName: 'Watson',
  email: 'mj@example.com',
  mobile: '+61412999001',
};
/**
 * Meets all five password rules: 12 characters with lower case, upper case, a digit and a symbol.
 */
const PASSWORD = 'Fresh#1Start';
/**
 * Months count from zero, so this is 28 December 2026 at 10:00 local time. The age cases are
 * worked out from this day.
 */
const TODAY = new Date(2026, 11, 28, 10, 0);

let h: Harness;
const harnessNow = signInHarnessPerTest();
let promoAnswer: unknown;
let signUpEvent: () => Promise<void>;

beforeEach(() => {
  h = harnessNow();
  // Time stands at `TODAY` and moves when a test advances it, so the age check does not depend on
  // the real date and the 5000 ms wait costs no real time.
  jest.useFakeTimers({ now: TODAY });
  promoAnswer = { code: 'KVWELCOME', isValid: true };
  signUpEvent = () => Promise.resolve();
  const restore = replaceSignUpServices({
    api: {
      validatePromoCode: (code: string) => {
        h.events.push(`validatePromoCode ${code}`);
        // Reads `promoAnswer` at call time, so a test can set it after this hook. An `Error`
        // becomes a failed request, and other values are returned as the answer.
        return promoAnswer instanceof Error ? Promise.reject(promoAnswer) : Promise.resolve(promoAnswer as never);
      },
    } as never,
    analytics: {
      // The comma expression logs the event first and then returns the promise of `signUpEvent`,
      // so a rejected event is still recorded as sent.
      logSignUp: (params: { method: string }) => (h.events.push(`analytics signUp ${params.method}`), signUpEvent()),
    },
    // Params are written as JSON so that they can be compared as text; a call without params shows
    // as {}.
    nestedNavigate: (parent: string, screenName: string, params?: unknown) =>
      void h.events.push(`nested ${parent} ${screenName} ${JSON.stringify(params ?? {})}`),
  });
  const restoreHarness = h.restore;
  // Puts the sign-up services back before the harness runs its own clean-up, all behind the one
  // `restore` function.
  h.restore = () => {
    restore();
    restoreHarness();
  };
});

/**
 * The initial params stand in for what the first step hands over, so this screen can be tested
 * alone.
 */
function renderFinish() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.SIGN_UP_FINISH} component={FinishAlone} initialParams={DETAILS} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

interface Entry {
  password: string;
  confirmation: string;
  /**
   * Left out, the date input is not touched at all, which the screen accepts.
   */
  birthDate?: Date;
  /**
   * The boxes to tick. One that is not listed stays unticked, which is how the missing age box is
   * tested.
   */
  boxes: ('terms' | 'age')[];
  promoCode: string;
}
const ENTRY: Entry = { password: PASSWORD, confirmation: PASSWORD, boxes: ['terms', 'age'], promoCode: '' };

/** Fills the screen, presses Finish and lets the calls answer. */
async function finishWith(changes: Partial<Entry> = {}) {
  const entry = { ...ENTRY, ...changes };
  // Lets 10 ms of fake time pass so that mounting settles before the inputs are used. This comes
  // before the press, so it does not eat into the 5000 ms wait.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  fireEvent.changeText(screen.getByTestId('signup-password'), entry.password);
  fireEvent.changeText(screen.getByTestId('signup-confirm-password'), entry.confirmation);
  // Picking a date takes three steps: open the picker, turn the wheel, and confirm.
  if (entry.birthDate) {
    fireEvent.press(screen.getByTestId('signup-dob'));
    // The wheel's event carries the date as a timestamp in milliseconds.
    fireEvent(screen.getByTestId('signup-dob-picker-wheel'), 'onChange', {
      nativeEvent: { timestamp: entry.birthDate.getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  }
  for (const box of entry.boxes) fireEvent.press(screen.getByTestId(`signup-${box}`));
  fireEvent.changeText(screen.getByTestId('signup-promo-code'), entry.promoCode);
  // Advancing by 0 ms lets the promises of the sign-up resolve but leaves the 5000 ms timer
  // pending, so a test can look at the state in between.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-finish'));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Moves the fake clock inside `act`, so timers, promises and the state updates they cause are done
 * when it returns.
 */
const later = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Requests are recorded as arrays starting with the method name; this keeps the first argument of
 * the sign-up ones.
 */
const signUpRequests = () => h.pool.requests.filter((r) => r[0] === 'signUp').map((r) => r[1]);

describe('SignUpFinish', () => {
  // The rows break one rule at a time. A birth date of 29 December 2009 makes the customer still
  // 16 on 28 December 2026, and that is refused: the limit is 17 full years.
  it.each<[string, Partial<Entry>, string]>([
    [
      'a password without an upper-case letter',
      { password: 'fresh#1start' },
      'Incorrect password / Password must be at minimum of 8 characters, with at least one  uppercase character, one lowercase character and one digit.',
    ],
    [
      'a confirmation that differs',
      { confirmation: 'Fresh#1Stars' },
      'Incorrect confirm password / Password and confirm password do not match',
    ],
    [
      'a date of birth one day short of 17 years',
      { birthDate: new Date(2009, 11, 29) },
      'Minimum age required / Date of birth should be bigger than 16',
    ],
    ['the age box unticked', { boxes: ['terms'] }, 'Select checkbox / Please select both checkbox to proceed'],
  ])('refuses %s, first failure only, and sends nothing', async (_name, changes, banner) => {
    renderFinish();
    await finishWith({ ...changes, promoCode: 'KVWELCOME' });
    // A promo code was entered, yet no `validatePromoCode` event appears, so the form's own rules
    // run before the service is asked. The spinner is already on while they run, and it has to be
    // hidden after the banner.
    expect(h.events).toEqual(['spinner on', `banner ${banner}`, 'spinner off']);
    expect(h.pool.calls).toEqual([]);
  });

  it("shows the pool's password rules as the password is typed, each ticked once met", () => {
    renderFinish();
    // Queries the rules afresh on each call, because the labels and ticks change with the text.
    const met = () =>
      screen
        .getAllByTestId(/^password-rule-/)
        .map((rule) => [rule.props.accessibilityLabel as string, rule.props.accessibilityState.checked as boolean]);
    expect(met().map(([label]) => label)).toEqual([
      'At least 8 characters: not met yet',
      'A lower-case letter: not met yet',
      'An upper-case letter: not met yet',
      'A number: not met yet',
      'A symbol, such as ! # $ or a space: not met yet',
    ]);
    fireEvent.changeText(screen.getByTestId('signup-password'), 'Fresh1Start');
    // "Fresh1Start" has 11 characters, both cases and a digit but no symbol, so the last rule
    // alone stays open. Adding "!" meets it.
    expect(met().map(([, checked]) => checked)).toEqual([true, true, true, true, false]);
    fireEvent.changeText(screen.getByTestId('signup-password'), 'Fresh1Start!');
    expect(met().every(([, checked]) => checked)).toBe(true);
  });

  it('takes a date of birth exactly 17 years back by the phone clock, sent as YYYY-MM-DD', async () => {
    renderFinish();
    // The 17th birthday itself, one day earlier than the refused case above, so the limit is
    // inclusive.
    await finishWith({ birthDate: new Date(2009, 11, 28) });
    // The username is the address with "@" replaced by two underscores. The fake records the word
    // "password" in place of the typed text, so this comparison says nothing about the password
    // itself. Without a promo code the attribute is sent as null, not left out.
    expect(signUpRequests()).toEqual([
      {
        username: 'mj__example.com',
        password: 'password',
        attributes: {
          email: 'mj@example.com',
          phone_number: '+61412999001',
          name: 'Mary Jane Watson',
          given_name: 'Mary Jane',
          family_name: 'Watson',
          birthdate: '2009-12-28',
          'custom:PromoCode': null,
        },
      },
    ]);
  });

  // The code is trimmed before it is checked and sent. In the second row the service would answer
  // null, which counts as a refusal, so the account being made shows that blanks are not checked
  // at all.
  it.each<[string, string, unknown, string[], unknown]>([
    [
      'a valid code goes with the request',
      ' KVWELCOME ',
      { isValid: true },
      ['validatePromoCode KVWELCOME'],
      'KVWELCOME',
    ],
    ['a code of spaces is no code', '   ', null, [], null],
  ])('promo code: %s', async (_name, typed, answer, checks, sent) => {
    promoAnswer = answer;
    renderFinish();
    await finishWith({ promoCode: typed });
    expect(h.events.filter((e) => e.startsWith('validatePromoCode'))).toEqual(checks);
    expect(signUpRequests()).toEqual([
      expect.objectContaining({ attributes: expect.objectContaining({ 'custom:PromoCode': sent }) }),
    ]);
  });

  // Null, false and a failed request all count as a refusal, so a code that could not be confirmed
  // stops the sign-up and no account is made without it.
  it.each<[string, unknown]>([
    ['an empty answer', null],
    ['a false answer', false],
    ['a failed check', new Error('Request failed with status code 500')],
  ])('promo code refused on %s: no account is made', async (_name, answer) => {
    promoAnswer = answer;
    renderFinish();
    await finishWith({ promoCode: 'KVNOPE' });
    expect(h.events.slice(-3)).toEqual([
      'validatePromoCode KVNOPE',
      'spinner off',
      'banner Incorrect promocode / Not a valid promo code',
    ]);
    // The promo check has to come before the pool is called, since a refusal afterwards would
    // leave an account behind.
    expect(h.pool.calls).toEqual([]);
  });

  it('makes the account, then after 5000 ms congratulates and signs in; a code challenge opens the code screen in the login tab 100 ms later', async () => {
    // Makes the pool ask for a code by text message, which leads to the code screen instead of a
    // finished login.
    h.pool.signInAnswer = (username) => fakeSignInResult(username, 'SMS_MFA');
    renderFinish();
    await finishWith();
    expect(h.pool.calls).toEqual(['signUp']);
    expect(h.events).toContain('analytics signUp app_signup');

    // One millisecond short of the wait, sign-up is still the single pool call; the next
    // millisecond reaches 5000 and starts the sign-in.
    await later(4999);
    expect(h.pool.calls).toEqual(['signUp']);
    await later(1);
    expect(h.banner).toEqual({
      title: 'Congratulations!',
      subtitle: "You're Signed Up! Now we're logging you in.",
      duration: 5000,
    });
    // Signing in uses the plain e-mail address, unlike sign-up, which sent the form with
    // underscores.
    expect(h.pool.requests.at(-1)).toEqual(['signIn', 'mj@example.com', 'password']);

    // Remembers how many events there are, so the checks below see just what the last 100 ms add.
    const before = h.events.length;
    await later(99);
    expect(h.events.slice(before)).toEqual([]);
    await later(1);
    // The code screen is opened before the spinner is hidden. Its params name the origin and the
    // username but not the password.
    expect(h.events.slice(before)).toEqual([
      `nested LoginStack OtpVerification ${JSON.stringify({ from: 'SignUp', username: 'mj@example.com' })}`,
      'spinner off',
    ]);
    // The code screen finds the rest here: the pending sign-in holds the password as typed, so the
    // login can be completed after the code.
    expect(pendingSignIn()).toMatchObject({ username: 'mj@example.com', password: PASSWORD });
  });

  it('without a challenge runs the finish-login sequence', async () => {
    renderFinish();
    await finishWith();
    await later(5000);
    // Checks that these three steps of the login took place, whatever their order and whatever
    // else was logged.
    expect(h.events).toEqual(
      expect.arrayContaining(['getMemberDetail', 'setProfile 880020', 'resetRoot BottomTabBar']),
    );
  });

  it('does not wait for the sign-up event: a failed one is only logged', async () => {
    // The event fails at once, while the sign-up is still on its way to the 5000 ms wait. The
    // banner after that wait shows that the failure did not stop it.
    signUpEvent = () => Promise.reject(new Error('analytics down'));
    renderFinish();
    await finishWith();
    expect(console.warn).toHaveBeenCalledWith('JXQ.SignUpFinish.analytics', 'analytics down');
    await later(5000);
    expect(h.banner.title).toBe('Congratulations!');
  });

  // Most pool messages could not be told apart by title, so the title stays empty and the text
  // says what happened. The 400 case puts a fixed apology before the pool's message.
  it.each([
    [
      'the pool message under an empty title',
      fakePoolFailure(
        'InvalidPasswordException',
        'Password did not conform with policy: Password must have symbol characters',
      ),
      'Password did not conform with policy: Password must have symbol characters',
    ],
    [
      'a 400 in the fixed words',
      fakePoolFailure('UnknownError', 'Request failed with status code 400'),
      'Sorry we are having trouble signing you in at the moment. Please retry. Request failed with status code 400',
    ],
  ])('a refused sign-up shows %s and keeps the inputs', async (_name, failure, subtitle) => {
    h.pool.signUpAnswer = failure;
    renderFinish();
    await finishWith({ promoCode: 'KVWELCOME' });
    // The two spaces after "banner" come from the empty title.
    expect(h.events.slice(-2)).toEqual([`banner  / ${subtitle}`, 'spinner off']);
    expect(screen.getByTestId('signup-promo-code').props.value).toBe('KVWELCOME');
    // Goes past the 5000 ms at which a successful sign-up would sign in; the pool must still have
    // seen one call.
    await later(6000);
    expect(h.pool.calls).toEqual(['signUp']);
  });

  // The account already exists at this point, so the customer is sent to the login screen and does
  // not have to fill in the form again.
  it('a failed automatic sign-in hides the spinner, says why, and shows the login tab', async () => {
    h.pool.signInAnswer = () => fakePoolFailure('NetworkError', 'Network error');
    renderFinish();
    await finishWith();
    await later(5000);
    // The spinner has to go before the banner and the change of screen, or it would stay on over
    // the login tab.
    expect(h.events.slice(-3)).toEqual(['spinner off', 'banner Error / Network error', 'nested LoginStack Login {}']);
  });
});
