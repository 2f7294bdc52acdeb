/*
 * Renders the active and recent order lists and checks them from the outside: the rows drawn, the
 * navigation that presses ask for and what is left in storage. Member orders reach the screens
 * through a mocked API, guest orders through ProfileStore and a mocked re-read. Queued answers are
 * used up in call order, so a test's first load and later pulls must run in the order they were
 * queued.
 */
import '../../test-utils/testWindow';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, seededMember } from '../../test-utils/renderScreen';
import { NavigationService } from '../navigation/NavigationService';
import type { MemberDetail, OrderDetail, OrderSummary } from '../services/records';
import { ACTIVE_ORDERS_KEY, ProfileStore } from '../state/ProfileStore';
import { readRecord } from '../state/storage';

const LONG = { timeout: 10_000 };

/**
 * Replaces the seeded member's whole data, keyed by orderId, so of two orders with the same id
 * only the last would remain. Letter ids keep the order given; whole-number ids would be sorted by
 * the language.
 */
function memberWith(orders: OrderSummary[]): MemberDetail {
  const member = seededMember();
  member.data = { recentOrders: Object.fromEntries(orders.map((o) => [o.orderId, o])), paymentTokens: {} };
  return member;
}

/**
 * The estimate lies an hour ahead of the real clock, so it does not pass while a test runs. The
 * title carries the id, as in "Item a", to tell which order a row shows.
 */
const order = (orderId: string, orderType: string, orderStatus: string): OrderSummary => ({
  orderId,
  orderType,
  orderStatus,
  orderNo: orderId,
  orderItemCount: 1,
  orderEtaTime: new Date(Date.now() + 3600_000).toISOString(),
  createdDateTime: '2026-12-29T01:00:00Z',
  orderCost: 1000,
  orderFirstItemTitle: `Item ${orderId}`,
});

/**
 * Nests the record at data.attributes.data.attributes, the path guestRowView reads. With no basket
 * items the row's title is empty, so tests recognise a guest row by its number, which is the id.
 */
function stored(id: string, status: string): OrderDetail {
  const attributes = {
    id,
    status,
    createdDateTime: '2026-12-29T01:00:00Z',
    deliverectId: id,
    store: { id: '1', storeName: 'S' },
    customer: {},
    basket: { type: 'COLLECTION', total: 500, items: [] },
    payment: { total: 500, payments: [] },
  };
  const detail: unknown = { data: { attributes: { data: { attributes } } } };
  return detail as OrderDetail;
}

afterEach(() => jest.restoreAllMocks());

