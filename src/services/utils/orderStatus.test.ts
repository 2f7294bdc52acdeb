/*
 * Checks the status tables in full, then the rules laid over them: the delivery estimate, the
 * required keys, the split into lists, the sorting, and the separate rule for guest orders. The
 * expected answers are written out a second time here as y/n strings, so a change to a table has
 * to be made in both places. Tests that depend on time pass a fixed instant as now, so the results
 * do not vary with the day they run.
 */
import type { OrderSummary } from '../records';
import { OrderStatusTables as T } from './orderStatus';

// Expected answers in the order: active, recent (orders tab), recent (home card), receipt (recent list),
// receipt (home card), receipt (active list), order again, check-in.
const delivery: [string, string][] = [
  ['OPEN', 'y n n n n n n n'],
  ['PAYMENT_ACCEPTED', 'y n n y n y n n'],
  ['PROCESSING_BASKET', 'y n n n n y n n'],
  ['PENDING_RELEASE', 'y n n n n y n n'],
  ['BASKET_ACCEPTED', 'y n n y y y y n'],
  ['BAGGING_UP', 'y n n n n y n n'],
  ['DELIVERY_ACCEPTED', 'y n n y y y y n'],
  ['DELIVERY_COMPLETED', 'n y y y y n y n'],
  ['DELIVERY_CANCELLED', 'n y y y y n n n'],
  ['BASKET_REJECTED', 'n y y y y n n n'],
  ['PAYMENT_REJECTED', 'n y y y y n y n'],
  ['VALIDATION_FAILED', 'n y y y y n n n'],
  ['AVAILABILITY_FAILED', 'n n n n n n n n'],
  ['DELIVERY_ON_THE_WAY', 'n n n n n n n n'],
];
/**
 * Pickup reads the same statuses differently: BASKET_ACCEPTED is already recent here but active
 * for a delivery, and PENDING_RELEASE is the one row with check-in. BAGGING_UP is listed in the
 * table with no everywhere, while DELIVERY_ON_THE_WAY is in neither table and gets the same
 * answers from the failed lookup.
 */
const collection: [string, string][] = [
  ['OPEN', 'y n n n n n n n'],
  ['PAYMENT_ACCEPTED', 'y n n n n y n n'],
  ['PROCESSING_BASKET', 'y n n n n n n n'],
  ['PENDING_RELEASE', 'y n n y y y n y'],
  ['BASKET_ACCEPTED', 'n y y y y n y n'],
  ['BASKET_REJECTED', 'n y y y y n n n'],
  ['PAYMENT_REJECTED', 'n y y y y n y n'],
  ['VALIDATION_FAILED', 'n y y y y n n n'],
  ['AVAILABILITY_FAILED', 'n y n y n n n n'],
  ['BAGGING_UP', 'n n n n n n n n'],
  ['DELIVERY_ACCEPTED', 'n n n n n n n n'],
  ['DELIVERY_COMPLETED', 'n n n n n n n n'],
  ['DELIVERY_CANCELLED', 'n n n n n n n n'],
  ['DELIVERY_ON_THE_WAY', 'n n n n n n n n'],
];

/**
 * Joins the eight answers into one string, so a mismatch shows the entire row. The calls must stay
 * in the column order of the expected strings.
 */
function answers(orderType: string | undefined, status: string): string {
  const order = { orderType, orderStatus: status };
  return [
    T.getFilterByActiveOrderStatus(orderType, status),
    T.getFilterByRecentOrderStatus(orderType, status),
    T.getFilterByHomeRecentOrderStatus(orderType, status),
    T.isReceiptEnabled(order, 'recent'),
    T.isReceiptEnabled(order, 'home'),
    T.isReceiptEnabled(order, 'active'),
    T.isOrderAgainEnabled(order),
    T.isCheckInEnabled(order),
  ]
    .map((yes) => (yes ? 'y' : 'n'))
    .join(' ');
}

