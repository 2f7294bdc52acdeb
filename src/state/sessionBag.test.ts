/*
 * Checks that the bag totals take their basket discount from the bag held in `MainStore`, even
 * when they are given other lines. Each test fills that shared bag first and then reads the
 * totals, which are in cents.
 */
import { cartLineOf } from '../../test-utils/cartLine';
import type { CartLine } from '../services/records';
import { getBasketDiscountValue, getCartTotalPrice } from '../services/utils/sessionBag';
import { MainStore } from './MainStore';

const product = (cartId: string, totalPrice: number): CartLine =>
  cartLineOf({ cartId, product: { name: 'Chips', price: totalPrice, plu: 'P' }, quantity: 1, totalPrice });
const basket = (discountType: string, discountAmount: number): CartLine =>
  cartLineOf({
    cartId: 'v',
    product: {},
    quantity: 1,
    totalPrice: 0,
    voucher: { code: 'V', ruleConfig: { name: 'basket', params: { discountType, discountAmount } } },
  });

describe('bag totals of the session bag', () => {
  // The bag outlives a test, so a voucher left in it would discount the next one.
  afterEach(() => MainStore.clearCart());

  it('take the basket discount of the session bag, whatever lines they are given', () => {
    MainStore.replaceCart([product('a', 1000), product('b', 995), basket('percent', 10)]);
    // 10% of 1000 + 995 is 199.5, kept unrounded. Line c alone still loses that amount: 500 -
    // 199.5 = 300.5.
    expect(getBasketDiscountValue()).toBe(199.5);
    expect(getCartTotalPrice(MainStore.cart)).toBe(1795.5);
    expect(getCartTotalPrice([product('c', 500)])).toBe(300.5);
  });

  it('take nothing off for a delivery-fee voucher or an empty bag', () => {
    MainStore.replaceCart([product('a', 1000), basket('deliverypercentage', 50)]);
    expect(getCartTotalPrice(MainStore.cart)).toBe(1000);
    MainStore.clearCart();
    expect(getBasketDiscountValue()).toBe(0);
  });
});