describe('ActiveOrders', () => {
  it('a member visit deletes the guest orders even when the fetch fails, and shows the empty state', async () => {
    ProfileStore.setGuestActiveOrder([stored('g1', 'OPEN')]);
    // The write must have landed before the screen opens; otherwise the null found later could
    // mean a record not yet written instead of one deleted.
    await waitFor(async () => expect(await readRecord(ACTIVE_ORDERS_KEY)).not.toBeNull());
    const getMemberDetail = jest.fn(() => Promise.reject(new Error('504')));
    renderScreen('ActiveOrders', { session: 'member', api: { getMemberDetail } });
    await waitFor(() => expect(getMemberDetail).toHaveBeenCalled(), LONG);
    await waitFor(async () => expect(await readRecord(ACTIVE_ORDERS_KEY)).toBeNull());
    expect(await screen.findByText('You have no active orders')).toBeTruthy();
    expect(screen.getByText("You don't have any active orders at the moment. But we can change that!")).toBeTruthy();
  });

  it('lists the active member orders; a failed pull leaves them, a good one replaces them; rows open the receipt and status', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const first = memberWith([order('a', 'DELIVERY', 'PAYMENT_ACCEPTED'), order('b', 'COLLECTION', 'BASKET_ACCEPTED')]);
    // Three answers in call order: the first load gives both orders, the first pull fails and the
    // second pull gives an empty record.
    const getMemberDetail = jest
      .fn()
      .mockResolvedValueOnce(first)
      .mockRejectedValueOnce(new Error('504'))
      .mockResolvedValueOnce(memberWith([]));
    renderScreen('ActiveOrders', { session: 'member', api: { getMemberDetail } });
    await waitFor(() => expect(screen.getByTestId('active-order-0-title')).toHaveTextContent('Item a'), LONG);
    // Checked once row 0 is drawn, since an absent row proves nothing while the list is loading.
    // Order b, a COLLECTION at BASKET_ACCEPTED, stays off the active list.
    expect(screen.queryByTestId('active-order-1')).toBeNull();
    fireEvent.press(screen.getByTestId('active-order-0-receipt'));
    expect(navigate).toHaveBeenLastCalledWith('OrderReceipt', { orderId: 'a', title: 'Receipt' });
    fireEvent.press(screen.getByTestId('active-order-0'));
    expect(navigate).toHaveBeenLastCalledWith('OrderStatus', { orderId: 'a' });

    const list = screen.getByTestId('active-orders-list');
    await act(() => list.props.onRefresh());
    // The second call shows that the pull did ask the API, so the row still there was kept despite
    // a failure.
    await waitFor(() => expect(getMemberDetail).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('active-order-0')).toBeTruthy();
    await act(() => list.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('active-order-0')).toBeNull());
    expect(screen.getByTestId('active-orders-empty')).toBeTruthy();
  });

  it('a guest sees the stored orders in stored order, with no pull to refresh; check-in opens the check-in screen', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const statuses: Record<string, string> = { g2: 'PENDING_RELEASE', g1: 'OPEN' };
    // g2 is stored ahead of g1, so a list sorted by id would fail the checks below.
    ProfileStore.setGuestActiveOrder([stored('g2', statuses.g2!), stored('g1', statuses.g1!)]);
    const getMemberDetail = jest.fn();
    // Each stored order is read anew as the list comes into view; here nothing has moved on.
    const getOrderDetail = jest.fn((id: string) => Promise.resolve(stored(id, statuses[id]!)));
    renderScreen('ActiveOrders', { session: 'guest', api: { getMemberDetail, getOrderDetail } });
    // The ids are sorted because the reads may start in either order; the order of the rows is
    // checked separately.
    await waitFor(() => expect(getOrderDetail.mock.calls.map(([id]) => id).sort()).toEqual(['g1', 'g2']), LONG);
    await waitFor(() => expect(screen.getByTestId('active-order-1-number')).toHaveTextContent('Order #g1'), LONG);
    expect(screen.getByTestId('active-order-0-number')).toHaveTextContent('Order #g2');
    expect(screen.getByTestId('active-orders-list').props.onRefresh).toBeUndefined();
    fireEvent.press(screen.getByTestId('active-order-0-checkin'));
    expect(navigate).toHaveBeenLastCalledWith('CheckIn', { orderId: 'g2' });
    expect(getMemberDetail).not.toHaveBeenCalled();
  });
});

describe('RecentOrders', () => {
  it('shows the empty state with its picture for a record without recent orders', async () => {
    const getMemberDetail = jest.fn(() => Promise.resolve(memberWith([])));
    renderScreen('RecentOrders', { session: 'member', api: { getMemberDetail } });
    // The second argument holds query options, so undefined is passed to reach the wait options in
    // third place.
    expect(await screen.findByText('You have no recent orders', undefined, LONG)).toBeTruthy();
    expect(screen.getByText("You don't have any recent orders at the moment.")).toBeTruthy();
    expect(screen.getByTestId('recent-orders-empty-image')).toBeTruthy();
  });

  it('lists the recent orders, leaves them on a failed pull, and opens the receipt with the default text', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    // Of the two orders, only the failed c belongs on the recent list; p is still PENDING_RELEASE.
    const getMemberDetail = jest
      .fn()
      .mockResolvedValueOnce(
        memberWith([order('c', 'COLLECTION', 'AVAILABILITY_FAILED'), order('p', 'COLLECTION', 'PENDING_RELEASE')]),
      )
      .mockRejectedValueOnce(new Error('offline'));
    renderScreen('RecentOrders', { session: 'member', api: { getMemberDetail } });
    await waitFor(() => expect(screen.getByTestId('recent-order-0-title')).toHaveTextContent('Item c'), LONG);
    expect(screen.queryByTestId('recent-order-1')).toBeNull();
    expect(screen.queryByTestId('recent-order-0-order-again')).toBeNull();
    await act(() => screen.getByTestId('recent-orders-list').props.onRefresh());
    await waitFor(() => expect(getMemberDetail).toHaveBeenCalledTimes(2));
    // The call is counted before its rejection has been handled, so one more turn lets the screen
    // react before the row is checked.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('recent-order-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recent-order-0-receipt'));
    expect(navigate).toHaveBeenLastCalledWith('OrderReceipt', { orderId: 'c', title: 'Receipt' });
  });
});
