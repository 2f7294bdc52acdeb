import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import {
  fillPickupBag,
  orderHarness,
  orderTestSeed,
  resetSession,
  storeRecord,
  SURCHARGE_DAY,
} from '../../../test-utils/order';
import { maskSecret, standinPerTest } from '../../../test-utils/standin';
import { SpinnerService } from '../spinner/SpinnerService';
import { createFakeErrorReporting } from '../../platform/errorReporting/fake';
import { replaceErrorReporting } from '../../platform/errorReporting';
import { replaceWallets } from '../../platform/wallets';
import { createFakeWallets, type FakeWalletAnswers } from '../../platform/wallets/fake';
import { Common } from '../../state/Common';
import { MainStore } from '../../state/MainStore';
import { replaceOrderServices } from '../../state/order/services';
import { ThemeProvider } from '../../theme';
import { APPLE_PAY_CANCELLED_TEXT, APPLE_PAY_NO_RESPONSE, APPLE_PAY_UNAVAILABLE } from '../../state/actions/checkout';
import { ApplePayPaymentLegacy } from './ApplePayPaymentLegacy';
import { GooglePayPaymentLegacy } from './GooglePayPaymentLegacy';
import type { WalletOrderButtonProps } from './types';

const ORDER_PATH = '/mobile-services/order/create';
const APPLE = 'Place Order with Apple Pay';
const GOOGLE = 'Place Order with Google Pay';
/**
 * The Google button passes on `gatewayMerchantId`, so the "g" here comes back in the payment
 * request checked below; the Apple button does not read this record.
 */
const SETTING = { isEnabled: true, merchantId: 'm', gatewayMerchantId: 'g' };
const Stack = createStackNavigator();

/**
 * A function rather than the server itself, so hooks and cases call `running()` when they need it.
 */
const running = standinPerTest({ now: SURCHARGE_DAY, seed: orderTestSeed() });
let wallets: ReturnType<typeof createFakeWallets>;
let spinner: { show: jest.SpyInstance; hide: jest.SpyInstance };
/**
 * Undo functions collected by the setup and by `useWallets`; whatever replaces a shared service
 * has to push its own here, or the fake leaks into later cases.
 */
const restores: (() => void)[] = [];

type OrderBody = {
  data: { id: string; payment: { payments: { type: string; paymentDetails: Record<string, unknown> }[] } };
};
/**
 * Order creations in the order they were journalled, refused ones included. The cast checks
 * nothing about the body's shape.
 */
const orders = () =>
  running()
    .journal.entries({ path: ORDER_PATH, method: 'POST' })
    .map((entry) => entry.body as OrderBody);

beforeEach(async () => {
  const harness = orderHarness(running());
  restores.push(
    replaceOrderServices(harness.services),
    replaceErrorReporting({ withSpan: createFakeErrorReporting().withSpan }),
  );
  resetSession();
  // The total is in cents: 2695 is what both wallets are later asked for as 26.95.
  fillPickupBag(await storeRecord(harness.services, '1001'), { cartTotal: 2695 });
  // The banner is shared state, so text left from an earlier case could satisfy `bannerSays`
  // before the press has done anything.
  Common.setShowWarning(false);
  Common.setMessageSubtitle('');
  // The spies still call through. They see only calls made on the `SpinnerService` object: a wait
  // under `withBusy` reaches the overlay without passing them.
  spinner = { show: jest.spyOn(SpinnerService, 'show'), hide: jest.spyOn(SpinnerService, 'hide') };
});
afterEach(() => {
  // Last in, first out, so a service replaced twice would end at its first value.
  while (restores.length > 0) restores.pop()!();
});

/**
 * An ordinary helper, not a React hook. It has to run before the press, and leaving `answers` out
 * gives a wallet with which the order goes through.
 */
function useWallets(answers: FakeWalletAnswers = {}) {
  wallets = createFakeWallets(undefined, undefined, answers);
  restores.push(replaceWallets(wallets));
}

/**
 * The buttons call `useNavigation`, which throws outside a navigator, hence the one-screen stack.
 * The default check answers yes, so a case passes its own just to refuse.
 */
