/*
 * Tests the order lists in two halves. The first feeds order summaries to `activeOrderRows` and
 * `recentOrderRows` under a fixed clock and compares listing and button flags with the status
 * tables, then covers time limits, missing fields and sorting. The second draws `ListItem` and
 * `RecentListItem` from hand-made rows, so what a row shows is checked apart from the rules that
 * set its flags. The small builders at the top of each half supply valid records, and each test
 * overrides just the fields it is about.
 */
import '../../test-utils/testWindow';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { OrderDetail, OrderSummary } from '../services/records';
import type { ActiveOrderRow, RecentOrderRow } from '../services/utils/orderStatus';
import { ThemeProvider } from '../theme';
import { ListItem, RecentListItem } from './ListItem';
import { activeOrderRows, recentOrderRows } from './orderRows';

/**
 * Passed to the row builders as the current time, so the overdue cases do not depend on when the
 * tests run.
 */
const NOW = Date.parse('2026-12-29T02:00:00Z');
/**
 * A time relative to `NOW`; a negative offset lies in the past, so `inMs(-600_000)` is 01:50 UTC,
 * ten minutes before it.
 */
const inMs = (ms: number) => new Date(NOW + ms).toISOString();

/**
 * By default an open delivery due two hours after `NOW`, so it is not overdue unless a test moves
 * the estimate. `over` is spread last and therefore wins.
 */
function summary(over: Partial<OrderSummary> = {}): OrderSummary {
  return {
    orderType: 'DELIVERY',
    orderItemCount: 1,
    orderEtaTime: inMs(2 * 3600_000),
    orderNo: '40001',
    orderId: 'order-1',
    orderStatus: 'OPEN',
    createdDateTime: '2026-12-29T01:00:00Z',
    orderCost: 1250,
    orderFirstItemTitle: 'Original Burger',
    ...over,
  };
}

/**
 * Keyed by order id, as the builders expect. Objects keep insertion order for ids such as 'a' or
 * 'order-1', which the sorting test relies on; whole-number ids would be moved to the front in
 * ascending order.
 */
const byId = (list: OrderSummary[]): Record<string, OrderSummary> =>
  Object.fromEntries(list.map((s) => [s.orderId, s]));
const yn = (flag: boolean) => (flag ? 'yes' : 'no');

// The Parts' tables, row by row: active (active, receipt; COLLECTION also check-in) and recent (recent, receipt, order again).
const ACTIVE: [string, string, string][] = [
  // status, DELIVERY active receipt, COLLECTION active receipt check-in
  ['BAGGING_UP', 'yes yes', 'no no no'],
  ['BASKET_ACCEPTED', 'yes yes', 'no no no'],
  ['BASKET_REJECTED', 'no no', 'no no no'],
  ['DELIVERY_ACCEPTED', 'yes yes', 'no no no'],
  ['DELIVERY_CANCELLED', 'no no', 'no no no'],
  ['DELIVERY_COMPLETED', 'no no', 'no no no'],
  ['OPEN', 'yes no', 'yes no no'],
  ['PAYMENT_ACCEPTED', 'yes yes', 'yes yes no'],
  ['PAYMENT_REJECTED', 'no no', 'no no no'],
  ['PENDING_RELEASE', 'yes yes', 'yes yes yes'],
  ['PROCESSING_BASKET', 'yes yes', 'yes no no'],
  ['VALIDATION_FAILED', 'no no', 'no no no'],
  ['AVAILABILITY_FAILED', 'no no', 'no no no'],
  ['SOMETHING_ELSE', 'no no', 'no no no'],
];
/**
 * A "no" in the first column can stand beside a "yes" for a button. In the delivery column those
 * buttons apply once the order is overdue: DELIVERY_ACCEPTED, 'no yes yes', is not listed while on
 * time but has both buttons when late.
 */
