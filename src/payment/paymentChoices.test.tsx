/*
 * Presses the payment choices as a customer would and checks what lands in `MainStore.payment` and
 * how often Checkout is asked for. The stores are shared by the whole module, so each test starts
 * from the same pickup order of 1250 cents for a guest and changes only what it needs. Time runs
 * on a fake clock, which lets the cash lock and the PayPal wait be tested to the millisecond.
 * Navigation is replaced by a spy, so a visit is a recorded call and no screen changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { seededMember } from '../../test-utils/renderScreen';
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { createFakeDeviceFacts, replaceDeviceFacts } from '../platform/device';
import type { StoreRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';
import { ApplePayPayment } from './ApplePayPayment';
import { CASH_LOCK_MS, CashPayment } from './CashPayment';
import { GooglePayPayment } from './GooglePayPayment';
import { PAYPAL_DEBOUNCE_MS, PaypalPayment } from './PaypalPayment';
import { SavedPaymentOptions } from './SavedPaymentOptions';
import type { SavedPaymentEntry } from './selections';

const draw = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
let navigate: jest.SpyInstance;
/**
 * Undo functions for replaced platform facts. A test adds its own as it makes the replacement, so
 * the cleanup happens even when a later expectation fails.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // The fake clock goes in before anything is drawn, so timers started by a press are held by it
  // and not by real time.
  jest.useFakeTimers();
  MainStore.resetAll();
  MainStore.setPayment(null);
  MainStore.setOrderType('Pickup');
  // Pickup and delivery get different store ids, so the id in a recorded payment shows which of
  // the two was used.
  MainStore.setStock({ id: '1005' } as StoreRecord);
  MainStore.setDeliveryStock({ id: '1002' } as StoreRecord);
  // The total is in cents: 1250 is recorded as "12.50".
  MainStore.setCartTotal(1250);
  ProfileStore.setProfile(null);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  // The newest replacement is undone first, so stacked ones unwind in order, and the list is empty
  // for the next test.
  while (restores.length > 0) restores.pop()!();
  navigate.mockRestore();
  jest.useRealTimers();
  ProfileStore.setProfile(null);
});

/**
 * Counts only calls whose first argument is the Checkout route, so navigation to another route
 * would not raise the number.
 */
const checkoutVisits = () => navigate.mock.calls.filter(([route]) => route === RouteNames.CHECKOUT).length;

describe('cash choice', () => {
  it('records cash for the total and goes to Checkout; a second press within 40000 ms does nothing', () => {
    draw(<CashPayment />);
    fireEvent.press(screen.getByTestId('payment-cash'));
    const first = MainStore.payment;
    expect(first).toMatchObject({ type: 'Cash', value: '12.50' });
    expect(checkoutVisits()).toBe(1);

    // The clock stands at 39999 ms after the first press, one short of the lock's end.
    act(() => jest.advanceTimersByTime(CASH_LOCK_MS - 1));
    fireEvent.press(screen.getByTestId('payment-cash'));
    // `toBe` compares identity: the ignored press must leave the very same object, not an equal
    // one recorded again.
    expect(MainStore.payment).toBe(first);
    expect(checkoutVisits()).toBe(1);

    // This reaches 40000 ms from the first press. The ignored press one millisecond earlier must
    // not have started the lock afresh, or this one would be ignored too.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('payment-cash'));
    expect(MainStore.payment?.params.id).not.toBe(first?.params.id);
    expect(checkoutVisits()).toBe(2);
    expect(CASH_LOCK_MS).toBe(40000);
  });

  // The lock must live with the mounted button. Were it kept in the module, the second drawing
  // would still be locked and the count would stay at 1.
  it('a new screen starts with the button free', () => {
    const first = draw(<CashPayment />);
    fireEvent.press(screen.getByTestId('payment-cash'));
    first.unmount();
    draw(<CashPayment />);
    fireEvent.press(screen.getByTestId('payment-cash'));
    expect(checkoutVisits()).toBe(2);
  });
});