function draw(
  Component: ComponentType<WalletOrderButtonProps>,
  checkBeforeSheet: () => Promise<boolean> = () => Promise.resolve(true),
) {
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Checkout">
            {() => <Component data={SETTING} savingPayment={false} checkBeforeSheet={checkBeforeSheet} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
/**
 * Compares flag, title and subtitle together, so a half-written banner keeps the wait going. The
 * duration is not covered and is checked by the cases that care.
 */
const bannerSays = (subtitle: string) =>
  waitFor(() =>
    expect([Common.showWarning, Common.messageTitle, Common.messageSubtitle]).toEqual([true, 'Error', subtitle]),
  );
/**
 * An emptied bag is the sign of a completed order; the failing cases expect its two entries to be
 * still there.
 */
const placed = () => waitFor(() => expect(MainStore.cart).toEqual([]));

/** Waits for `ready` without moving a fake clock (the calls to the stand-in are real I/O). */
async function until(ready: () => boolean): Promise<void> {
  // Nanoseconds, so 15 seconds. The deadline uses `hrtime`, which the fake-timer case leaves real
  // along with `setImmediate`; on a faked clock this loop would never give up.
  const deadline = process.hrtime.bigint() + 15_000_000_000n;
  while (!ready()) {
    if (process.hrtime.bigint() > deadline) throw new Error('gave up waiting');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('wallet order buttons', () => {
  it.each([
    ['Apple Pay', ApplePayPaymentLegacy, APPLE],
    ['Google Pay', GooglePayPaymentLegacy, GOOGLE],
  ])(
    '%s runs the checkout’s check on a press, and asks the wallet nothing when it answers no',
    async (_name, Component, title) => {
      useWallets();
      const checkBeforeSheet = jest.fn(() => Promise.resolve(false));
      draw(Component, checkBeforeSheet);
      press(title);
      // Holds straight after the press, with nothing awaited, so the check has to be the first
      // step of the action.
      expect(checkBeforeSheet).toHaveBeenCalledTimes(1);
      // Lets the check's answer be delivered; without this turn the empty call list would prove
      // nothing.
      await act(() => Promise.resolve());
      expect(wallets.calls).toEqual([]);
    },
  );
});

describe('the Apple Pay order button', () => {
  it('places the order with the sheet’s token under a new id, and shows no spinner for a quick answer', async () => {
    useWallets();
    draw(ApplePayPaymentLegacy);
    press(APPLE);
    await placed();
    const [method, options] = wallets.callsOf('showApplePaySheet')[0]!;
    // The phone must be asked about the very payment method that the sheet is then opened with.
    expect(method).toEqual(wallets.callsOf('canMakeApplePayments')[0]![0]);
    expect(options).toEqual({ total: { label: 'Kelvane', amount: 26.95 } });
    const [order] = orders();
    expect(order!.data.payment.payments[0]).toMatchObject({
      type: 'APPLE_PAY',
      paymentDetails: {
        token: {
          transactionIdentifier: 'apple-txn-1',
          paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type: 'debit' },
        },
      },
    });
    expect(spinner.show).not.toHaveBeenCalled();
  });

  // Each row gives the fake's answer and the banner text expected. A row with an `Error` expects
  // its message unchanged, while a cancelled sheet, a phone that cannot pay and an answer without
  // payment data have fixed texts.
  it.each([
    ['the customer cancels', { applePaySheet: 'PAYMENT_CANCELLED' }, APPLE_PAY_CANCELLED_TEXT],
    ['the phone cannot pay', { canMakeApplePayments: false }, APPLE_PAY_UNAVAILABLE],
    [
      'asking the phone fails',
      { canMakeApplePayments: new Error('Apple Pay is restricted on this device.') },
      'Apple Pay is restricted on this device.',
    ],
    ['the sheet answers no payment data', { applePaySheet: '{"displayName":"Visa 1234"}' }, APPLE_PAY_NO_RESPONSE],
    ['the sheet fails', { applePaySheet: new Error('The sheet could not be shown.') }, 'The sheet could not be shown.'],
  ] as [string, FakeWalletAnswers, string][])(
    'when %s: the banner "Error" for its default time, no order and the bag kept',
    async (_case, answers, text) => {
      useWallets(answers);
      draw(ApplePayPaymentLegacy);
      press(APPLE);
      await bannerSays(text);
      expect(Common.duration).toBe(3000);
      expect(orders()).toEqual([]);
      expect(MainStore.cart).toHaveLength(2);
    },
  );

  it('shows the spinner only once the order has taken 2000 ms', async () => {
    // The app's and the stand-in's timers on one fake clock: the stand-in holds the order 2600 ms of it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
    // The order reaches the journal although its answer is held back, which lets the case know
    // when the wait has begun.
    running().control.force({
      path: ORDER_PATH,
      delayMs: 2600,
      afterHandling: true,
      status: 201,
      body: { data: { type: 'orders', attributes: { status: 'OPEN' } } },
    });
    useWallets();
    draw(ApplePayPaymentLegacy);
    press(APPLE);
    // Real I/O has to bring the order in before the fake clock moves, or the steps below would be
    // counted from the wrong moment.
    await until(() => orders().length === 1);
    // 1999 and then 1 pin the threshold at exactly 2000; the further 600 reach the 2600 at which
    // the held answer is released.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(spinner.show).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(spinner.show).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(600));
    await placed();
    expect(spinner.hide).toHaveBeenCalled();
  });

  it('takes a lost answer (504) for placed once the look-up finds the order', async () => {
    // With `afterHandling` the server has taken the order before it answers 504, so a look-up can
    // find it.
    running().control.force({ path: ORDER_PATH, status: 504, afterHandling: true });
    useWallets();
    draw(ApplePayPaymentLegacy);
    press(APPLE);
    await placed();
    // The look-up must use the id the app itself sent, since the lost answer could not supply one.
    expect(
      running().journal.entries({ path: `/mobile-services/order/${orders()[0]!.data.id}`, method: 'GET' }).length,
    ).toBeGreaterThan(0);
    expect(Common.showWarning).toBe(false);
  });

  it('makes a new order id for each press, also after a refused order', async () => {
    // No `afterHandling` here, and the forced answer serves one request: the second press gets
    // through.
    running().control.force({
      path: ORDER_PATH,
      status: 422,
      body: { errors: [{ title: 'This store is closed for orders.' }] },
    });
    useWallets();
    draw(ApplePayPaymentLegacy);
    press(APPLE);
    await bannerSays('This store is closed for orders.');
    // A refusal by the server stays up longer than the 3000 of the wallet failures above.
    expect(Common.duration).toBe(10000);
    press(APPLE);
    await placed();
    const [refused, accepted] = orders();
    expect(refused!.data.id).not.toBe(accepted!.data.id);
  });
});

describe('the Google Pay order button', () => {
  it('covers the press with the spinner and places the order with the parsed payment data for the store’s gateway merchant', async () => {
    useWallets();
    draw(GooglePayPaymentLegacy);
    press(GOOGLE);
    await placed();
    expect(wallets.callsOf('setGooglePayEnvironment')).toEqual([['PRODUCTION']]);
    expect(wallets.callsOf('isGooglePayReady')).toEqual([[['VISA', 'MASTERCARD'], ['CRYPTOGRAM_3DS']]]);
    // The merchant id is the one from `SETTING`, and the price is a string, where the Apple sheet
    // gets a number.
    expect(wallets.callsOf('requestGooglePayment')[0]![0]).toMatchObject({
      cardPaymentMethod: { tokenizationSpecification: { gateway: 'fatzebra', gatewayMerchantId: 'g' } },
      transaction: { totalPrice: '26.95', totalPriceStatus: 'FINAL', currencyCode: 'AUD' },
      merchantName: 'Kelvane',
    });
    expect(orders()[0]!.data.payment.payments[0]).toMatchObject({
      type: 'GOOGLE_PAY',
      // The journal masks the gateway's token.
      paymentDetails: { token: { paymentMethodData: { tokenizationData: { token: maskSecret('gp-token') } } } },
    });
    // Shown even for a quick answer, unlike the Apple button, which waits 2000 ms first.
    expect(spinner.show).toHaveBeenCalled();
    expect(spinner.hide).toHaveBeenCalled();
  });

  // The wording of a JSON parse error depends on the engine, so that row matches just the word
  // "JSON"; the cast lets the matcher sit in a column of strings.
  it.each([
    ['the sheet fails', { googlePayment: new Error('Google Pay was closed.') }, 'Google Pay was closed.'],
    [
      'the sheet answers text that is not JSON',
      { googlePayment: 'not json' },
      expect.stringContaining('JSON') as unknown as string,
    ],
    [
      'the readiness question fails',
      { googlePayReady: new Error('Google Play services are missing.') },
      'Google Play services are missing.',
    ],
  ] as [string, FakeWalletAnswers, string][])(
    'when %s: the banner "Error", no order, the spinner gone',
    async (_case, answers, text) => {
      useWallets(answers);
      draw(GooglePayPaymentLegacy);
      press(GOOGLE);
      await bannerSays(text);
      expect(orders()).toEqual([]);
      expect(MainStore.cart).toHaveLength(2);
      // The spinner is up from the press, so a failure before any order is sent must take it down
      // too.
      expect(spinner.hide).toHaveBeenCalled();
    },
  );

  it('takes a lost answer (504) for placed once the look-up finds the order', async () => {
    running().control.force({ path: ORDER_PATH, status: 504, afterHandling: true });
    useWallets();
    draw(GooglePayPaymentLegacy);
    press(GOOGLE);
    await placed();
    expect(Common.showWarning).toBe(false);
  });
});