const RECENT: [string, string, string][] = [
  // status, DELIVERY recent receipt again, COLLECTION recent receipt again
  ['BAGGING_UP', 'no no no', 'no no no'],
  ['BASKET_ACCEPTED', 'no yes yes', 'yes yes yes'],
  ['BASKET_REJECTED', 'yes yes no', 'yes yes no'],
  ['DELIVERY_ACCEPTED', 'no yes yes', 'no no no'],
  ['DELIVERY_CANCELLED', 'yes yes no', 'no no no'],
  ['DELIVERY_COMPLETED', 'yes yes yes', 'no no no'],
  ['OPEN', 'no no no', 'no no no'],
  ['PAYMENT_ACCEPTED', 'no yes no', 'no no no'],
  ['PAYMENT_REJECTED', 'yes yes yes', 'yes yes yes'],
  ['PENDING_RELEASE', 'no no no', 'no yes no'],
  ['PROCESSING_BASKET', 'no no no', 'no no no'],
  ['VALIDATION_FAILED', 'yes yes no', 'yes yes no'],
  ['AVAILABILITY_FAILED', 'no no no', 'yes yes no'],
  ['SOMETHING_ELSE', 'no no no', 'no no no'],
];

/** The flags of the one record as each list builds it; an order left out has its flags read as the table's "no". */
function activeAnswer(orderType: string, status: string, withCheckIn: boolean): string {
  // The map holds one order, so the result has one row or none, and `row` is undefined when the
  // order is left out.
  const [row] = activeOrderRows(byId([summary({ orderType, orderStatus: status })]), NOW);
  // The delivery column has two answers and the collection column three, so check-in is added only
  // on request. The joined text must match the table cell exactly, for example 'yes yes no'.
  const flags = [!!row, !!row?.isReceiptEnabled, ...(withCheckIn ? [!!row?.isCheckInEnabled] : [])];
  return flags.map(yn).join(' ');
}

function recentAnswer(orderType: string, status: string): string {
  const [row] = recentOrderRows(byId([summary({ orderType, orderStatus: status })]), NOW);
  return [!!row, !!row?.isReceiptEnabled, !!row?.isOrderAgainEnabled].map(yn).join(' ');
}

describe('the active list', () => {
  it.each(ACTIVE)('%s: DELIVERY %s, COLLECTION %s', (status, delivery, collection) => {
    expect(activeAnswer('DELIVERY', status, false)).toBe(delivery);
    expect(activeAnswer('COLLECTION', status, true)).toBe(collection);
  });
});

describe('the recent list', () => {
  it.each(RECENT)('%s: DELIVERY %s, COLLECTION %s', (status, delivery, collection) => {
    // Only rows the list keeps can show buttons: a "no" in the recent column hides the flags with the row.
    const [deliveryListed, ...deliveryButtons] = delivery.split(' ');
    // The default estimate is two hours ahead, so status alone decides here. BASKET_ACCEPTED reads
    // 'no yes yes' for a delivery; the row is absent, its flags cannot be read, and the expected
    // answer becomes 'no no no'.
    expect(recentAnswer('DELIVERY', status)).toBe(deliveryListed === 'yes' ? delivery : 'no no no');
    const [collectionListed] = collection.split(' ');
    expect(recentAnswer('COLLECTION', status)).toBe(collectionListed === 'yes' ? collection : 'no no no');
    // An overdue delivery enters whatever its status, with its row's buttons.
    const [overdue] = recentOrderRows(byId([summary({ orderStatus: status, orderEtaTime: inMs(-600_000) })]), NOW);
    // Compares the two buttons only, without the listed column. For BASKET_ACCEPTED the cell 'no
    // yes yes' leaves 'yes yes', which the overdue row must now show.
    expect([!!overdue?.isReceiptEnabled, !!overdue?.isOrderAgainEnabled].map(yn).join(' ')).toBe(
      deliveryButtons.join(' '),
    );
  });
});

