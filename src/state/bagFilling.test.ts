/** The session's order total while the customer fills the bag, a voucher going in before some products. */
import { cartLineOf } from '../../test-utils/cartLine';
import { createFakePersonalisation } from '../platform/personalisation/fake';
import { replacePersonalisation } from '../platform/personalisation/RNEvergage';
import type { CartLine } from '../services/records';
import { MainStore } from './MainStore';

/**
 * Prices are in cents, so 450 stands for 4.50 dollars. The line total is given directly and
 * repeated as the product's price, which agree because the quantity is 1.
 */
const product = (cartId: string, totalPrice: number): CartLine =>
  cartLineOf({
    cartId,
    product: { name: `Product ${cartId}`, price: totalPrice, plu: cartId },
    quantity: 1,
    totalPrice,
  });
/**
 * A voucher sits in the bag as a line of its own with an empty product and a total of 0, so it
 * adds nothing to the subtotal and acts only through its rule.
 */
const basket = (discountType: string, discountAmount: number): CartLine =>
  cartLineOf({
    cartId: 'v',
    product: {},
    quantity: 1,
    totalPrice: 0,
    voucher: { code: 'V', ruleConfig: { name: 'basket', params: { discountType, discountAmount } } },
  });

let restore: () => void;
beforeEach(() => {
  restore = replacePersonalisation(createFakePersonalisation());
  MainStore.resetAll();
  MainStore.setOrderType('Pickup');
});
// The session is emptied while the fake is still installed; only then is the former
// personalisation put back.
afterEach(() => {
  MainStore.resetAll();
  restore();
});

describe('the order total as products follow a voucher into the bag', () => {
  it('takes a percentage voucher of every product, those added after the voucher too', () => {
    MainStore.addCart(product('chicken', 450));
    MainStore.addCart(basket('percent', 10));
    // 10 percent of 450 is 45, leaving 405.
    expect(MainStore.calculateCart().total).toBe(405);

    MainStore.addCart(product('chips', 300));
    // The discount is worked out anew from the whole bag: 450 + 300 = 750, less 75. Had it stayed
    // at the first 45, the total would be 705.
    expect(MainStore.calculateCart().total).toBe(675);
    expect([MainStore.cartSubtotal, MainStore.cartTotal]).toEqual([750, 675]);
    expect(MainStore.getBasketDiscountValue()).toBe(75);
  });

  it('takes a dollar voucher off once, however many products follow it', () => {
    MainStore.addCart(basket('dollar', 5));
    MainStore.addCart(product('chicken', 450));
    MainStore.addCart(product('chips', 300));
    MainStore.setLoyaltyRedemption(100);
    // The voucher amount is in dollars while the total is in cents: 750 - 500 - 100 redeemed =
    // 150.
    expect(MainStore.calculateCart().total).toBe(150);
  });
});
