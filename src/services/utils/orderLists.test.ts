/**
 * The lists built from a member's orders, one status at a time: where the order lands on the orders
 * tab and on the home card, and which buttons its row gets there.
 */
import type { OrderSummary } from '../records';
import { OrderStatusTables as T, type ActiveOrderRow, type OrderLists, type RecentOrderRow } from './orderStatus';

/**
 * A fixed clock handed to the list builders as an argument, so no case depends on when the tests
 * run.
 */
const NOW = Date.parse('2026-12-29T01:00:00Z');
/**
 * Minutes count from NOW and may be a fraction or negative: 0.5 gives 01:00:30Z and -60 gives
 * 00:00:00Z.
 */
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * Only the type, status and estimate vary between cases. The default of 30 puts the estimate at
 * 01:30:00Z, still ahead of NOW.
 */
function order(orderType: string, orderStatus: string, etaMinutes = 30): OrderSummary {
  return {
    orderType,
    orderStatus,
    orderItemCount: 1,
    orderEtaTime: inMinutes(etaMinutes),
    orderNo: '501',
    orderId: 'o-501',
    createdDateTime: '2026-12-29T00:40:00Z',
    orderCost: 1250,
    orderFirstItemTitle: 'Half Chicken',
  };
}

/** Where the one order landed, with its row's buttons: "active: receipt check-in", "recent: again", "-" when in neither. */
function placed(lists: OrderLists): string {
  // The two row types carry different button flags, so the `in` checks narrow the union before
  // each flag is read. The fixed sequence receipt, check-in, again is what the tables' strings
  // rely on.
  const buttons = (row: ActiveOrderRow | RecentOrderRow) =>
    [
      row.isReceiptEnabled && 'receipt',
      'isCheckInEnabled' in row && row.isCheckInEnabled && 'check-in',
      'isOrderAgainEnabled' in row && row.isOrderAgainEnabled && 'again',
    ]
      .filter(Boolean)
      .join(' ');
  // Both lists are read, so an order landing on both would give "active: … + recent: …" and match
  // no table entry. The space after the colon is added only when there are buttons, hence a bare
  // "active:" in the tables.
  const seen = [
    ...lists.active.map((row) => `active:${buttons(row) ? ` ${buttons(row)}` : ''}`),
    ...lists.recent.map((row) => `recent:${buttons(row) ? ` ${buttons(row)}` : ''}`),
  ];
  return seen.length > 0 ? seen.join(' + ') : '-';
}

/**
 * Its own expectations run on each call, so every status case also checks the single-list form
 * against the pair.
 */
function listsOf(summary: OrderSummary) {
  const orders = { [summary.orderId ?? 'o']: summary };
  const tab = T.ordersTabLists(orders, NOW);
  // The single-list form gives the same rows as the two lists built together.
  expect(T.ordersTabList('active', orders, NOW)).toEqual(tab.active);
  expect(T.ordersTabList('recent', orders, NOW)).toEqual(tab.recent);
  return { tab: placed(tab), home: placed(T.homeCardLists(orders, NOW)) };
}

// [status, orders tab, home card] for an order whose estimate is half an hour away.
const DELIVERY: [string, string, string][] = [
  ['OPEN', 'active:', 'active:'],
  ['PAYMENT_ACCEPTED', 'active: receipt', 'active:'],
  ['PROCESSING_BASKET', 'active: receipt', 'active:'],
  ['PENDING_RELEASE', 'active: receipt', 'active:'],
  ['BASKET_ACCEPTED', 'active: receipt', 'active: receipt'],
  ['BAGGING_UP', 'active: receipt', 'active:'],
  ['DELIVERY_ACCEPTED', 'active: receipt', 'active: receipt'],
  ['DELIVERY_COMPLETED', 'recent: receipt again', 'recent: receipt again'],
  ['DELIVERY_CANCELLED', 'recent: receipt', 'recent: receipt'],
  ['BASKET_REJECTED', 'recent: receipt', 'recent: receipt'],
  ['PAYMENT_REJECTED', 'recent: receipt again', 'recent: receipt again'],
  ['VALIDATION_FAILED', 'recent: receipt', 'recent: receipt'],
  ['AVAILABILITY_FAILED', '-', '-'],
  ['DELIVERY_ON_THE_WAY', '-', '-'],
];

/**
 * The estimate is again half an hour ahead. Compared with DELIVERY, check-in shows up in
 * PENDING_RELEASE, BASKET_ACCEPTED is already recent, and AVAILABILITY_FAILED lands on the orders
 * tab but not on the home card.
 */
