/*
 * Runs the bag actions against the shared `MainStore` and reads the result back from it. Each case
 * fills the cart with `replaceCart`, calls one or two actions and checks both the answer and the
 * lines left. The cart is reset after each test, because the store is one instance that would
 * otherwise carry lines over.
 */
import { cartLineOf } from '../../../test-utils/cartLine';
import type { CartLine, VoucherRecord } from '../../services/records';
import { MainStore } from '../MainStore';
import { applyVoucher, cartItemLimit, removeLine, removeVoucher, setLineQuantity } from './bag';

/**
 * The total is derived from unit price and quantity, so a line starts consistent: 2 at 500 gives
 * 1000.
 */
const line = (cartId: string, quantity: number, unitPrice = 500): CartLine =>
  cartLineOf({
    cartId,
    product: { name: 'Chips', price: unitPrice, plu: 'P' },
    quantity,
    totalPrice: unitPrice * quantity,
    unitPrice,
  });
/**
 * `discountAmount` is text in whole dollars while line prices are in cents: '3' takes 300 off
 * 1000, leaving 700.
 */
const basket = (discountType: string, discountAmount: string): VoucherRecord => ({
  code: 'OFFER',
  name: 'Deal|Offer',
  ruleConfig: { name: 'basket', params: { discountType, discountAmount } },
});

afterEach(() => MainStore.resetCart());

describe('setLineQuantity', () => {
  it.each([
    ['steps up', 2, 3, true, 3],
    ['steps down', 2, 1, true, 1],
    ['keeps a line at 1 from going to 0', 1, 0, false, 1],
    ['keeps the same quantity without a write', 2, 2, false, 2],
    ['stops at the brand limit', cartItemLimit(), cartItemLimit() + 1, false, cartItemLimit()],
  ])('%s', (_, from, to, changed, kept) => {
    // Line 'b' is a bystander: it must keep quantity 1 whatever happens to 'a'.
    MainStore.replaceCart([line('a', from), line('b', 1)]);
    expect(setLineQuantity(MainStore.cart[0] as CartLine, to)).toBe(changed);
    expect(MainStore.cart[0]).toMatchObject({ cartId: 'a', quantity: kept, totalPrice: 500 * kept });
    expect(MainStore.cart[1]).toMatchObject({ cartId: 'b', quantity: 1 });
  });
});

describe('removeLine and removeVoucher', () => {
  it('take out only the line named', () => {
    MainStore.replaceCart([line('a', 1), line('b', 2), line('c', 1)]);
    removeLine('b');
    expect(MainStore.cart.map((each) => each.cartId)).toEqual(['a', 'c']);
    // Removal goes by `cartId` alone, so an ordinary line serves here as well as a voucher's.
    removeVoucher('a');
    expect(MainStore.cart.map((each) => each.cartId)).toEqual(['c']);
  });
});

describe('applyVoucher', () => {
  it.each([
    ['a fixed amount under the bag', basket('fixed', '3'), 700, 700],
    ['a percentage', basket('percent', '10'), 900, 900],
    ['a fixed amount over the bag, the kept total floored at 0', basket('fixed', '15'), -500, 0],
  ])('adds one voucher line and keeps the total: %s', (_, voucher, answered, kept) => {
    MainStore.replaceCart([line('a', 2)]);
    // The answer is the total before the floor: 1000 less 1500 answers -500, while the store keeps
    // 0.
    expect(applyVoucher(voucher, 'v1')).toBe(answered);
    expect(MainStore.cartTotal).toBe(kept);
    expect(MainStore.cart.map((each) => [each.cartId, each.totalPrice, each.voucher?.code])).toEqual([
      ['a', 1000, undefined],
      ['v1', 0, 'OFFER'],
    ]);
  });
});
