/*
 * Checks the order receipt at two levels. The first two groups call the receipt model directly
 * with small records and compare money rows, option lists, addresses and payment details. The last
 * group renders the whole screen through renderScreen with a fake getOrderDetail and reads the
 * result by test id. The groups share builders that start from a complete valid order and take
 * overrides, so each case spells out just what differs. Brand code and stored active orders
 * outlive a single test, so they are reset around the tests that depend on them.
 */
import '../../test-utils/testWindow';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { layOutSlider, slideThumb } from '../../test-utils/slide';
import { renderScreen } from '../../test-utils/renderScreen';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import type { OrderAttributes, OrderBasket, OrderDetail } from '../services/records';
import { ACTIVE_ORDERS_KEY } from '../state/ProfileStore';
import { readRecord, removeRecord } from '../state/storage';
import { orderAgainFromReceipt } from './orderAgain';
import {
  getAddress,
  getImage,
  getItemTotalPrice,
  getOrderItems,
  getPaymentDetail,
  moneyRows,
  type MoneyRowsInput,
} from './receiptModel';

// Jest lifts this call above the imports, so the screen and this test both get the fake functions.
// They return resolved promises, as a caller may await them, and no real reorder is started.
jest.mock('./orderAgain', () => ({
  orderAgainFromReceipt: jest.fn(() => Promise.resolve()),
  orderAgainFromRecent: jest.fn(() => Promise.resolve()),
}));

/**
 * The cast makes the brand code writable, so a test can switch the layout without a separate
 * build.
 */
const build = BuildConfig as { brandCode: string };
/**
 * Passed to the first wait after a render, since loading and drawing the whole screen can outlast
 * the testing library's default of one second.
 */
const LONG = { timeout: 10_000 };
// Runs even after a failing test, so a switched brand code or a replaced navigate function does
// not leak into the next one.
afterEach(() => {
  build.brandCode = 'kv';
  jest.restoreAllMocks();
});

/**
 * Only the street varies, which is enough to tell the store's address from the customer's. The
 * country carries a short and a long value; the address tests expect the long one, "Australia".
 */
const components = (street: string) => ({
  streetNumber: { value: '12' },
  streetName: { value: street },
  suburb: { value: 'Parramatta' },
  postcode: { value: '2150' },
  state: { value: 'NSW' },
  country: { value: 'AU', longValue: 'Australia' },
});

/**
 * Amounts are in cents, so 3000 is $30.00. The overrides are spread last, and a key given as
 * undefined still replaces the default: that is how a case gets a basket without a total.
 */
function basket(over: Partial<OrderBasket> = {}): OrderBasket {
  return { type: 'COLLECTION', items: [], total: 3000, basketTotal: 3000, ...over };
}

/**
 * A complete paid pickup order that the screen can draw. Overrides replace whole top-level fields,
 * not parts of them, so a test that changes one basket field has to spread the existing basket
 * itself. The creation time is 23:30 UTC on 5 March, which is already 6 March at UTC+11; the
 * expected "Mar 05, 2024" would catch a date shifted that far ahead.
 */
function orderRecord(over: Partial<OrderAttributes> = {}): OrderAttributes {
  return {
    id: 'order-1',
    status: 'BASKET_ACCEPTED',
    createdDateTime: '2024-03-05T23:30:00.000Z',
    store: { id: '1001', storeName: 'Kelvane Parramatta', address: { addressComponents: components('Church Street') } },
    customer: { firstName: 'Amelia', lastName: 'Nguyen', address: { addressComponents: components('Wattle Street') } },
    basket: basket({
      items: [
        {
          name: 'Original Burger',
          imageUrl: 'https://images.kelvane.example/b.png',
          quantity: 2,
          price: 500,
          total: 1000,
          referenceId: '1',
          subItems: [
            {
              name: 'Make it a Meal',
              quantity: 1,
              total: 150,
              subItems: [{ name: 'Coke', quantity: 1, total: 50, subItems: [] }],
            },
          ],
        } as never,
      ],
    }),
    payment: {
      total: 3000,
      payments: [
        {
          type: 'CREDIT_CARD_TOKEN',
          paymentDetails: { purchaseResponse: { card_type: 'VISA', cardNumber: '424242******4242' } },
        },
      ],
    },
    delivery: {},
    ...over,
  };
}