describe('list rules', () => {
  // The two cases enclose the limit: an estimate 59 seconds ahead already counts as passed, one a
  // full 60 seconds ahead does not. The middle value only fills the test's title.
  it.each([
    [59_000, 'passed: recent only', false],
    [60_000, 'not passed: active only', true],
  ])('a delivery estimate %i ms ahead has %s', (ahead, _, active) => {
    // An open delivery belongs to the active list by status and is not in the recent one, so only
    // the estimate can move it. Checking both lists also shows that the order is never in both or
    // in neither.
    const orders = byId([summary({ orderStatus: 'OPEN', orderEtaTime: inMs(ahead) })]);
    expect(activeOrderRows(orders, NOW)).toHaveLength(active ? 1 : 0);
    expect(recentOrderRows(orders, NOW)).toHaveLength(active ? 0 : 1);
  });

  it('moves an overdue delivery to the recent list with its receipt and order again', () => {
    const orders = byId([summary({ orderStatus: 'DELIVERY_ACCEPTED', orderEtaTime: inMs(-600_000) })]);
    expect(activeOrderRows(orders, NOW)).toEqual([]);
    expect(recentOrderRows(orders, NOW)).toEqual([
      expect.objectContaining({ orderId: 'order-1', isReceiptEnabled: true, isOrderAgainEnabled: true }),
    ]);
    // The same status with the estimate five minutes ahead goes back to the active list, so it is
    // the time that moves the order, not DELIVERY_ACCEPTED.
    const ahead = byId([summary({ orderStatus: 'DELIVERY_ACCEPTED', orderEtaTime: inMs(300_000) })]);
    expect(recentOrderRows(ahead, NOW)).toEqual([]);
    expect(activeOrderRows(ahead, NOW)).toHaveLength(1);
  });

  it('lists no record of a mixed-case type, nor one missing a key field', () => {
    // Each of the three records would be listed but for its one defect: this one as active, the
    // mixed-case one as overdue, the last one as a completed delivery.
    const untitled = summary({ orderId: 'untitled', orderStatus: 'PAYMENT_ACCEPTED' });
    // Removes the key altogether, while the 'nulled' record keeps its key with a null value; both
    // forms count as missing.
    delete untitled.orderFirstItemTitle;
    const orders = byId([
      summary({
        orderId: 'mixed',
        orderType: 'Delivery',
        orderStatus: 'PAYMENT_ACCEPTED',
        orderEtaTime: inMs(-600_000),
      }),
      untitled,
      summary({ orderId: 'nulled', orderStatus: 'DELIVERY_COMPLETED', orderCost: null as never }),
    ]);
    expect(activeOrderRows(orders, NOW)).toEqual([]);
    expect(recentOrderRows(orders, NOW)).toEqual([]);
  });

  it('sorts newest first and keeps the record order of equal creation times', () => {
    // Two pairs share a creation time: b and d at 01:30, a and c at 00:00. Making d a collection
    // shows that both order types are sorted together and not type by type.
    const orders = byId([
      summary({ orderId: 'a', createdDateTime: '2026-12-29T00:00:00Z' }),
      summary({ orderId: 'b', createdDateTime: '2026-12-29T01:30:00Z' }),
      summary({ orderId: 'c', createdDateTime: '2026-12-29T00:00:00Z' }),
      summary({
        orderId: 'd',
        createdDateTime: '2026-12-29T01:30:00Z',
        orderType: 'COLLECTION',
        orderStatus: 'PAYMENT_ACCEPTED',
      }),
    ]);
    expect(activeOrderRows(orders, NOW).map((r) => r.orderId)).toEqual(['b', 'd', 'a', 'c']);
    // The same records with a status that the recent list takes, so both builders are held to one
    // order. The estimates are still ahead, so it is the status that lets the rows in.
    const done = Object.fromEntries(
      Object.entries(orders).map(([k, s]) => [k, { ...s, orderStatus: 'DELIVERY_COMPLETED', orderType: 'DELIVERY' }]),
    );
    expect(recentOrderRows(done, NOW).map((r) => r.orderId)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('builds nothing from an absent map', () => {
    expect(activeOrderRows(undefined, NOW)).toEqual([]);
    expect(recentOrderRows(null, NOW)).toEqual([]);
  });
});

function draw(node: React.ReactElement) {
  return render(<ThemeProvider>{node}</ThemeProvider>);
}

/**
 * Both flags are off unless a test sets them, and they are not worked out from the status. A row
 * can therefore be given any mix of buttons.
 */
const activeRow = (over: Partial<ActiveOrderRow>): ActiveOrderRow => ({
  ...summary(),
  isReceiptEnabled: false,
  isCheckInEnabled: false,
  ...over,
});
const recentRow = (over: Partial<RecentOrderRow>): RecentOrderRow => ({
  ...summary(),
  isReceiptEnabled: false,
  isOrderAgainEnabled: false,
  ...over,
});

/**
 * A guest row is drawn from a full order detail, not from a summary, so its number, title and
 * picture come from other fields. `over` replaces whole top-level attributes: a new `basket` must
 * bring its own `type`, `total` and `items`, because nothing is merged inside it.
 */
function guestOrder(status: string, over: Record<string, unknown> = {}): OrderDetail {
  const attributes = {
    id: 'guest-1',
    status,
    createdDateTime: '2024-03-05T18:30:00',
    deliverectId: '51234',
    store: { id: '1001', storeName: 'Kelvane Parramatta' },
    customer: {},
    basket: {
      type: 'DELIVERY',
      total: 1995,
      items: [
        {
          name: 'Crispy Chicken Box',
          imageUrl: 'https://images.kelvane.example/p.png',
          quantity: 1,
          price: 1995,
          total: 1995,
          referenceId: '1',
        },
      ],
    },
    payment: { total: 1995, payments: [] },
    ...over,
  };
  // The attributes sit two envelopes deep, the same path by which `refreshedGuestOrders` finds an
  // order's id. Going through `unknown` lets this partial record pass as an `OrderDetail`.
  const detail: unknown = { data: { attributes: { data: { attributes } } } };
  return detail as OrderDetail;
}

describe('ListItem (active orders)', () => {
  // A function, so that each test gets new mocks and its call counts start at zero.
  const actions = () => ({ onReceiptAction: jest.fn(), onOrderAction: jest.fn(), onCheckInAction: jest.fn() });

  it.each([
    [
      'a delivery with a receipt',
      activeRow({ isReceiptEnabled: true, orderStatus: 'PAYMENT_ACCEPTED' }),
      { receipt: true, checkIn: false, arrow: true },
    ],
    ['an open delivery', activeRow({ orderStatus: 'OPEN' }), { receipt: false, checkIn: false, arrow: true }],
    [
      'a pickup waiting for check-in',
      activeRow({
        orderType: 'COLLECTION',
        orderStatus: 'PENDING_RELEASE',
        isReceiptEnabled: true,
        isCheckInEnabled: true,
      }),
      { receipt: true, checkIn: true, arrow: false },
    ],
  ])('%s shows the buttons and arrow its flags give', (_, item, shown) => {
    const on = actions();
    draw(<ListItem testID="row" item={item} isGuest={false} {...on} />);
    expect(!!screen.queryByTestId('row-receipt')).toBe(shown.receipt);
    expect(!!screen.queryByTestId('row-checkin')).toBe(shown.checkIn);
    expect(!!screen.queryByTestId('row-arrow')).toBe(shown.arrow);
    fireEvent.press(screen.getByTestId('row'));
    // A row waiting for check-in does not react to a press on its body, only to its buttons. The
    // count is checked before any button is pressed, so it belongs to the row press alone.
    expect(on.onOrderAction).toHaveBeenCalledTimes(shown.checkIn ? 0 : 1);
    if (shown.receipt) {
      fireEvent.press(screen.getByTestId('row-receipt'));
      expect(on.onReceiptAction).toHaveBeenCalledWith(item);
    }
    if (shown.checkIn) {
      fireEvent.press(screen.getByTestId('row-checkin'));
      expect(on.onCheckInAction).toHaveBeenCalledWith(item);
    }
  });

  it('draws "Order #", the amount, the date and no count of further items', () => {
    draw(
      <ListItem
        testID="row"
        item={activeRow({ orderItemCount: 3, createdDateTime: '2024-03-05T10:00:00' })}
        isGuest={false}
        {...actions()}
      />,
    );
    expect(screen.getByTestId('row-number')).toHaveTextContent('Order #40001');
    expect(screen.getByTestId('row-amount')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('row-date')).toHaveTextContent('05 Mar 2024');
    // Three items would give '+2 more items' in `RecentListItem`; the active list leaves that
    // label out.
    expect(screen.queryByTestId('row-more')).toBeNull();
    // Under Jest a bundled picture appears as an object with `testUri`, a remote one as `{ uri }`.
    // This match therefore proves that the placeholder is used, as a summary row carries no
    // picture here.
    expect(screen.getByTestId('row-image').props.source).toEqual({
      testUri: expect.stringMatching(/dummyProduct\.png$/),
    });
  });

  // Guest rows have no flags, so the buttons follow from the status. Unlike a member's row, a
  // guest order in PENDING_RELEASE offers check-in without the receipt, and an unknown status
  // still offers the receipt.
  it.each([
    ['PENDING_RELEASE', { receipt: false, checkIn: true }],
    ['PAYMENT_ACCEPTED', { receipt: true, checkIn: false }],
    ['SOMETHING_ELSE', { receipt: true, checkIn: false }],
  ])('a guest order in %s: its fields, buttons and press', (status, shown) => {
    const on = actions();
    draw(<ListItem testID="row" item={guestOrder(status)} isGuest {...on} />);
    expect(screen.getByTestId('row-number')).toHaveTextContent('Order #51234');
    expect(screen.getByTestId('row-title')).toHaveTextContent('Crispy Chicken Box');
    expect(screen.getByTestId('row-amount')).toHaveTextContent('$19.95');
    expect(screen.getByTestId('row-date')).toHaveTextContent('05 Mar 2024');
    expect(screen.getByTestId('row-image').props.source).toEqual({ uri: 'https://images.kelvane.example/p.png' });
    expect(!!screen.queryByTestId('row-receipt')).toBe(shown.receipt);
    expect(!!screen.queryByTestId('row-checkin')).toBe(shown.checkIn);
    fireEvent.press(screen.getByTestId('row'));
    expect(on.onOrderAction).toHaveBeenCalledTimes(shown.checkIn ? 0 : 1);
    if (shown.checkIn) fireEvent.press(screen.getByTestId('row-checkin'));
    else fireEvent.press(screen.getByTestId('row-receipt'));
    // A guest row passes on an object with just the order id, where a member's row passes the
    // whole item. Handlers shared by both can count on `orderId` alone.
    expect(shown.checkIn ? on.onCheckInAction : on.onReceiptAction).toHaveBeenCalledWith({ orderId: 'guest-1' });
  });

  it('a guest order without number or items shows a bare "#", an empty title and the placeholder picture', () => {
    // Spreading an explicit `undefined` overwrites the default number, so the order really has
    // none.
    const order = guestOrder('OPEN', { deliverectId: undefined, basket: { type: 'COLLECTION', total: 0, items: [] } });
    draw(<ListItem testID="row" item={order} isGuest {...actions()} />);
    // Anchored at both ends, so a stray 'undefined' or an old number after the "#" would fail the
    // test.
    expect(screen.getByTestId('row-number')).toHaveTextContent(/^Order #$/);
    expect(screen.getByTestId('row-title')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('row-amount')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('row-image').props.source).toEqual({
      testUri: expect.stringMatching(/dummyProduct\.png$/),
    });
  });
});

describe('RecentListItem', () => {
  // The label counts the items beyond the one named in the title: 3 items give 3 - 1 = 2 more. The
  // case of two covers the singular wording.
  it.each([
    [1, null],
    [2, '+1 more item'],
    [3, '+2 more items'],
  ])('with %i items shows %s', (count, text) => {
    draw(
      <RecentListItem
        testID="row"
        item={recentRow({ orderItemCount: count })}
        onReceiptAction={jest.fn()}
        onOrderAgainAction={jest.fn()}
        onOrderStatus={jest.fn()}
      />,
    );
    // With a single item the label must be absent altogether, not merely empty.
    if (text === null) expect(screen.queryByTestId('row-more')).toBeNull();
    else expect(screen.getByTestId('row-more')).toHaveTextContent(text);
  });

  // All four combinations are run, so neither button can come to depend on the other's flag.
  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('receipt %s, order again %s: each button by its flag; the row always opens the status', (receipt, again) => {
    const on = { onReceiptAction: jest.fn(), onOrderAgainAction: jest.fn(), onOrderStatus: jest.fn() };
    // The time has no zone, which JavaScript reads as local time, so 23:30 should stay on 5 March
    // wherever the test runs. Formatting it in UTC would show 6 March in zones behind UTC.
    const item = recentRow({
      isReceiptEnabled: receipt,
      isOrderAgainEnabled: again,
      createdDateTime: '2024-03-05T23:30:00',
    });
    draw(<RecentListItem testID="row" item={item} {...on} />);
    expect(screen.getByTestId('row-amount')).toHaveTextContent('$12.50');
    expect(screen.getByTestId('row-date')).toHaveTextContent('05 Mar 2024');
    expect(screen.getByTestId('row-arrow')).toBeTruthy();
    expect(!!screen.queryByTestId('row-receipt')).toBe(receipt);
    expect(!!screen.queryByText('Order Again')).toBe(again);
    fireEvent.press(screen.getByTestId('row'));
    // The handler gets the same item the row was given, and it is called whether or not the row
    // has buttons, unlike an active row waiting for check-in.
    expect(on.onOrderStatus).toHaveBeenCalledWith(item);
    if (again) {
      fireEvent.press(screen.getByTestId('row-order-again'));
      expect(on.onOrderAgainAction).toHaveBeenCalledWith(item);
    }
  });
});