describe('order status tables', () => {
  it.each(delivery)('a DELIVERY order in %s answers %s', (status, expected) => {
    expect(answers('DELIVERY', status)).toBe(expected);
  });

  it.each(collection)('a COLLECTION order in %s answers %s', (status, expected) => {
    expect(answers('COLLECTION', status)).toBe(expected);
  });

  // Types and statuses match exactly, so the session's own spelling "Delivery" finds no table.
  // "constructor" exists on every plain object by inheritance, and the lookup accepts only a
  // table's own keys.
  it.each([
    ['Delivery', 'BASKET_ACCEPTED'],
    ['PICKUP', 'PENDING_RELEASE'],
    [undefined, 'OPEN'],
    ['COLLECTION', 'constructor'],
    ['DELIVERY', 'UNKNOWN'],
  ])('order type %p with status %p answers no everywhere', (orderType, status) => {
    expect(answers(orderType, status)).toBe('n n n n n n n n');
  });
});

const NOW = Date.parse('2025-03-09T10:00:00Z');
/**
 * Takes fractions and negatives: 0.5 gives 10:00:30 and -2 gives 09:58:00, both in UTC with a
 * trailing Z.
 */
const minutesFromNow = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * A complete delivery summary with its estimate 30 minutes ahead. The fields are spread last, so
 * passing undefined really removes a default instead of keeping it.
 */
function summary(fields: Partial<OrderSummary>): OrderSummary {
  return {
    orderType: 'DELIVERY',
    orderItemCount: 2,
    orderEtaTime: minutesFromNow(30),
    orderNo: '1001',
    orderId: 'o-1',
    orderStatus: 'BAGGING_UP',
    createdDateTime: '2025-03-09T09:30:00Z',
    orderCost: 1599,
    orderFirstItemTitle: 'Quarter Chicken',
    ...fields,
  };
}

describe('delivery estimate', () => {
  // The distance is cut to whole minutes towards zero and counts as come at 0 or below: 0.99 gives
  // 0, 1.5 gives 1, and -2 stays -2.
  it.each([
    ['30 seconds away', 0.5, true],
    ['90 seconds away', 1.5, false],
    ['two minutes past', -2, true],
    ['just under a minute away', 0.99, true],
  ])('an estimate %s counts as come: %p', (_name, minutes, reached) => {
    expect(T.isDeliveryEtaReached(summary({ orderEtaTime: minutesFromNow(minutes) }), NOW)).toBe(reached);
  });

  it('does not apply to pickup orders or orders without an estimate', () => {
    expect(T.isDeliveryEtaReached(summary({ orderType: 'COLLECTION', orderEtaTime: minutesFromNow(-10) }), NOW)).toBe(
      false,
    );
    expect(T.isDeliveryEtaReached(summary({ orderEtaTime: undefined }), NOW)).toBe(false);
  });
});

describe('validateUserOrderKeys', () => {
  it.each([
    'orderType',
    'orderItemCount',
    'orderEtaTime',
    'orderNo',
    'orderId',
    'orderStatus',
    'createdDateTime',
    'orderCost',
    'orderFirstItemTitle',
  ] as const)('refuses a summary without %s, or with it null', (key) => {
    expect(T.validateUserOrderKeys(summary({ [key]: undefined }))).toBe(false);
    // The cast gets null past the field types, since the check has to hold for null as well as
    // undefined.
    expect(T.validateUserOrderKeys(summary({ [key]: null as never }))).toBe(false);
  });

  it('accepts 0 and empty text as present, and needs no picture', () => {
    expect(T.validateUserOrderKeys(summary({ orderCost: 0, orderNo: '', orderFirstItemImage: undefined }))).toBe(true);
  });
});

