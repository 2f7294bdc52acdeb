import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { replaceHLApi } from '../services/HLApi';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import type { CheckoutFormData } from '../state/sessionTypes';
import type { MemberDetail } from '../services/records';
import { ThemeProvider } from '../theme';
import CheckoutForm from './CheckoutForm';

const Stack = createStackNavigator();
/**
 * Lets open move the navigator from outside a component. This is needed because
 * NavigationService.navigate is mocked and moves nothing.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * The tests need just the fact that somebody is signed in, so the profile's data stays empty.
 */
const member = { data: {} } as unknown as MemberDetail;
/**
 * Passes every check, so a test overrides just the field it is about. The mobile number is 12
 * characters with its spaces and reaches the server as the ten digits 0412345678.
 */
const valid: CheckoutFormData = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  mobileNumber: '0412 345 678',
  withSignUp: false,
};

/**
 * One log for the spinner, server calls and navigation, in the order they happen.
 */
let events: string[];
let api: { validateEmail: jest.Mock; validateMobile: jest.Mock };
/**
 * Undo functions, filled before each test and run after it.
 */
let restore: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  // The stores are shared by the whole module, so a form, flag or banner left by one test would
  // otherwise show up in the next.
  MainStore.resetAll();
  Common.setShowWarning(false);
  Common.setMessageTitle('');
  events = [];
  // The comma expression logs the call and then returns the promise. Both checks accept by
  // default.
  api = {
    validateEmail: jest.fn((email: string) => (events.push(`email ${email}`), Promise.resolve({ isValid: true }))),
    validateMobile: jest.fn((mobile: string) => (events.push(`mobile ${mobile}`), Promise.resolve({ isValid: true }))),
  };
  const spies = [
    jest.spyOn(SpinnerService, 'show').mockImplementation(() => void events.push('spinner')),
    jest.spyOn(SpinnerService, 'hide').mockImplementation(() => void events.push('no spinner')),
    jest
      .spyOn(NavigationService, 'navigate')
      .mockImplementation(
        (name: string, params?: object) => void events.push(`to ${name} ${JSON.stringify(params ?? null)}`),
      ),
  ];
  // Tests start as a guest; those about a member set the profile themselves before calling open.
  ProfileStore.setProfile(null);
  restore = [replaceHLApi(api), ...spies.map((spy) => () => spy.mockRestore())];
});
afterEach(() => {
  restore.forEach((undo) => undo());
  jest.useRealTimers();
});

/**
 * The store is filled before rendering because the form copies it just once, on its first drawing.
 * An explicit undefined in stored replaces the valid value, which is how the absent-name cases are
 * made. Names in below are registered as blank screens ahead of the form.
 */