/**
 * Wraps the attributes in the nesting of a fetched order detail. The guest test later compares the
 * stored record with this same wrapped shape, not with the bare attributes.
 */
const detailOf = (attributes: OrderAttributes): OrderDetail => ({ data: { attributes: { data: { attributes } } } });

/**
 * Words that moneyRows builds into its loyalty labels, giving "Ovantis Dollars Earned" and
 * "(Ovantis Redemption)".
 */
const TEXTS = { rewardCurrency: 'Ovantis Dollars', programme: 'Ovantis' };
/**
 * Starts from a guest's pickup in the first layout and turns the list of rows into an object of
 * "label | amount" texts by key. The order of the rows is lost here and so is not tested, but a
 * row too many fails the comparison just as a missing one does.
 */
const rows = (over: Partial<MoneyRowsInput>) =>
  Object.fromEntries(
    moneyRows({ basket: basket(), isDelivery: false, variation: false, member: null, texts: TEXTS, ...over }).map(
      (r) => [r.key, `${r.label} | ${r.amount}`],
    ),
  );

describe('receipt money', () => {
  it('prices an item row with its options at every depth, per unit', () => {
    const [item] = getOrderItems(orderRecord().basket);
    // The item's own total already covers both units, while its options are priced for one: 1000 +
    // 2 × (150 + 50) = 1400. The 50 comes from the option nested inside the meal, so a sum over
    // the first level alone would give 1300.
    expect(getItemTotalPrice(item!)).toBe(1400);
  });

  // Each case names its input and the rows expected besides the subtotal. Fees, totals and basket
  // discounts are in cents, but a voucher's discountAmount is in dollars or percent: 3 on a
  // fixed-fee voucher gives a fee of $3.00, and 10 on a percentage voucher takes $0.80 off a fee
  // of 800. The loyalty cases expect $1.50 on $30.00, which is 5% for Red.
  it.each<[string, Partial<MoneyRowsInput>, Record<string, string>]>([
    ['no basket total: no subtotal', { basket: basket({ total: undefined as never, basketTotal: 2000 }) }, {}],
    [
      'a total of 0: the subtotal of basketTotal',
      { basket: basket({ total: 0, basketTotal: 500 }) },
      { subtotal: 'Subtotal | $5.00' },
    ],
    [
      'a delivery fee of 795',
      { isDelivery: true, basket: basket({ deliveryFee: 795 }) },
      { deliveryFee: 'Delivery Fee | $7.95' },
    ],
    [
      'no fee of its own: the store fee',
      { isDelivery: true, basket: basket({ deliveryFee: 0, globalStoreDeliveryFee: 500 }) },
      { deliveryFee: 'Delivery Fee | $5.00' },
    ],
    [
      'a fixed-fee voucher in any letter case: its fee and no voucher discount',
      {
        isDelivery: true,
        basket: basket({
          deliveryFee: 795,
          basketDiscount: 500,
          vouchers: [{ discountType: 'DeliveryFixedFee', discountAmount: 3 }],
        }),
      },
      { deliveryFee: 'Delivery Fee | $3.00' },
    ],
    [
      'a percentage delivery voucher',
      {
        isDelivery: true,
        basket: basket({ deliveryFee: 800, vouchers: [{ discountType: 'deliverypercentage', discountAmount: 10 }] }),
      },
      { deliveryFee: 'Delivery Fee | $8.00', deliveryVoucher: 'Delivery Voucher  (10% off) | -$0.80' },
    ],
    [
      'the same voucher on a pickup: no delivery-voucher row',
      { basket: basket({ vouchers: [{ discountType: 'deliverypercentage', discountAmount: 10 }] }) },
      {},
    ],
    [
      'a dollar voucher, the fee row keeping the basket fee',
      {
        isDelivery: true,
        basket: basket({
          basketDiscount: 500,
          deliveryFee: 599,
          vouchers: [{ discountType: 'dollar', discountAmount: 5 }],
        }),
      },
      { voucherDiscount: 'Voucher Discount : | - $5.00', deliveryFee: 'Delivery Fee | $5.99' },
    ],
    [
      'a Red member earns on a pickup of 3000',
      { member: { ranking: 'Red' } },
      { loyaltyEarned: 'Ovantis Dollars Earned | + $1.50' },
    ],
    ['a member without a tier counts as Red', { member: {} }, { loyaltyEarned: 'Ovantis Dollars Earned | + $1.50' }],
    [
      'an unlisted tier earns nothing',
      { member: { ranking: 'Bronze' } },
      { loyaltyEarned: 'Ovantis Dollars Earned | + $0.00' },
    ],
    ['a guest sees no loyalty rows', { basket: basket({ loyaltyDiscount: 250 }) }, {}],
    [
      'a member sees the redemption',
      { member: { ranking: 'Red' }, basket: basket({ loyaltyDiscount: 250 }) },
      { loyaltyEarned: 'Ovantis Dollars Earned | + $1.50', loyaltyRedemption: '(Ovantis Redemption) | - $2.50' },
    ],
    [
      'a drive-thru surcharge',
      { basket: basket({ isDriveThru: true, holidaySurcharge: 150, holidaySurchargePercent: 10 }) },
      { holidaySurcharge: 'Holiday Surcharge (10%) | +$1.50' },
    ],
    [
      'the same surcharge off the drive-thru',
      { basket: basket({ isDriveThru: false, holidaySurcharge: 150, holidaySurchargePercent: 10 }) },
      {},
    ],
    [
      'the second layout: no basket discount beside a delivery voucher, never the earn row',
      {
        variation: true,
        isDelivery: true,
        member: { ranking: 'Red' },
        basket: basket({
          basketDiscount: 300,
          deliveryFee: 800,
          vouchers: [{ discountType: 'deliverypercentage', discountAmount: 10 }],
        }),
      },
      { deliveryFee: 'Delivery Fee | $8.00', deliveryVoucher: 'Delivery Voucher  (10% off) | -$0.80' },
    ],
    [
      'the second layout keeps a dollar voucher',
      {
        variation: true,
        basket: basket({ basketDiscount: 500, vouchers: [{ discountType: 'dollar', discountAmount: 5 }] }),
      },
      { voucherDiscount: 'Voucher Discount : | - $5.00' },
    ],
  ])('%s', (_, input, expected) => {
    // Every basket here has a subtotal of $30.00 unless the case says otherwise.
    const withSubtotal =
      input.basket?.total === undefined && input.basket ? expected : { subtotal: 'Subtotal | $30.00', ...expected };
    // The case's own rows are spread after the default subtotal and can replace it, as the total
    // of 0 does with $5.00. Where a basket is given without a total, no subtotal is added at all;
    // where no basket is given, the default one applies and the $30.00 stands.
    expect(rows(input)).toEqual(withSubtotal);
  });
});