const COLLECTION: [string, string, string][] = [
  ['OPEN', 'active:', 'active:'],
  ['PAYMENT_ACCEPTED', 'active: receipt', 'active:'],
  ['PROCESSING_BASKET', 'active:', 'active:'],
  ['PENDING_RELEASE', 'active: receipt check-in', 'active: receipt check-in'],
  ['BASKET_ACCEPTED', 'recent: receipt again', 'recent: receipt again'],
  ['BASKET_REJECTED', 'recent: receipt', 'recent: receipt'],
  ['PAYMENT_REJECTED', 'recent: receipt again', 'recent: receipt again'],
  ['VALIDATION_FAILED', 'recent: receipt', 'recent: receipt'],
  ['AVAILABILITY_FAILED', 'recent: receipt', '-'],
  ['BAGGING_UP', '-', '-'],
  ['DELIVERY_ACCEPTED', '-', '-'],
  ['DELIVERY_COMPLETED', '-', '-'],
  ['DELIVERY_CANCELLED', '-', '-'],
  ['DELIVERY_ON_THE_WAY', '-', '-'],
];

// A delivery whose estimate has come is recent whatever its status, with the recent row's buttons.
const OVERDUE_DELIVERY: [string, string, string][] = [
  ['OPEN', 'recent:', 'recent:'],
  ['PAYMENT_ACCEPTED', 'recent: receipt', 'recent:'],
  ['PROCESSING_BASKET', 'recent:', 'recent:'],
  ['PENDING_RELEASE', 'recent:', 'recent:'],
  ['BASKET_ACCEPTED', 'recent: receipt again', 'recent: receipt again'],
  ['BAGGING_UP', 'recent:', 'recent:'],
  ['DELIVERY_ACCEPTED', 'recent: receipt again', 'recent: receipt again'],
  ['DELIVERY_COMPLETED', 'recent: receipt again', 'recent: receipt again'],
  ['DELIVERY_CANCELLED', 'recent: receipt', 'recent: receipt'],
  ['BASKET_REJECTED', 'recent: receipt', 'recent: receipt'],
  ['PAYMENT_REJECTED', 'recent: receipt again', 'recent: receipt again'],
  ['VALIDATION_FAILED', 'recent: receipt', 'recent: receipt'],
  ['AVAILABILITY_FAILED', 'recent:', 'recent:'],
  ['DELIVERY_ON_THE_WAY', 'recent:', 'recent:'],
];

describe('where one order lands, status by status', () => {
  it.each(DELIVERY)('a DELIVERY order in %s: orders tab "%s", home card "%s"', (status, tab, home) => {
    expect(listsOf(order('DELIVERY', status))).toEqual({ tab, home });
  });

  it.each(COLLECTION)('a COLLECTION order in %s: orders tab "%s", home card "%s"', (status, tab, home) => {
    expect(listsOf(order('COLLECTION', status))).toEqual({ tab, home });
  });

  it.each(OVERDUE_DELIVERY)(
    'a DELIVERY order in %s whose estimate is 30 seconds away: orders tab "%s", home card "%s"',
    (status, tab, home) => {
      // 0.5 minutes leaves the estimate 30 seconds after NOW, and the order is still expected
      // among the recent ones. A plain "estimate is before now" test would fail here.
      expect(listsOf(order('DELIVERY', status, 0.5))).toEqual({ tab, home });
    },
  );

  // Only the status names are taken from the table; the expected places come from a second run of
  // the lists.
  it.each(COLLECTION.map(([status]) => status))(
    'a COLLECTION order in %s keeps its place past its estimate',
    (status) => {
      // An estimate an hour gone is compared with one half an hour ahead. The second result is
      // pinned by the COLLECTION cases above, so the two together fix the actual strings.
      expect(listsOf(order('COLLECTION', status, -60))).toEqual(listsOf(order('COLLECTION', status)));
    },
  );

  // Each status here does land on a list under DELIVERY or COLLECTION, so an empty result can only
  // come from the order type. The match is exact: "Delivery" is not "DELIVERY".
  it.each([
    ['"Delivery" written as the app writes its order type', order('Delivery', 'BASKET_ACCEPTED')],
    ['"PICKUP"', order('PICKUP', 'PENDING_RELEASE')],
    ['no order type', order('', 'OPEN')],
  ])('an order of type %s is on no list', (_case, summary) => {
    expect(listsOf(summary)).toEqual({ tab: '-', home: '-' });
  });
});
