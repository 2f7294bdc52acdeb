/*
 * Runs the first sign-up step against faked checks and look-ups and compares the full sequence of
 * spinner, service and banner events. `answers` sets what the services reply, `continueWith` types
 * the details and presses Continue, and the navigation ref shows whether the second step opened
 * and with which params. The order of events matters throughout, because a check that fails must
 * stop the ones after it. The last case covers a guest who arrives from checkout.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { MainStore } from '../state/MainStore';
import { signInHarnessPerTest, type Harness } from './signIn/testSupport';
import { replaceSignUpServices } from './signUp/services';
import SignUp from './SignUp';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The screen expects typed navigation props that the loosely typed test stack does not offer; the
 * cast affects types alone.
 */
const SignUpAlone = SignUp as unknown as React.ComponentType;

let h: Harness;
const harnessNow = signInHarnessPerTest();
/** What each check and look-up answers: a value, or an error for a failed call. */
let answers: Record<string, unknown>;
/**
 * Gives the tests access to the current route from outside the rendered tree.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/** The second step's params, once it is shown. */
const finishParams = () =>
  ref.getCurrentRoute()?.name === RouteNames.SIGN_UP_FINISH ? ref.getCurrentRoute()?.params : undefined;

beforeEach(() => {
  h = harnessNow();
  // By default the whole road is open: both checks pass, and the look-ups return objects without a
  // `traderId`, which count as free.
  answers = { validateEmail: { isValid: true }, validateMobile: { isValid: true }, byPhone: {}, byEmail: {} };
  // Logs the call before answering, so failed calls appear in the event list too. The answer is
  // looked up at call time, which lets a test change `answers` after this hook has run.
  const call = (name: string, argument: string) => {
    h.events.push(`${name} ${argument}`);
    const answer = answers[name];
    // An `Error` stored as an answer stands for a failed request and becomes a rejected promise;
    // other values resolve, including `undefined`.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
  };
  const restore = replaceSignUpServices({
    api: {
      validateEmail: (email) => call('validateEmail', email),
      validateMobile: (mobile) => call('validateMobile', mobile),
      validatePromoCode: (code) => call('validatePromoCode', code),
      memberLookUpTransxByPhone: (mobile) => call('byPhone', mobile),
      memberLookUpTransxByEmail: (email) => call('byEmail', email),
    },
  });
  const restoreHarness = h.restore;
  // Chains both clean-ups behind the harness's own `restore`, the sign-up services first, so one
  // call undoes both replacements.
  h.restore = () => {
    restore();
    restoreHarness();
  };
});

function renderSignUp() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.SIGN_UP} component={SignUpAlone} />
        <Stack.Screen name={RouteNames.SIGN_UP_FINISH} component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The spaces are deliberate: around the names and the address to show trimming, inside the number
 * to show that it is stripped before it is checked.
 */
const DETAILS = { first: ' Zoe ', last: ' Adams ', email: ' zoe@example.com ', mobile: '0412 999 001' };