describe('order lists', () => {
  // The table calls BAGGING_UP active with a receipt, but the passed estimate overrides the list.
  // The flags then come from the recent columns, where the receipt is off.
  it('moves a delivery order whose estimate passed to the recent list, with its own row answers', () => {
    const late = summary({ orderEtaTime: minutesFromNow(-2), orderStatus: 'BAGGING_UP' });
    const lists = T.ordersTabLists({ a: late }, NOW);
    expect(lists.active).toEqual([]);
    expect(lists.recent).toEqual([{ ...late, isOrderAgainEnabled: false, isReceiptEnabled: false }]);
  });

  // Half a minute cuts to 0, so the order is already recent on both cards, and only the receipt
  // column differs between them.
  it('offers the receipt of a late paid delivery order in the recent list but not on the home card', () => {
    const late = summary({ orderEtaTime: minutesFromNow(0.5), orderStatus: 'PAYMENT_ACCEPTED' });
    expect(T.ordersTabLists({ a: late }, NOW).recent[0]?.isReceiptEnabled).toBe(true);
    const home = T.homeCardLists({ a: late }, NOW);
    expect(home.active).toEqual([]);
    expect(home.recent[0]).toMatchObject({ isReceiptEnabled: false, isOrderAgainEnabled: false });
  });

  // The estimate is 30 minutes past, yet a pickup stays active because the estimate rule covers
  // deliveries only. The exact match also shows that active rows carry no order-again flag.
  it('lists a waiting pickup order as active with check-in and receipt, without order again', () => {
    const waiting = summary({
      orderType: 'COLLECTION',
      orderStatus: 'PENDING_RELEASE',
      orderEtaTime: minutesFromNow(-30),
    });
    const lists = T.ordersTabLists({ a: waiting }, NOW);
    expect(lists.active).toEqual([{ ...waiting, isReceiptEnabled: true, isCheckInEnabled: true }]);
    expect(lists.recent).toEqual([]);
  });

  it('keeps a pickup order that failed availability on the orders tab only', () => {
    const failed = summary({ orderType: 'COLLECTION', orderStatus: 'AVAILABILITY_FAILED' });
    expect(T.ordersTabLists({ a: failed }, NOW).recent).toEqual([
      { ...failed, isOrderAgainEnabled: false, isReceiptEnabled: true },
    ]);
    expect(T.homeCardLists({ a: failed }, NOW)).toEqual({ active: [], recent: [] });
  });

  // The required keys are checked for the orders tab alone; the home card takes the summary as it
  // is.
  it('leaves a summary without its first item title off the orders tab, not off the home card', () => {
    const untitled = summary({ orderStatus: 'DELIVERY_COMPLETED', orderFirstItemTitle: undefined });
    expect(T.ordersTabLists({ a: untitled }, NOW)).toEqual({ active: [], recent: [] });
    expect(T.homeCardLists({ a: untitled }, NOW).recent).toHaveLength(1);
  });

  // All three have the same status and a future estimate, so they share the active list and only
  // the creation time can order them. They are given as old, new, mid, so neither the given order
  // nor its reverse would pass.
  it('sorts each list newest first', () => {
    const orders = {
      a: summary({ orderId: 'old', createdDateTime: '2025-03-08T09:00:00Z' }),
      b: summary({ orderId: 'new', createdDateTime: '2025-03-09T09:00:00Z' }),
      c: summary({ orderId: 'mid', createdDateTime: '2025-03-08T20:00:00Z' }),
    };
    expect(T.ordersTabLists(orders, NOW).active.map((o) => o.orderId)).toEqual(['new', 'mid', 'old']);
    expect(T.ordersTabLists(undefined, NOW)).toEqual({ active: [], recent: [] });
  });
});

describe('guest order rows', () => {
  // Only the nested id and status are filled in, hence the cast through unknown to the parameter's
  // type.
  const guestOrder = (status: string) =>
    ({ data: { attributes: { data: { attributes: { id: 'g1', status } } } } }) as unknown as Parameters<
      typeof T.guestOrderActions
    >[0];
  // Guest rows do not use the tables: OPEN offers the receipt here, though both tables refuse it.
  it.each([
    ['PENDING_RELEASE', { isCheckInEnabled: true, isReceiptEnabled: false }],
    ['OPEN', { isCheckInEnabled: false, isReceiptEnabled: true }],
    ['BAGGING_UP', { isCheckInEnabled: false, isReceiptEnabled: true }],
  ])('a stored guest order in %s offers %p', (status, actions) => {
    expect(T.guestOrderActions(guestOrder(status))).toEqual(actions);
  });
});