describe('PayPal choice', () => {
  it('three presses 400 ms apart give one selection, 1000 ms after the third, under the spinner', () => {
    const show = jest.spyOn(SpinnerService, 'show');
    const hide = jest.spyOn(SpinnerService, 'hide');
    try {
      draw(<PaypalPayment />);
      // Presses fall at 0, 400 and 800 ms, each within the wait of the one before, so each starts
      // the wait again. The loop ends at 1200 ms, 400 ms after the last press.
      for (let press = 0; press < 3; press += 1) {
        fireEvent.press(screen.getByTestId('payment-paypal'));
        act(() => jest.advanceTimersByTime(400));
      }
      // 400 ms of the wait have passed, so 599 more make 999 and nothing may be recorded yet; the
      // next single millisecond completes the 1000.
      act(() => jest.advanceTimersByTime(PAYPAL_DEBOUNCE_MS - 401));
      expect(MainStore.payment).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(MainStore.payment).toMatchObject({ type: 'Paypal', value: { storeId: '1005', amount: '12.50' } });
      expect(checkoutVisits()).toBe(1);
      // The spinner is shown and hidden inside one settled call, so equal counts of one show that
      // the three presses ran the choice once and that the spinner was taken down.
      expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
      // A long further wait shows that no earlier press left a timer behind to fire later.
      act(() => jest.advanceTimersByTime(5000));
      expect(checkoutVisits()).toBe(1);
    } finally {
      show.mockRestore();
      hide.mockRestore();
    }
  });

  // The whole `value` is compared, so a user id recorded for the guest would fail the first row.
  // In the second the id must be the text "880001", not a number, and the delivery order must
  // bring the store id "1002".
  it.each([
    ['a guest: no user id, the pickup store', null, 'Pickup', { storeId: '1005', amount: '12.50' }],
    [
      'a member: the trader id as text, the delivery store',
      'member',
      'Delivery',
      { storeId: '1002', amount: '12.50', userId: '880001' },
    ],
  ] as const)('%s', (_, who, orderType, value) => {
    if (who) ProfileStore.setProfile(seededMember());
    MainStore.setOrderType(orderType);
    draw(<PaypalPayment />);
    fireEvent.press(screen.getByTestId('payment-paypal'));
    act(() => jest.advanceTimersByTime(PAYPAL_DEBOUNCE_MS));
    expect(MainStore.payment?.value).toEqual(value);
  });

  // Unmounting runs the button's effect cleanup, which cancels the wait. Without that the choice
  // would still be recorded and Checkout opened after the customer had left.
  it('a wait still running when the screen goes is dropped', () => {
    const view = draw(<PaypalPayment />);
    fireEvent.press(screen.getByTestId('payment-paypal'));
    view.unmount();
    act(() => jest.advanceTimersByTime(PAYPAL_DEBOUNCE_MS));
    expect(MainStore.payment).toBeNull();
    expect(checkoutVisits()).toBe(0);
  });
});

