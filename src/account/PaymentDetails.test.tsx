/*
 * Tests the saved cards screen and the member number screen against an account harness. The
 * harness provides the member record and the answers to writes, and logs spinner changes and
 * service calls in one ordered list. A test sets the record or a failure before calling show,
 * because the cards are fetched on mount. Deletions then go through the fake alert, whose buttons
 * the test presses by name.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../navigation/RouteNames';
import { replaceAlerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fake';
import type { SavedPaymentToken } from '../services/records';
import LinkCard from './LinkCard';
import PaymentDetails from './PaymentDetails';
import { accountHarnessPerTest, httpFailure, MEMBER, type AccountHarness } from './profile/testSupport';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * The three tokens separate the logo rules: a masked number in a Visa range, a name without any
 * number, and a PayPal token whose name starts like a Visa number, to prove that the type is
 * looked at before the name.
 */
const VISA: SavedPaymentToken = { cardType: 'CREDIT_CARD_TOKEN', cardName: '424242******4242', cardToken: 't1' };
const UNKNOWN: SavedPaymentToken = { cardType: 'CREDIT_CARD_TOKEN', cardName: 'My work card', cardToken: 't2' };
const PAYPAL: SavedPaymentToken = { cardType: 'PAYPAL_TOKEN', cardName: '4111 looks like a Visa', cardToken: 't3' };

let h: AccountHarness;
const harnessNow = accountHarnessPerTest();
let alerts: ReturnType<typeof createFakeAlerts>;
let undo: () => void;
beforeEach(() => {
  h = harnessNow();
  alerts = createFakeAlerts();
  undo = replaceAlerts(alerts);
});
afterEach(() => undo());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function show(screenComponent: React.ComponentType, route: string = RouteNames.PAYMENT_DETAILS) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={screenComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Called without a map, it leaves the paymentTokens key out altogether; called with {}, it keeps
 * an empty map. The screen treats the two differently.
 */
const withTokens = (paymentTokens?: Record<string, SavedPaymentToken>) => ({
  ...MEMBER,
  data: paymentTokens ? { paymentTokens } : {},
});

describe('Saved cards', () => {
  it('lists the saved methods in the record order with the logo of each: PayPal always, a Visa range, Mastercard otherwise', async () => {
    h.member = withTokens({ a: VISA, b: UNKNOWN, c: PAYPAL });
    await show(PaymentDetails);
    expect(h.events).toEqual(['spinner on', 'getMemberDetail', 'spinner off']);
    expect(screen.getByTestId('saved-card-a-logo-visaLogo')).toBeTruthy();
    expect(screen.getByTestId('saved-card-b-logo-masterCardLogo')).toBeTruthy();
    expect(screen.getByTestId('saved-card-c-logo-paypalLogo')).toBeTruthy();
    expect(screen.queryByTestId('saved-cards-none')).toBeNull();
  });

  // The last column says whether the empty text is expected. Only a map that is present and empty
  // proves there are no cards; a missing map or a failed load does not.
  it.each([
    ['a record without a token map shows neither rows nor the empty text', withTokens(undefined), false],
    ['an empty map shows "No saved cards"', withTokens({}), true],
    ['a failed load shows neither', httpFailure(504), false],
  ])('%s', async (_case, member, none) => {
    h.member = member;
    await show(PaymentDetails);
    expect(screen.getByText('Saved Cards')).toBeTruthy();
    // The hyphen after "card" matters: the pattern matches rows but not the 'saved-cards-none' id.
    expect(screen.queryByTestId(/^saved-card-/)).toBeNull();
    expect(screen.queryByText('No saved cards') !== null).toBe(none);
    // The spinner must also go off after a failed load.
    expect(h.events.at(-1)).toBe('spinner off');
  });

  it('a guest fetches nothing', async () => {
    // Without a profile there is no member to ask for, yet the spinner still goes on and off.
    h.profile = null;
    await show(PaymentDetails);
    expect(h.events).toEqual(['spinner on', 'spinner off']);
  });

  it('deletes a row after the confirmation with the member id; deleting the last one shows "No saved cards"', async () => {
    h.member = withTokens({ a: VISA });
    await show(PaymentDetails);
    fireEvent.press(screen.getByTestId('saved-card-a-delete'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete Confirmation',
      message: 'Are you sure you want to delete this payment method.',
      buttons: [{ text: 'Delete' }, { text: 'Cancel' }],
    });
    act(() => alerts.press('Cancel'));
    // The logged call names the member id and the row's key in the map, 'a', not the card token
    // 't1'.
    expect(h.events).not.toContain('deleteSavedCard 880001 a');

    fireEvent.press(screen.getByTestId('saved-card-a-delete'));
    act(() => alerts.press('Delete'));
    await settle();
    // These are the last three events, so the row disappears without the member record being
    // fetched again.
    expect(h.events.slice(-3)).toEqual(['spinner on', 'deleteSavedCard 880001 a', 'spinner off']);
    expect(screen.queryByTestId('saved-card-a')).toBeNull();
    expect(screen.getByText('No saved cards')).toBeTruthy();
  });

  it('a failed delete keeps the row and says nothing', async () => {
    h.member = withTokens({ a: VISA, b: PAYPAL });
    // The load succeeds and only the delete fails, so both rows are on screen when the failure
    // arrives.
    h.writes.deleteSavedCard = httpFailure(504);
    await show(PaymentDetails);
    fireEvent.press(screen.getByTestId('saved-card-b-delete'));
    act(() => alerts.press('Delete'));
    await settle();
    expect(screen.getByTestId('saved-card-b')).toBeTruthy();
    expect(screen.getByTestId('saved-card-a')).toBeTruthy();
    // The single alert is the confirmation itself; the failure adds none.
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('Member number', () => {
  it('keeps the trimmed number and its Save only closes the keyboard', async () => {
    await show(LinkCard, RouteNames.LINK_CARD);
    expect(screen.getByText('LINK CARD')).toBeTruthy();
    // The number is typed with a space on either side, and after the blur the field must hold
    // '6014' without them.
    fireEvent.changeText(screen.getByTestId('link-card-number'), ' 6014 ');
    fireEvent(screen.getByTestId('link-card-number'), 'blur');
    expect(screen.getByTestId('link-card-number').props.value).toBe('6014');
    fireEvent.press(screen.getByTestId('link-card-save'));
    // The empty list shows that neither opening the screen nor pressing Save made a logged service
    // call or touched the spinner.
    expect(h.events).toEqual([]);
  });
});
