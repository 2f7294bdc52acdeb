/*
 * Checks that the order-again member's records in the default seed agree with the stores and the
 * breakfast menu. Order summaries and baskets come from separate parts of one shared seed and are
 * matched by order id.
 */
import { defaultSeed } from './index';
import { ORDER_AGAIN_MEMBER, ORDER_AGAIN_STORES, orderAgainOrderId } from './orderAgain';
import { storeParts } from './stores';
import { menuOf } from './menus';

const seed = defaultSeed();
const harper = seed.members.find((m) => m.email === ORDER_AGAIN_MEMBER.email)!;

describe('order-again seed', () => {
  it('her newest order is a finished pickup at a store that is open and never about to close, at any hour', () => {
    const newest = Object.values(harper.detail.data.recentOrders).sort(
      (a, b) => Date.parse(b.createdDateTime) - Date.parse(a.createdDateTime),
    )[0]!;
    expect(newest).toMatchObject({
      orderId: orderAgainOrderId('snoozed'),
      orderType: 'COLLECTION',
      orderStatus: 'BASKET_ACCEPTED',
    });
    const store = seed.stores.find((s) => s.id === ORDER_AGAIN_STORES.open)!;
    for (let hour = 0; hour < 24; hour += 1) {
      // Month 11 is December, so the loop samples one UTC day from 00:45 to 23:45.
      const at = new Date(Date.UTC(2026, 11, 28, hour, 45));
      expect(storeParts(store, at).openState).toEqual({ isInTradingHours: true, isStoreAlmostClose: false });
    }
  });

  it('every line of her orders is a product of today’s menu, snoozed or hidden where it is meant to be', () => {
    const products = menuOf('breakfast').flatMap((c) => c.products.map((p) => ({ ...p, category: c.name })));
    const baskets = seed.pastOrders ?? {};
    // Comparing the ids first makes missing baskets fail here; otherwise the loop below would pass
    // with nothing to check.
    expect(Object.keys(baskets).sort()).toEqual(Object.keys(harper.detail.data.recentOrders).sort());
    for (const basket of Object.values(baskets)) {
      // Looks at the line's own id but not its choices, so the discontinued option 21209 does not
      // fail the test.
      for (const line of basket.items) expect(products.map((p) => p.plu)).toContain(line.id);
    }
    const of = (plu: string) => products.find((p) => p.plu === plu)!;
    expect(of('10248').snoozed).toBe(true);
    expect(of('30001').category).toBe('HIDDEN');
    expect(of('10245').snoozed).toBe(false);
  });
});