async function continueWith(details: Partial<typeof DETAILS> = {}) {
  const entry = { ...DETAILS, ...details };
  for (const [id, text] of [
    ['signup-first-name', entry.first],
    ['signup-last-name', entry.last],
    ['signup-email', entry.email],
    ['signup-mobile', entry.mobile],
  ] as const) {
    fireEvent.changeText(screen.getByTestId(id), text);
    // A blur follows the text, as when the customer leaves the input, so whatever the input does
    // on leaving has happened before Continue is pressed.
    fireEvent(screen.getByTestId(id), 'blur');
  }
  // The press and the wait share one `act`, so the chain of awaited service calls can finish and
  // its state updates are applied before the assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId('signup-continue'));
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * The events of a run in which nothing stops the sign-up. Failing cases take a prefix: the first 4
 * entries end at the mobile check, and the first 7 end with the spinner hidden after the phone
 * look-up.
 */
const ALL_CALLS = [
  'spinner on',
  'validateEmail zoe@example.com',
  'spinner on',
  'validateMobile 0412999001',
  'spinner on',
  'byPhone +61412999001',
  'spinner off',
  'spinner on',
  'byEmail zoe@example.com',
  'spinner off',
];

describe('SignUp', () => {
  // Comparing the whole event list with a single banner also shows that the spinner did not start.
  it.each([
    ['a one-letter first name', { first: ' Z ' }, 'Incorrect first name / Please enter a valid first name'],
    ['no last name', { last: ' ' }, 'Incorrect last name / Please enter a valid last name'],
    ['no e-mail address', { email: '' }, 'Incorrect email / Please enter a valid email address'],
    ['no mobile number', { mobile: '' }, 'Incorrect mobile / Please enter a valid mobile number'],
  ])('refuses %s on the phone and calls nothing', async (_name, details, banner) => {
    renderSignUp();
    await continueWith(details);
    expect(h.events).toEqual([`banner ${banner}`]);
  });

  // One number takes two forms on the way: "0412 999 001" is checked as 0412999001, then looked up
  // and passed on as +61412999001.
  it('checks the e-mail, then the number without its spaces, then looks both up in E.164, and opens the second step with the trimmed details', async () => {
    renderSignUp();
    await continueWith();
    expect(h.events).toEqual(ALL_CALLS);
    expect(finishParams()).toEqual({
      name: 'Zoe Adams',
      givenName: 'Zoe',
      familyName: 'Adams',
      email: 'zoe@example.com',
      mobile: '+61412999001',
    });
  });

  // A given name cut at the first space would turn "Mary Ann" into "Mary", and "Ann" would be lost
  // or land in the family name.
  it('keeps the spaces inside names: the given name is the whole first name', async () => {
    renderSignUp();
    await continueWith({ first: ' Mary Ann ', last: 'van der Berg ' });
    expect(finishParams()).toMatchObject({
      name: 'Mary Ann van der Berg',
      givenName: 'Mary Ann',
      familyName: 'van der Berg',
    });
  });

  // The rows follow the order of the calls, so each expected list is longer than the one for an
  // earlier stop. A refusal by the service ends in a banner, while a failed e-mail check just
  // hides the spinner. One `traderId` is a string and the other a number, and both count as a
  // member.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an e-mail the service refuses',
      { validateEmail: { isValid: false } },
      [
        'spinner on',
        'validateEmail zoe@example.com',
        'spinner off',
        'banner Incorrect email / Please enter a valid email address',
      ],
    ],
    [
      'a failed e-mail check: no banner',
      { validateEmail: new Error('Network Error') },
      ['spinner on', 'validateEmail zoe@example.com', 'spinner off'],
    ],
    [
      'a number the service refuses',
      { validateMobile: { isValid: false } },
      [...ALL_CALLS.slice(0, 4), 'spinner off', 'banner Incorrect phone number / Please enter a valid mobile number'],
    ],
    [
      'a number held by a member: the e-mail is not looked up',
      { byPhone: { traderId: '880001' } },
      [...ALL_CALLS.slice(0, 7), 'banner Already registered / Mobile number already exists'],
    ],
    [
      'an e-mail held by a member',
      { byEmail: { traderId: 880001 } },
      [...ALL_CALLS, 'banner Already registered / Email already exists'],
    ],
  ])('stops at %s, the inputs kept', async (_name, changes, events) => {
    Object.assign(answers, changes);
    renderSignUp();
    await continueWith();
    expect(h.events).toEqual(events);
    // The second step must stay closed, and the inputs must still show their text so that the
    // customer can correct it.
    expect(finishParams()).toBeUndefined();
    expect(screen.getByTestId('signup-email').props.value).toBe('zoe@example.com');
    expect(screen.getByTestId('signup-mobile').props.value).toBe('0412 999 001');
  });

  // The fake service accepts "callme", but it cannot be turned into an international number. The
  // run ends there, with the spinner hidden and no look-up made.
  it('ends with the spinner hidden and a banner when the service accepts a number that is no phone number', async () => {
    renderSignUp();
    await continueWith({ mobile: 'call me' });
    expect(h.events.slice(-3)).toEqual([
      'validateMobile callme',
      'spinner off',
      'banner Incorrect phone number / Please enter a valid mobile number',
    ]);
  });

  // A rejected phone look-up and an undefined e-mail answer both let the sign-up go on, so an
  // outage of the look-up service does not block new customers.
  it('counts failed look-ups as free and goes on', async () => {
    Object.assign(answers, { byPhone: new Error('Request failed with status code 503'), byEmail: undefined });
    renderSignUp();
    await continueWith();
    expect(finishParams()).toMatchObject({ mobile: '+61412999001' });
  });

  it('shows a guest from checkout the checkout contact, and leaves that contact alone when the inputs change', async () => {
    const form = {
      firstName: 'Gus',
      lastName: 'Tan',
      email: 'gus@example.com',
      mobileNumber: '+61412999002',
      withSignUp: true,
    };
    // The form and the flag have to be set before rendering, because the screen reads them while
    // it mounts.
    MainStore.setCheckoutForm(form);
    MainStore.setIsGuestUserCheckoutSignUp(true);
    try {
      renderSignUp();
      // Gives the updates made on mounting a turn to be applied before the inputs are read.
      await act(() => Promise.resolve());
      expect(
        ['signup-first-name', 'signup-last-name', 'signup-email', 'signup-mobile'].map(
          (id) => screen.getByTestId(id).props.value as string,
        ),
      ).toEqual(['Gus', 'Tan', 'gus@example.com', '+61412999002']);
      fireEvent.changeText(screen.getByTestId('signup-first-name'), 'Angus');
      expect(MainStore.checkoutForm).toEqual(form);
    } finally {
      // Runs even when an assertion fails, so later tests do not start with the checkout contact
      // filled in.
      MainStore.setIsGuestUserCheckoutSignUp(false);
    }
  });
});