describe('wallet choices', () => {
  it('Apple Pay: two presses give two ids, the later kept, each for the total; no sheet, no request', () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      draw(<ApplePayPayment />);
      fireEvent.press(screen.getByTestId('payment-apple-pay'));
      const first = MainStore.payment;
      // Changing the total between presses shows that it is read at each press, not kept from when
      // the button was drawn.
      MainStore.setCartTotal(2000);
      fireEvent.press(screen.getByTestId('payment-apple-pay'));
      const second = MainStore.payment;
      expect(first?.type).toBe('Apple Pay');
      expect(second?.params.id).not.toBe(first?.params.id);
      // The check on `type` narrows the union so that `value.options` can be read; any other type
      // makes the expression false, which fails against 20. The amount here is a number, 2000
      // cents as 20.
      expect(second?.type === 'Apple Pay' && second.value.options.total.amount).toBe(20);
      expect(checkoutVisits()).toBe(2);
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('Apple Pay draws nothing off iOS', () => {
    // The facts are replaced before drawing, because the button must already find Android when it
    // renders.
    restores.push(replaceDeviceFacts(createFakeDeviceFacts({ os: 'android' })));
    draw(<ApplePayPayment />);
    expect(screen.queryByTestId('payment-apple-pay')).toBeNull();
  });

  it("Google Pay: the store's gateway merchant in the request and the params; two presses, two ids", () => {
    draw(<GooglePayPayment data={{ isEnabled: true, merchantId: 'M', gatewayMerchantId: 'kelvane-1005' }} />);
    fireEvent.press(screen.getByTestId('payment-google-pay'));
    const first = MainStore.payment;
    fireEvent.press(screen.getByTestId('payment-google-pay'));
    const second = MainStore.payment;
    // The merchant id is expected in two places, inside the wallet request and again in `params`,
    // since the selection carries it in both.
    expect(second).toMatchObject({
      type: 'Google Pay',
      value: {
        cardPaymentMethod: { tokenizationSpecification: { gatewayMerchantId: 'kelvane-1005' } },
        transaction: { totalPrice: '12.50' },
      },
      params: { gatewayMerchantId: 'kelvane-1005' },
    });
    expect(second?.params.id).not.toBe(first?.params.id);
    expect(checkoutVisits()).toBe(2);
  });
});

describe('saved payment list', () => {
  // The names are chosen to mislead: the third is a PayPal token that starts with Visa's digits,
  // and the fourth is a card that says "Visa" but does not start with a digit, so it falls to
  // Mastercard.
  const ENTRIES: SavedPaymentEntry[] = [
    ['tok1', { cardType: 'CREDIT_CARD_TOKEN', cardName: '424242******4242', cardToken: 'a' }],
    ['tok2', { cardType: 'CREDIT_CARD_TOKEN', cardName: '545454******5454', cardToken: 'b' }],
    ['tok3', { cardType: 'PAYPAL_TOKEN', cardName: '4111 liam@example.com', cardToken: 'c' }],
    ['tok4', { cardType: 'CREDIT_CARD_TOKEN', cardName: 'Visa ending 1111', cardToken: 'd' }],
  ];
  const logos = () =>
    ENTRIES.map((_, index) => screen.getByTestId(`saved-payment-${index}-logo`).props.accessibilityLabel as string);
  // A row's mark is drawn only while it is selected, so a missing element counts as not marked.
  const marked = () => ENTRIES.map((_, index) => screen.queryByTestId(`saved-payment-${index}-mark`) !== null);

  it('logos: PayPal whatever its name, Visa by the leading digits, Mastercard for any other card', () => {
    draw(<SavedPaymentOptions data={ENTRIES} />);
    expect(logos()).toEqual(['Visa', 'Mastercard', 'PayPal', 'Mastercard']);
  });

  it('the second row and then the first: the first marked, a selection with index 0; the list does not navigate', () => {
    draw(<SavedPaymentOptions data={ENTRIES} />);
    fireEvent.press(screen.getByTestId('saved-payment-1'));
    expect(MainStore.payment).toMatchObject({ type: 'Saved Payment', value: ENTRIES[1], params: { index: 1 } });
    fireEvent.press(screen.getByTestId('saved-payment-0'));
    // One key is stored at a time, so choosing the first row clears the second without any step to
    // unmark it.
    expect(marked()).toEqual([true, false, false, false]);
    expect(MainStore.payment).toMatchObject({ type: 'Saved Payment', value: ENTRIES[0], params: { index: 0 } });
    expect(screen.getByTestId('saved-payment-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a list drawn anew marks no row, even with a saved payment chosen', () => {
    const first = draw(<SavedPaymentOptions data={ENTRIES} />);
    fireEvent.press(screen.getByTestId('saved-payment-2'));
    first.unmount();
    draw(<SavedPaymentOptions data={ENTRIES} />);
    // The choice outlives the list because it is held in `MainStore`, while the mark went with the
    // unmounted component; the list does not read the store to restore it.
    expect(MainStore.payment?.type).toBe('Saved Payment');
    expect(marked()).toEqual([false, false, false, false]);
  });
});
