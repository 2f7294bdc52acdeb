/*
 * Tests the menu screen inside a real two-screen navigator, with the account services and the
 * phone's back button replaced by fakes. Each test sets the member state on the harness, renders,
 * waits for the asynchronous refresh to finish, and then compares the visible entry names or the
 * recorded events. The harness's event list is the main evidence: it shows which calls were made,
 * in which order, and by omission which were not. The second screen exists only so that the menu
 * can lose and regain focus.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { replaceBackButton } from '../platform/backButton';
import { createFakeBackButton } from '../platform/backButton/fake';
import type { MemberDetail } from '../services/records';
import More from './More';
import { accountHarnessPerTest, MEMBER, type AccountHarness } from './profile/testSupport';

const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();
const MoreScreen = More as unknown as React.ComponentType;
const ALL = [
  'My Profile',
  'Saved Cards',
  'Restaurant Locator',
  'Apply Voucher',
  'FAQs',
  'App Permissions',
  'Contact Us',
  'About',
];
const GUEST = ['Restaurant Locator', 'Apply Voucher', 'FAQs', 'Contact Us', 'About'];
/**
 * Seven names in the order of ALL; toEqual compares arrays position by position, so order counts
 * as much as presence.
 */
const WITHOUT_CARDS = ALL.filter((name) => name !== 'Saved Cards');

let h: AccountHarness;
const harnessNow = accountHarnessPerTest();
let back: ReturnType<typeof createFakeBackButton>;
let restoreBack: () => void;
// The fake button must be in place before a test renders, because the screen subscribes to the
// back button as soon as it gains focus.
beforeEach(() => {
  h = harnessNow();
  back = createFakeBackButton();
  restoreBack = replaceBackButton(back);
});
afterEach(() => restoreBack());

/**
 * Waits 10 ms of real time inside act, so that pending promises resolve and the state updates they
 * cause are rendered before a test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The pattern needs digits followed by "-name", so it matches the texts and not the pressable
 * rows, whose ids end at the number.
 */
const shown = () => screen.queryAllByTestId(/^more-entry-\d+-name$/).map((entry) => entry.props.children as string);

async function renderMore() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.MORE} component={MoreScreen} />
        <Stack.Screen name={RouteNames.PAYMENT_DETAILS} component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * The double cast lets tests pass token values that the record type would refuse, such as null, a
 * text or a list.
 */
const withTokens = (paymentTokens: unknown) =>
  ({ ...MEMBER, data: { recentOrders: {}, paymentTokens } }) as unknown as MemberDetail;

describe('More', () => {
  it('shows a guest five entries, in order, without asking for a member record', async () => {
    // A null profile stands for a guest; the empty event list below proves that no record was
    // fetched for one.
    h.profile = null;
    await renderMore();
    expect(shown()).toEqual(GUEST);
    expect(h.events).toEqual([]);
  });

  it.each<[string, MemberDetail | Error, string[]]>([
    ['a saved card', MEMBER, ALL],
    ['no paymentTokens', { ...MEMBER, data: {} }, WITHOUT_CARDS],
    ['no data at all', { ...MEMBER, data: undefined }, WITHOUT_CARDS],
    ['a null paymentTokens', withTokens(null), WITHOUT_CARDS],
    ['an empty paymentTokens', withTokens({}), WITHOUT_CARDS],
    ['a paymentTokens that is a text', withTokens('tok1'), WITHOUT_CARDS],
    ['a paymentTokens that is a list', withTokens([{ cardType: 'CREDIT_CARD_TOKEN' }]), WITHOUT_CARDS],
    ['a failed fetch', new Error('Network Error'), WITHOUT_CARDS],
  ])('shows a member with %s the entries by a fresh record, without the spinner', async (_name, member, entries) => {
    h.member = member;
    await renderMore();
    expect(shown()).toEqual(entries);
    // Exact equality also proves that there was a single fetch and that no spinner event was
    // recorded.
    expect(h.events).toEqual(['getMemberDetail']);
  });

  it('works the entries out again each time it comes back to the front', async () => {
    await renderMore();
    expect(shown()).toEqual(ALL);
    // Moving to the other screen takes focus from the menu without unmounting it, so the later
    // return runs the focus effect again on the same component.
    act(() => ref.navigate(RouteNames.PAYMENT_DETAILS));
    // The last card goes on the saved-cards screen; a sign-out follows elsewhere.
    h.member = withTokens({});
    act(() => ref.goBack());
    await settle();
    expect(shown()).toEqual(WITHOUT_CARDS);
    h.profile = null;
    act(() => ref.navigate(RouteNames.PAYMENT_DETAILS));
    act(() => ref.goBack());
    await settle();
    expect(shown()).toEqual(GUEST);
    // Three focuses but two fetches: the first two happen as a member, the third as a guest.
    expect(h.events).toEqual(['getMemberDetail', 'getMemberDetail']);
  });

  it.each<[number, string]>([
    [1, 'navigate MyProfile {}'],
    [2, 'navigate PaymentDetails {}'],
    [3, 'navigate MenuStack {}'],
    [4, 'navigate ApplyVoucher {"from":"More"}'],
    [5, 'navigate FAQ {}'],
    [6, 'navigate AppPermissions {}'],
    [7, 'navigate ContactUs {}'],
    [8, 'navigate About {}'],
  ])('entry %i opens its route', async (id, navigation) => {
    await renderMore();
    fireEvent.press(screen.getByTestId(`more-entry-${id}`));
    // Only the last event is compared, since the fetch made on focus was recorded before the
    // press.
    expect(h.events.at(-1)).toBe(navigation);
  });

  it('answers the back button with a fresh tab bar only while in front', async () => {
    await renderMore();
    expect(back.press()).toBe(true);
    expect(h.events.at(-1)).toBe('resetRoot BottomTabBar');
    act(() => ref.navigate(RouteNames.PAYMENT_DETAILS));
    await settle();
    // False means that no handler took the press: the menu's handler was removed when the screen
    // lost focus.
    expect(back.press()).toBe(false);
  });
});