describe('receipt records', () => {
  // The options form a small tree: A holds A1 and A2, and B stands beside A. Children are written
  // before their parent and siblings in their given order. The box itself is the item and does not
  // appear among its own extras.
  it('lists the options chosen inside options before the options', () => {
    const [item] = getOrderItems({
      items: [
        {
          name: 'Box',
          quantity: 1,
          total: 0,
          subItems: [
            {
              name: 'A',
              quantity: 1,
              subItems: [
                { name: 'A1', quantity: 1, subItems: [] },
                { name: 'A2', quantity: 1, subItems: [] },
              ],
            },
            { name: 'B', quantity: 1, subItems: [] },
          ],
        } as never,
      ],
    });
    // Each entry carries its quantity as "name x count", the text that the screen later draws
    // behind a bullet.
    expect(item!.extras).toEqual(['A1 x 1', 'A2 x 1', 'A x 1', 'B x 1']);
  });

  it('writes the pickup address after the store name, the delivery address from its street number', () => {
    // Street number and name are joined by a space, the remaining parts by commas. The store's
    // name is put in front and also returned by itself, because the second layout shows it as a
    // subheading.
    expect(getAddress(orderRecord().store)).toEqual({
      text: 'Kelvane Parramatta, 12 Church Street, Parramatta, 2150, NSW, Australia',
      storeName: 'Kelvane Parramatta',
    });
    // A customer record has no storeName, so the text begins with the street number and the
    // separate name is an empty string, not undefined.
    expect(getAddress(orderRecord().customer)).toEqual({
      text: '12 Wattle Street, Parramatta, 2150, NSW, Australia',
      storeName: '',
    });
  });

  // The columns are payment type, payment details, expected logo and expected number. A
  // CREDIT_CARD entry holds its number directly in the details, a CREDIT_CARD_TOKEN entry inside
  // purchaseResponse. Types that bring no card number show the type itself in its place, as with
  // CASH or PAYPAL.
  it.each([
    [
      'CREDIT_CARD',
      { cardNumber: '************4242', purchaseResponse: { card_type: 'VISA' } },
      'visaLogo',
      '************4242',
    ],
    [
      'CREDIT_CARD',
      { cardNumber: '************4444', purchaseResponse: { card_type: 'MasterCard' } },
      'masterCardLogo',
      '************4444',
    ],
    [
      'CREDIT_CARD_TOKEN',
      { purchaseResponse: { card_type: 'VISA', cardNumber: '424242******4242' } },
      'masterCardLogo',
      '424242******4242',
    ],
    ['CASH', {}, 'masterCardLogo', 'CASH'],
    ['PAYPAL', {}, 'paypalLogo', 'PAYPAL'],
    ['PAYPAL_TOKEN', {}, 'paypalLogo', 'PAYPAL_TOKEN'],
    ['APPLE_PAY', {}, 'apple', 'APPLE_PAY'],
    ['GOOGLE_PAY', {}, 'google', 'GOOGLE_PAY'],
  ])('a %s payment shows the %s logo and %s', (type, paymentDetails, logo, number) => {
    // The logo is chosen in a second step from the card type and payment type that
    // getPaymentDetail returns, so a change to either function can break these cases.
    const payment = getPaymentDetail({ total: 100, payments: [{ type, paymentDetails }] });
    expect(getImage(payment.card_type, payment.type)).toBe(logo);
    expect(payment.card_number).toBe(number);
  });

  // Throwing is part of the contract here: the screen tests below expect an order without a
  // payment entry to end in the error view. Items need a subItems list even when nothing was
  // chosen, which is why the records above write an empty one.
  it('cannot read an order without a payment entry or an item without its options list', () => {
    expect(() => getPaymentDetail({ total: 1, payments: [] })).toThrow();
    expect(() => getOrderItems({ items: [{ name: 'X', quantity: 1, total: 0 } as never] })).toThrow();
  });
});

