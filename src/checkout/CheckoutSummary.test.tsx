/*
 * Renders the confirmation screen inside real safe-area, theme and navigation providers and checks
 * its text against a session placed in MainStore. `draw` resets the store, fills it and only then
 * mounts the tree, so a test chooses its order type and bag through `draw`'s arguments. `texts`
 * reads one box back as an ordered list of strings, which pins wording, order and the absence of
 * extra text together. Prices are in cents, so a line total of 2790 is expected as $27.90.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { CartLine, ModifierSelection, StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { ThemeProvider } from '../theme';
import CheckoutSummary from './CheckoutSummary';
import type { OrderType } from '../services/utils/orderType';

const Stack = createStackNavigator();
/**
 * The street number is filled in, yet the expected address is "George St Sydney NSW 2000", so the
 * pickup test also pins that the number is left out.
 */
const STORE: StoreRecord = {
  id: '1002',
  storeName: 'Kelvane Sydney CBD',
  slug: { slug: 'sydney-cbd' },
  storeAddress: {
    addressComponents: {
      streetNumber: { value: '1' },
      streetName: { value: 'George St' },
      suburb: { value: 'Sydney' },
      state: { value: 'NSW' },
      postcode: { value: '2000' },
    },
  },
};

const group = (name: string, visible: boolean, ...picks: string[]): ModifierSelection => ({
  id: name,
  name,
  visible,
  selected: picks.map((pick) => ({ id: pick, name: pick, quantity: 1 })),
});
/**
 * `totalPrice` is for the whole line, and the unit price is derived from it: 2790 for 2 gives
 * 1395. A quantity of 0 would break that division. The name doubles as `cartId`, which the screen
 * uses as a React key, so lines in one bag need different names.
 */
function line(name: string, quantity: number, totalPrice: number, groups: ModifierSelection[] = []): CartLine {
  return {
    cartId: name,
    product: { id: name, name, price: totalPrice / quantity } as CartLine['product'],
    selectedOption: groups,
    quantity,
    unitPrice: totalPrice / quantity,
    totalPrice,
    unitCalories: 0,
    totalCalories: 0,
  };
}
/**
 * The hidden group sits between two shown ones, so the expected picks prove both the filtering and
 * that the remaining groups keep their order.
 */
const BURGER = line('Original Burger', 2, 2790, [
  group('make it a meal', true, 'Medium Meal', 'Onion Rings', 'Cola Medium'),
  group('Combo', false, 'No Sides or Drink'),
  group('Add - Extras', true, 'Bacon'),
]);
/**
 * Its one group is hidden, so the row must show no picks at all.
 */
const PLAIN = line('Hash Brown', 1, 250, [group('Hidden', false, 'Salt')]);

function draw({ orderType = 'Pickup', cart = [BURGER, PLAIN] }: { orderType?: string; cart?: CartLine[] } = {}) {
  // The store outlives a single test, so without this reset lines from an earlier draw could still
  // be in the bag.
  MainStore.resetAll();
  MainStore.setCheckoutForm({
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    mobileNumber: '0412 345 678',
    withSignUp: false,
  });
  MainStore.setOrderType(orderType as OrderType);
  MainStore.setStock(STORE);
  for (const each of cart) MainStore.addCart(each);
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.CHECKOUT_SUMMARY} component={CheckoutSummary} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}
/**
 * The pattern needs at least one character, so empty texts are dropped from the list. Children are
 * returned raw, which is why a quantity is compared as the string '2'.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as unknown);

afterEach(() => jest.restoreAllMocks());

describe('CheckoutSummary', () => {
  it('confirms the contact, the pickup store, each line with its shown picks and the bag total, and pays on at the checkout', () => {
    // The empty implementation records calls without moving the navigator, so the screen stays
    // mounted for the later presses.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw();
    expect(screen.getByText('ORDER CONFIRMATION')).toBeTruthy();
    expect(texts('summary-name')).toEqual(['Name', 'Change', 'Ann Lee', '0412 345 678']);
    expect(texts('summary-store')).toEqual([
      'Pickup From',
      'Change',
      'Kelvane Sydney CBD',
      'George St Sydney NSW 2000',
    ]);
    expect(texts('summary-payment')).toEqual(['Payment', 'Change', 'Payment details goes here']);
    // The hidden combo group's pick stays off the row; the line's own total stands on the right.
    expect(texts('summary-line-0')).toEqual([
      '2',
      'Original Burger',
      'Medium Meal',
      'Onion Rings',
      'Cola Medium',
      'Bacon',
      '$27.90',
    ]);
    expect(texts('summary-line-1')).toEqual(['1', 'Hash Brown', '$2.50']);
    expect(screen.getByText('Got a Promo Code?')).toBeTruthy();
    // 2790 + 250 = 3040 cents, shown as $30.40 in both footer rows.
    expect(screen.getByTestId('summary-subtotal')).toHaveTextContent('$30.40');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('$30.40');
    // The links lead nowhere.
    fireEvent.press(screen.getByTestId('summary-name-change'));
    // This has to come before the "Pay Now" press, because the spy keeps every call made so far.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('summary-pay-now'));
    expect(navigate).toHaveBeenCalledWith('Checkout');
  });

  // The two rows mirror each other: what one order type shows, the other must leave out.
  it.each<[string, string[], string[]]>([
    ['Pickup', ['summary-store'], ['summary-deliver-to', 'summary-instructions', 'summary-delivery-time']],
    ['Delivery', ['summary-deliver-to', 'summary-instructions', 'summary-delivery-time'], ['summary-store']],
  ])('a %s order shows %j and not %j', (orderType, shown, absent) => {
    draw({ orderType });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion ran.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    if (orderType === 'Delivery') {
      expect(texts('summary-deliver-to')).toEqual([
        'Deliver To',
        'Change',
        'Customer address goes here',
        'Customer suburb and postcode goes here',
      ]);
      expect(texts('summary-instructions')).toEqual([
        'Delivery Instructions',
        'Change',
        'Instruction goes here',
        'Additional instruction goes here',
      ]);
      expect(texts('summary-delivery-time')).toEqual(['Delivery Time', 'Change', 'Delivery time goes here']);
    }
  });

  it('shows an empty bag with no rows and $0.00 twice', () => {
    // The empty array must be passed explicitly, since leaving `cart` out falls back to the two
    // default lines.
    draw({ cart: [] });
    expect(screen.queryByTestId('summary-line-0')).toBeNull();
    expect(screen.getByTestId('summary-subtotal')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('summary-total')).toHaveTextContent('$0.00');
  });
});
