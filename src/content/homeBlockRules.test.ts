/*
 * Checks the rules behind two home blocks as plain functions, without drawing anything. For offers
 * it covers which are listed, in what order, and the texts and picture address derived from them.
 * For the last order it covers which one is picked from a member's orders, whether it has a
 * receipt, and which action its button offers. Times are computed from fixed moments, so the
 * results do not depend on the day of the run.
 */
import type { OrderSummary, VoucherOffer } from '../services/records';
import moment from '../services/time/moment';
import { deriveOffers, getExpiryDate, offerPictureUrl } from './hotOffersRules';
import { cardLists, shownOrder, shownOrderAction } from './lastOrderRules';

/**
 * Builds an offer that passes every filter by default. The attributes are spread last, so an
 * explicit undefined also overrides a default, as the cases without a code or an app flag need.
 */
const offer = (id: string, attributes: Partial<VoucherOffer['attributes']> = {}): VoucherOffer => ({
  id,
  attributes: { name: `Offer ${id}`, isAppEnabled: true, code: id, ...attributes },
});

describe('the offer list', () => {
  it.each<[string, VoucherOffer[], string[]]>([
    [
      'without a name, or not for the app, never shown',
      [
        offer('a', { name: '' }),
        offer('b', { isAppEnabled: false }),
        offer('c', { isAppEnabled: undefined }),
        offer('d'),
      ],
      ['d'],
    ],
    [
      'the first of a code stays, whatever its place',
      [offer('x1', { code: 'SAME', sortOrder: 5 }), offer('x2', { code: 'SAME', sortOrder: 1 })],
      ['x1'],
    ],
    [
      'offers without a code share one key',
      [offer('n1', { code: undefined }), offer('n2', { code: '' }), offer('k')],
      ['n1', 'k'],
    ],
    ['0 counts as 9999', [offer('zero', { sortOrder: 0 }), offer('twelve', { sortOrder: 12 })], ['twelve', 'zero']],
    [
      'equal places keep their received order',
      [offer('p', { sortOrder: 3 }), offer('q'), offer('r', { sortOrder: 3 }), offer('s', { sortOrder: 1 })],
      ['s', 'p', 'r', 'q'],
    ],
    ['nothing received', [], []],
  ])('%s', (_name, received, ids) => {
    // Only the ids are compared, which shows both selection and order. Of two offers with one code
    // the first received stays, even though the second has the lower place. In the last sorting
    // case the places are 3, none, 3 and 1: "s" leads, "p" stays before "r", and "q" without a
    // place comes last.
    expect(deriveOffers(received).map((each) => each.id)).toEqual(ids);
  });

  it('writes 9999 into the received attributes of an offer without a place', () => {
    const received = [offer('a'), offer('b', { sortOrder: 2 })];
    deriveOffers(received);
    // deriveOffers changes the objects it is given, so a caller that keeps the received list sees
    // the 9999 as well. A place that was already set, here 2, is untouched.
    expect(received.map((each) => each.attributes.sortOrder)).toEqual([9999, 2]);
  });

  // The time is passed in rather than read from the clock. Each case clones it first, because
  // moment's add changes the object it is called on.
  const now = moment('2026-12-28T10:00:00Z');
  it.each([
    ['36 hours ahead', now.clone().add(36, 'hours').toISOString(), 'Expires in 1 days'],
    ['10 hours ahead', now.clone().add(10, 'hours').toISOString(), 'Expires in 0 days'],
    ['a week ahead', now.clone().add(7, 'days').toISOString(), 'Expires in 7 days'],
    ['none', '', ''],
    ['unreadable', 'not a date', ''],
  ])('getExpiryDate %s: "%s"', (_name, date, text) => {
    // Whole days are counted and the rest is cut off: 36 hours is one and a half days and gives 1,
    // 10 hours gives 0. The word stays "days" for 1 as well. A missing or unreadable date gives no
    // text.
    expect(getExpiryDate(date, now)).toBe(text);
  });

  it('asks for the picture at the window width less 10, and for nothing without one', () => {
    // 392.7 less 10 is 382.7, asked for as the whole number 383. The address without a scheme gets
    // "https:" in front.
    expect(offerPictureUrl('//images.example/a.png', 392.7)).toBe('https://images.example/a.png?w=383&h=280&q=100');
    expect(offerPictureUrl(undefined, 392.7)).toBe('');
  });
});

