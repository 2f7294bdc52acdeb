/*
 * Runs the "OK" action of the applied modal against a hand-made session, banner and navigation.
 * The harness writes the calls into one list, so a case checks their order as well as their
 * arguments: close, add the voucher's line, then the banner if due, then the move. The stored
 * total and the added line are read from the session afterwards. The totals themselves come from
 * the real voucher helpers, so a change in their sums shows up here too.
 */
import { cartLineOf } from '../../test-utils/cartLine';
import type { CartLine, StoreRecord, VoucherRecord } from '../services/records';
import type { OrderType } from '../services/utils/orderType';
import { onVoucherApplyOkAction, type VoucherApplyDeps } from './voucherApply';

const product = (totalPrice: number): CartLine =>
  cartLineOf({ cartId: 'p1', product: { name: 'Burger', price: totalPrice, plu: 'P1' }, quantity: 1, totalPrice });
/**
 * Rule amounts are texts in dollars while bag totals are cents: a `minSpend` of "15.50" is 1550,
 * so a bag of 1540 falls short by 10.
 */
const basket = (discountType: string, discountAmount: string, minSpend?: string): VoucherRecord => ({
  code: 'OFFER',
  name: 'Deal|Offer',
  ruleConfig: { name: 'basket', params: { discountType, discountAmount, minSpend } },
});

/**
 * `session` has to stay one object, because the action changes it and the test then reads the
 * result from it.
 */
function harness(orderType: OrderType, bag: CartLine[], deliveryStock: Partial<StoreRecord> | null = null) {
  const seen: unknown[][] = [];
  const session = {
    cart: bag,
    orderType,
    deliveryStock,
    cartTotal: -1,
    addCart(line: CartLine) {
      // Only the name is recorded; the line's content is checked on the cart.
      seen.push(['addCart']);
      // The line must be in the cart at once, since the action computes the total right after
      // adding it.
      this.cart = [...this.cart, line];
    },
    setCartTotal(cents: number) {
      this.cartTotal = cents;
    },
  };
  const deps: VoucherApplyDeps = {
    session,
    banner: {
      setShowWarning: (show) => seen.push(['banner.show', show]),
      setMessageTitle: (title) => seen.push(['banner.title', title]),
      setMessageSubtitle: (text) => seen.push(['banner.subtitle', text]),
    },
    // Rest arguments keep the call's length, so a move without params is recorded as two items,
    // with no trailing undefined.
    navigate: (...args) => seen.push(['navigate', ...args]),
    closeModal: () => seen.push(['close']),
    newLineId: () => 'line-uuid',
  };
  return { session, deps, seen };
}

const BANNER_25 = [
  ['banner.show', true],
  ['banner.title', 'Minimum delivery order'],
  ['banner.subtitle', 'Minimum delivery order is $25'],
];

describe('onVoucherApplyOkAction', () => {
  // [case, order type, bag, delivery store, voucher, from, stored total, what follows the new line]
  it.each<
    [string, OrderType, CartLine[], Partial<StoreRecord> | null, VoucherRecord, string | undefined, number, unknown[][]]
  >([
    [
      'short of the minimum from the checkout: the bag, no banner',
      'Pickup',
      [product(1000)],
      null,
      basket('percent', '10', '15'),
      'Checkout',
      900,
      [['navigate', 'Cart']],
    ],
    [
      'the same bag from the home offers: the categories',
      'Pickup',
      [product(1000)],
      null,
      basket('percent', '10', '15'),
      'HOME',
      900,
      [['navigate', 'MenuStack', { screen: 'ProductList' }]],
    ],
    [
      'no opener: the categories',
      'Pickup',
      [product(1000)],
      null,
      basket('percent', '10'),
      undefined,
      900,
      [['navigate', 'MenuStack', { screen: 'ProductList' }]],
    ],
    [
      'a voucher above the bag: a total of 0',
      'Pickup',
      [product(300)],
      null,
      basket('dollar', '5'),
      'Checkout',
      0,
      [['navigate', 'Checkout']],
    ],
    [
      'a delivery bag over its minimum: the checkout',
      'Delivery',
      [product(2000)],
      { deliveryFee: 0, globalStoreDeliveryFee: 599 },
      basket('dollar', '5', '20'),
      'Checkout',
      2099,
      [['navigate', 'Checkout']],
    ],
    [
      'a delivery bag under its minimum: the banner, then the bag',
      'Delivery',
      [product(2000)],
      { deliveryFee: 0, globalStoreDeliveryFee: 599 },
      basket('dollar', '5', '25'),
      'Checkout',
      2099,
      [...BANNER_25, ['navigate', 'Cart']],
    ],
    [
      'free delivery raises no false banner',
      'Delivery',
      [product(2000)],
      { deliveryFee: 800 },
      basket('deliveryfixedfee', '0', '20'),
      'Checkout',
      2800,
      [['navigate', 'Checkout']],
    ],
    [
      'a minimum with cents',
      'Pickup',
      [product(1540)],
      null,
      basket('dollar', '0', '15.50'),
      'Checkout',
      1540,
      [['navigate', 'Cart']],
    ],
  ])('%s', (_case, orderType, bag, store, voucher, from, stored, after) => {
    // Delivery example: 2000 + 599 fee - 500 discount = 2099. The first check adds the discount
    // back, and 2599 covers a minimum of 2500; the delivery check compares 2099 itself, so the
    // banner shows. With a minimum of 2000 both checks pass.
    const { session, deps, seen } = harness(orderType, bag, store);
    onVoucherApplyOkAction(voucher, from, deps);
    expect(seen).toEqual([['close'], ['addCart'], ...after]);
    // Never negative: 300 - 500 is stored as 0.
    expect(session.cartTotal).toBe(stored);
    // The voucher's line has no product and costs 0; the discount appears in the total, not as a
    // negative price.
    expect(session.cart.at(-1)).toEqual({
      cartId: 'line-uuid',
      product: {},
      selectedOption: [],
      unitPrice: 0,
      unitCalories: 0,
      totalPrice: 0,
      totalCalories: 0,
      quantity: 1,
      voucher,
    });
  });

  it('gives each line a new version-4 identifier', () => {
    const { session, deps } = harness('Pickup', [product(1000)]);
    // Without the fixed id the action falls back to `uuidv4`.
    delete deps.newLineId;
    onVoucherApplyOkAction(basket('percent', '10'), 'HOME', deps);
    onVoucherApplyOkAction(basket('percent', '10'), 'HOME', deps);
    // The first line is the burger already in the bag, so it is skipped.
    const [first, second] = session.cart.slice(1).map((each) => each.cartId);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