async function open(stored: Partial<CheckoutFormData> = valid, below: string[] = []) {
  MainStore.setCheckoutForm({ ...valid, ...stored });
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={below[0] ?? RouteNames.CHECKOUT_FORM}
          >
            {below.map((name) => (
              <Stack.Screen key={name} name={name} component={() => <View />} />
            ))}
            <Stack.Screen name={RouteNames.CHECKOUT_FORM} component={CheckoutForm as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // The navigator starts on below[0] and the form is then pushed over it, so that first name is
  // the one really lying beneath the form. Any further names are registered but not opened.
  if (below.length > 0) act(() => ref.navigate(RouteNames.CHECKOUT_FORM));
  await screen.findByTestId('checkout-form-screen');
}

/**
 * Advancing by 0 ms lets the chain of awaited checks run to its end without moving the clock, so
 * the 150 ms timer set after them is still waiting when this returns.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('checkout-continue'));
  await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
};
/**
 * Null means no banner is showing, whatever title an earlier one left behind.
 */
const banner = () => (Common.showWarning ? [Common.messageTitle, Common.messageSubtitle] : null);

describe('CheckoutForm local checks', () => {
  // The first row has all four fields wrong and expects the first-name message, which pins the
  // order of the checks. The rows on blanks and absent names show that both count as empty.
  it.each<[string, Partial<CheckoutFormData>, string, string]>([
    [
      'a one-letter first name, all else empty',
      { firstName: 'A', lastName: '', email: '', mobileNumber: '' },
      'Incorrect first name',
      'Please enter a valid first name',
    ],
    ['a stored first name of blanks', { firstName: '   ' }, 'Incorrect first name', 'Please enter a valid first name'],
    ['an absent first name', { firstName: undefined }, 'Incorrect first name', 'Please enter a valid first name'],
    ['a one-letter last name', { lastName: 'L', email: '' }, 'Incorrect last name', 'Please enter a valid last name'],
    ['an absent last name', { lastName: undefined }, 'Incorrect last name', 'Please enter a valid last name'],
    ['an empty e-mail', { email: '', mobileNumber: '' }, 'Incorrect email', 'Please enter a valid email address'],
    ['an empty mobile', { mobileNumber: '' }, 'Incorrect mobile', 'Please enter a valid mobile number'],
  ])('%s: only the first failure shows, and nothing is asked of the server', async (_name, stored, title, text) => {
    await open(stored);
    await pressContinue();
    expect(banner()).toEqual([title, text]);
    // An empty log means that not even the spinner was shown.
    expect(events).toEqual([]);
  });

  it('a malformed e-mail passes the local checks and is judged by the server', async () => {
    api.validateEmail.mockResolvedValue({ isValid: false });
    await open({ email: 'not-an-address' });
    await pressContinue();
    expect(api.validateEmail).toHaveBeenCalledWith('not-an-address');
    expect(banner()).toEqual(['Incorrect email', 'Please enter a valid email address']);
  });
});

describe('CheckoutForm fields', () => {
  it('opens from the stored contact and stores the whole form on every edit, names trimmed when left, the e-mail trimmed, the mobile as typed', async () => {
    // The absent last name must open as an empty string, so that the input has a value from the
    // start.
    await open({ firstName: 'Bo', lastName: undefined });
    expect(screen.getByTestId('checkout-first-name')).toHaveProp('value', 'Bo');
    expect(screen.getByTestId('checkout-last-name')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('checkout-first-name'), '  Ann ');
    // Before blur the blanks are stored as typed; trimming on each keystroke would make it
    // impossible to type a space inside a name.
    expect(MainStore.checkoutForm).toEqual({ ...valid, firstName: '  Ann ', lastName: '' });
    fireEvent(screen.getByTestId('checkout-first-name'), 'blur');
    expect(MainStore.checkoutForm).toEqual({ ...valid, firstName: 'Ann', lastName: '' });
    fireEvent.changeText(screen.getByTestId('checkout-last-name'), ' Lee');
    fireEvent(screen.getByTestId('checkout-last-name'), 'blur');
    fireEvent.changeText(screen.getByTestId('checkout-email'), ' ann@example.com\t');
    fireEvent(screen.getByTestId('checkout-email'), 'blur');
    fireEvent.changeText(screen.getByTestId('checkout-mobile'), ' 0412 345 67');
    // The mobile keeps its leading blank, since that field has no trim; it is cleaned when
    // Continue is pressed.
    expect(MainStore.checkoutForm).toEqual({ ...valid, mobileNumber: ' 0412 345 67' });
    expect(screen.getByTestId('checkout-mobile').props).toMatchObject({ maxLength: 12, keyboardType: 'phone-pad' });
  });

  it('ticking the box stores nothing; the next edit stores the wish with the contact', async () => {
    await open();
    fireEvent.press(screen.getByTestId('checkout-signup'));
    // The wish lives in the screen's own state until something writes the whole form to the store.
    expect(MainStore.checkoutForm.withSignUp).toBe(false);
    fireEvent.changeText(screen.getByTestId('checkout-first-name'), 'Anne');
    expect(MainStore.checkoutForm).toEqual({ ...valid, firstName: 'Anne', withSignUp: true });
  });

  it('a stored wish opens unticked, as its box does', async () => {
    await open({ withSignUp: true });
    expect(screen.getByTestId('checkout-signup')).not.toBeChecked();
    // The stored true must not count: the press leads to the order details, where a ticked box
    // would lead to the sign-up screens.
    await pressContinue();
    await act(async () => void (await jest.advanceTimersByTimeAsync(150)));
    expect(events.at(-1)).toBe('to Checkout Order null');
  });
});

describe('CheckoutForm server checks and roads', () => {
  it('a guest with valid entries: e-mail, then phone, each under the spinner; then the order details 150 ms later', async () => {
    await open();
    await pressContinue();
    // The second check starts after the first has answered and its spinner is down. The seventh
    // entry leaves the spinner up for the wait that follows.
    expect(events).toEqual([
      'spinner',
      'email ann@example.com',
      'no spinner',
      'spinner',
      'mobile 0412345678',
      'no spinner',
      'spinner',
    ]);
    // Stepping 149 ms and then 1 ms pins the delay at exactly 150.
    await act(async () => void (await jest.advanceTimersByTimeAsync(149)));
    expect(events).toHaveLength(7);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(events.at(-1)).toBe('to Checkout Order null');
    expect(banner()).toBeNull();
  });

  // Each row gives the server's answers, the banner expected and whether the phone check is
  // reached. A refusal shows a banner; a failed request sets none in Common, hence null.
  it.each([
    [
      'the e-mail refused',
      { email: { isValid: false } },
      ['Incorrect email', 'Please enter a valid email address'],
      false,
    ],
    [
      'the phone refused',
      { mobile: { isValid: false } },
      ['Incorrect phone number', 'Please enter a valid mobile number'],
      true,
    ],
    ['the e-mail check failing', { email: new Error('504') }, null, false],
    ['the phone check failing', { mobile: new Error('dropped') }, null, true],
  ])(
    '%s: the press ends there, the spinner down, and a second press works',
    async (_name, answers, shown, phoneAsked) => {
      // An Error in the table becomes a rejected promise, anything else a resolved one. The Once
      // variants apply to the first press alone, so the second press gets the accepting defaults.
      const answer = (value: unknown) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
      if ('email' in answers) api.validateEmail.mockImplementationOnce(() => answer(answers.email));
      if ('mobile' in answers) api.validateMobile.mockImplementationOnce(() => answer(answers.mobile));
      await open();
      await pressContinue();
      expect(banner()).toEqual(shown);
      expect(api.validateMobile).toHaveBeenCalledTimes(phoneAsked ? 1 : 0);
      expect(events.at(-1)).toBe('no spinner');
      expect(events.some((e) => e.startsWith('to '))).toBe(false);
      // Takes the first banner down before the second press, which is then expected to go all the
      // way through.
      Common.setShowWarning(false);
      await pressContinue();
      await act(async () => void (await jest.advanceTimersByTimeAsync(150)));
      expect(events.at(-1)).toBe('to Checkout Order null');
    },
  );

  it('a signed-in member with the box unticked: Continue does nothing, not even the local checks', async () => {
    ProfileStore.setProfile(member);
    // The empty first name would raise a banner if the local checks ran, so its absence shows that
    // they did not.
    await open({ firstName: '' });
    await pressContinue();
    // Well past the 150 ms delay, so a navigation still waiting on a timer would have been logged.
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect(events).toEqual([]);
    expect(banner()).toBeNull();
  });

  it.each([
    ['a guest', false],
    ['a signed-in member', true],
  ])('%s who ticks the box signs up after the checks, with the flag set', async (_name, isMember) => {
    ProfileStore.setProfile(isMember ? member : null);
    await open();
    fireEvent.press(screen.getByTestId('checkout-signup'));
    await pressContinue();
    expect(MainStore.isGuestUserCheckoutSignUp).toBe(true);
    expect(MainStore.isGuestUserCheckoutLogin).toBe(false);
    // Just the last entry is compared, as the checks before it log their own steps. The nested
    // screen and params lead into the sign-up stack within Auth.
    expect(events.slice(-1)).toEqual([
      `to Auth ${JSON.stringify({ comingFrom: 'GuestUserCheckout', screen: 'SignUPStack', params: { screen: 'SignUp' } })}`,
    ]);
    expect(api.validateMobile).toHaveBeenCalled();
  });

  it('Login sets its flag and opens the sign-in screens at once, without checks', async () => {
    await open({ firstName: '' });
    fireEvent.press(screen.getByTestId('checkout-login'));
    expect(MainStore.isGuestUserCheckoutLogin).toBe(true);
    expect(MainStore.isGuestUserCheckoutSignUp).toBe(false);
    // The whole log is one navigation, which rules out a spinner or a server call. The empty first
    // name also shows that no local check stood in the way.
    expect(events).toEqual([`to Auth ${JSON.stringify({ comingFrom: 'GuestUserCheckout' })}`]);
  });

  it('with the order details already open below, it hides the spinner itself', async () => {
    // The order details lie beneath the form here, so its route is in the navigator's state.
    await open(valid, [RouteNames.CHECKOUT_ORDER, RouteNames.CHECKOUT]);
    await pressContinue();
    await act(async () => void (await jest.advanceTimersByTimeAsync(150)));
    // The order matters: the spinner comes down after the navigation, not before it.
    expect(events.slice(-3)).toEqual(['spinner', 'to Checkout Order null', 'no spinner']);
  });
});