describe('the last-order card', () => {
  const NOW = Date.parse('2026-12-28T10:00:00Z');
  // An ISO time so many minutes from NOW; negative values lie in the past and fractions are
  // allowed, so 0.5 is 30 seconds ahead.
  const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();
  // Orders are created the given number of hours ago and have an ETA one hour ahead unless the
  // extra fields say otherwise. An explicit undefined there removes the ETA.
  const order = (
    orderId: string,
    orderType: string,
    orderStatus: string,
    hoursAgo: number,
    extra: Partial<OrderSummary> = {},
  ): OrderSummary => ({
    orderId,
    orderType,
    orderStatus,
    createdDateTime: at(-hoursAgo * 60),
    orderEtaTime: at(60),
    ...extra,
  });
  const shown = (...orders: OrderSummary[]) => {
    // The orders are keyed by their id, so the ids within one case must differ or one order would
    // replace another.
    const picked = shownOrder(cardLists(Object.fromEntries(orders.map((each) => [each.orderId, each])), NOW));
    return picked && { id: picked.orderId, receipt: picked.isReceiptEnabled, action: shownOrderAction(picked) };
  };

  // An active order wins over a finished one even when it is older, here 5 hours against 1. The
  // ETA matters for deliveries: DELIVERY_ACCEPTED with an hour to go offers "status", but without
  // an ETA it offers "orderAgain". A delivery bagging up 30 seconds before its ETA already counts
  // as finished, yet still offers "status" and has no receipt.
  it.each<[string, OrderSummary[], { id?: string; receipt: boolean; action: string } | undefined]>([
    ['no orders', [], undefined],
    [
      'only orders neither list admits',
      [order('a', 'COLLECTION', 'AVAILABILITY_FAILED', 1), order('b', 'Delivery', 'OPEN', 1)],
      undefined,
    ],
    [
      'an active order before a newer finished one',
      [order('new', 'COLLECTION', 'BASKET_ACCEPTED', 1), order('active', 'COLLECTION', 'OPEN', 5)],
      { id: 'active', receipt: false, action: 'status' },
    ],
    [
      'a newer rejected payment passes over to the older accepted basket',
      [order('rejected', 'COLLECTION', 'PAYMENT_REJECTED', 1), order('accepted', 'COLLECTION', 'BASKET_ACCEPTED', 5)],
      { id: 'accepted', receipt: true, action: 'orderAgain' },
    ],
    [
      'a delivery bagging up 30 seconds from its ETA counts as finished',
      [order('d', 'DELIVERY', 'BAGGING_UP', 1, { orderEtaTime: at(0.5) })],
      { id: 'd', receipt: false, action: 'status' },
    ],
    [
      'a delivery without an ETA counts as past it',
      [order('d', 'DELIVERY', 'DELIVERY_ACCEPTED', 1, { orderEtaTime: undefined })],
      { id: 'd', receipt: true, action: 'orderAgain' },
    ],
    [
      'a pickup waiting for release',
      [order('p', 'COLLECTION', 'PENDING_RELEASE', 1)],
      { id: 'p', receipt: true, action: 'checkIn' },
    ],
    [
      'a delivery accepted with its ETA ahead',
      [order('d', 'DELIVERY', 'DELIVERY_ACCEPTED', 1)],
      { id: 'd', receipt: true, action: 'status' },
    ],
    [
      'a completed delivery',
      [order('d', 'DELIVERY', 'DELIVERY_COMPLETED', 1, { orderEtaTime: at(-30) })],
      { id: 'd', receipt: true, action: 'orderAgain' },
    ],
  ])('%s', (_name, orders, expected) => {
    // With no order to show, the helper passes on undefined, which is what the first two cases
    // expect.
    expect(shown(...orders)).toEqual(expected);
  });
});