describe('OrderReceipt', () => {
  // Renders the receipt for one order. An Error in place of the order makes the fetch reject, so a
  // failed request and an unreadable order go through the same helper.
  function show(order: OrderAttributes | Error, session: 'guest' | 'member' = 'member', title?: string) {
    const getOrderDetail = jest.fn(() =>
      order instanceof Error ? Promise.reject(order) : Promise.resolve(detailOf(order)),
    );
    // The title parameter is left out entirely when none is given, not passed as undefined, so
    // that the screen's own default title is exercised.
    renderScreen('OrderReceipt', {
      session,
      params: { orderId: 'order-1', ...(title === undefined ? {} : { title }) },
      api: { getOrderDetail },
    });
    return getOrderDetail;
  }

  it('draws the base layout: name, date, items with prices, payment, pickup address, summary and total', async () => {
    // Cleared first, so that the null expected at the end of this test says something about this
    // order and not about an earlier test.
    await removeRecord(ACTIVE_ORDERS_KEY);
    show(orderRecord(), 'member', 'Receipt');
    await waitFor(() => expect(screen.getByTestId('receipt-card')).toBeTruthy(), LONG);
    // The comparison ignores letter case, as a brand may write its header in capitals, but the
    // anchors still demand the whole title.
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^receipt$/i);
    expect(screen.getByTestId('receipt-separator')).toBeTruthy();
    expect(screen.getByTestId('receipt-name')).toHaveTextContent('Amelia Nguyen');
    expect(screen.getByTestId('receipt-date')).toHaveTextContent(/^Mar 05, 2024$/);
    // The 1400 cents worked out in the money group above, now seen through the screen.
    expect(screen.getByTestId('receipt-item-0-price')).toHaveTextContent('$14.00');
    expect(screen.getByTestId('receipt-item-0-qty')).toHaveTextContent('Qty: 2');
    // The same order as in the record tests: the drink nested in the meal comes first, then the
    // meal.
    expect(screen.getByTestId('receipt-item-0-extra-0')).toHaveTextContent('• Coke x 1');
    expect(screen.getByTestId('receipt-item-0-extra-1')).toHaveTextContent('• Make it a Meal x 1');
    expect(screen.getByTestId('receipt-card-number')).toHaveTextContent('424242******4242');
    expect(screen.getByTestId('receipt-address-heading')).toHaveTextContent('Pickup');
    expect(screen.getByTestId('receipt-address-subheading')).toHaveTextContent('Address');
    expect(screen.getByTestId('receipt-address')).toHaveTextContent(/^Kelvane Parramatta, 12 Church Street/);
    expect(screen.getByTestId('receipt-summary-heading')).toHaveTextContent('Order Summary');
    expect(screen.getByTestId('receipt-row-loyaltyEarned-amount')).toHaveTextContent('+ $1.50');
    expect(screen.getByTestId('receipt-total-amount')).toHaveTextContent('$30.00');
    expect(screen.getByText('Slide To Reorder')).toBeTruthy();
    // A member's order must not end up among the active orders stored on the device; the next test
    // shows the opposite for a guest.
    expect(await readRecord(ACTIVE_ORDERS_KEY)).toBeNull();
  });

  it('draws a delivery under "Delivery" with "Address" above the customer\'s address, and stores a guest\'s order', async () => {
    await removeRecord(ACTIVE_ORDERS_KEY);
    // The basket is spread from a fresh record because the override replaces it whole; giving just
    // the type would lose the items, and the totals with them.
    const order = orderRecord({
      status: 'PAYMENT_ACCEPTED',
      basket: { ...orderRecord().basket, type: 'DELIVERY' },
      delivery: { delivery_tracking_url: 'https://track.partner.example/1' },
    });
    show(order, 'guest');
    await waitFor(() => expect(screen.getByTestId('receipt-card')).toBeTruthy(), LONG);
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^receipt$/i);
    expect(screen.getByTestId('receipt-address-heading')).toHaveTextContent('Delivery');
    expect(screen.getByTestId('receipt-address-subheading')).toHaveTextContent('Address');
    // Anchored at the start, so a store name in front of the customer's address would fail.
    expect(screen.getByTestId('receipt-address')).toHaveTextContent(/^12 Wattle Street, Parramatta/);
    // This session is a guest's, so the earn row that the member saw on the pickup receipt is
    // missing.
    expect(screen.queryByTestId('receipt-row-loyaltyEarned')).toBeNull();
    // Storing may finish after the card is drawn, so the record is read again until it matches.
    // The "[]" stands in while nothing is stored, which lets the comparison fail and be retried.
    // The exact list also shows that the order was stored once.
    await waitFor(async () =>
      expect(JSON.parse((await readRecord(ACTIVE_ORDERS_KEY)) ?? '[]')).toEqual([detailOf(order)]),
    );
  });

  it('draws the second layout in a Durnival build', async () => {
    // Set before rendering, so that the screen sees this brand from its first draw; afterEach puts
    // the usual code back.
    build.brandCode = 'dn';
    show(orderRecord(), 'member', 'Order Summary');
    await waitFor(() => expect(screen.getByTestId('receipt-card-variation')).toBeTruthy(), LONG);
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^order summary$/i);
    expect(screen.queryByTestId('receipt-separator')).toBeNull();
    // The second layout writes "Date: " in front of the day, whereas the base layout shows the day
    // alone; the anchors keep the two apart.
    expect(screen.getByTestId('receipt-date')).toHaveTextContent(/^Date: Mar 05, 2024$/);
    // The store's name takes the place that the word "Address" has in the base layout.
    expect(screen.getByTestId('receipt-address-subheading')).toHaveTextContent('Kelvane Parramatta');
    expect(screen.queryByTestId('receipt-summary-heading')).toBeNull();
    // Missing although this is a member's order, in line with the money case in which the second
    // layout leaves out the earn row.
    expect(screen.queryByTestId('receipt-row-loyaltyEarned')).toBeNull();
  });

  // One failure comes from the request and two from orders that arrive but cannot be read. All
  // three must look the same to the customer, with no half-drawn receipt left behind.
  it.each([
    ['a failed fetch', new Error('Request failed with status code 504')],
    ['an order without a payment entry', orderRecord({ payment: { total: 1, payments: [] } })],
    ['an order without a creation time', orderRecord({ createdDateTime: undefined as never })],
  ])('%s shows only the error view', async (_, order) => {
    show(order);
    // The wait options are the third argument; the second would hold text matching options and is
    // skipped with undefined.
    expect(await screen.findByText('Sorry, Order is not found.', undefined, LONG)).toBeTruthy();
    expect(screen.getByTestId('receipt-error')).toBeTruthy();
    // With no readable order there is nothing to repeat, so the slider must be gone together with
    // the card and the help link.
    expect(screen.queryByText('Slide To Reorder')).toBeNull();
    expect(screen.queryByTestId('receipt-need-help')).toBeNull();
    expect(screen.queryByTestId('receipt-card')).toBeNull();
  });

  it('opens the FAQ from "NEED HELP?" and starts order again once from a completed slide', async () => {
    // Replaced by an empty function, so that pressing the help link is recorded but does not leave
    // the receipt, which the slide below still needs.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    show(orderRecord());
    await waitFor(() => expect(screen.getByTestId('receipt-card')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByTestId('receipt-need-help'));
    expect(navigate).toHaveBeenCalledWith('FAQ', {});
    // Lets promises and state updates still pending settle before the slider is touched.
    await act(async () => {});
    // Has to come before the slide: the test renderer performs no native layout, so the slider
    // must first be given its measurements.
    layOutSlider();
    slideThumb(1);
    // Waits because the reorder may start a moment after the gesture ends. A count of one means
    // that a single slide does not place the reorder twice.
    await waitFor(() => expect(orderAgainFromReceipt).toHaveBeenCalledTimes(1));
    // A completed slide stands: the thumb takes no further drags.
    expect(screen.getByTestId('SwipeThumb').props.pointerEvents).toBe('none');
    // The first argument is the order id from the route parameters. The second is checked just for
    // being a function, so this test does not cover what that callback does.
    expect(orderAgainFromReceipt).toHaveBeenCalledWith('order-1', expect.any(Function));
  });
});
