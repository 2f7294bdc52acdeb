/*
 * Checks the order status rules by tables of input and expected output, with no screen and no API.
 * The completion rule is given its current time and estimate, so those cases do not depend on the
 * real clock. The ready times do depend on the zone the tests run in, which has to be Sydney's.
 */
import moment from '../services/time/moment';
import type { OrderAttributes } from '../services/records';
import { orderNumberOf, progressDots, readyTime, shownStatus, statusText, subItemsLine } from './orderStatusRules';

describe('status text', () => {
  // A status that a kind does not list falls through to "Check-In" for PICKUP and "Preparing" for
  // DELIVERY. AVAILABILITY_FAILED is listed for pickups only, hence its two readings. Spelled-out
  // statuses swap underscores for spaces and go to lower case.
  it.each([
    ['PICKUP', 'BASKET_ACCEPTED', 'Order Placed'],
    ['PICKUP', 'AVAILABILITY_FAILED', 'Order Unsuccessful'],
    ['PICKUP', 'VALIDATION_FAILED', 'Order Unsuccessful'],
    ['PICKUP', 'BASKET_REJECTED', 'Order Unsuccessful'],
    // Kept as the back end's table has it: a rejected payment still reads "Check-In".
    ['PICKUP', 'PAYMENT_REJECTED', 'Check-In'],
    ['PICKUP', 'PENDING_RELEASE', 'Check-In'],
    ['PICKUP', 'OPEN', 'Check-In'],
    ['DELIVERY', 'OPEN', 'Order Placed'],
    ['DELIVERY', 'PROCESSING_BASKET', 'Order Placed'],
    ['DELIVERY', 'PENDING_RELEASE', 'Order Placed'],
    ['DELIVERY', 'PAYMENT_ACCEPTED', 'Order Placed'],
    ['DELIVERY', 'BASKET_ACCEPTED', 'Preparing'],
    ['DELIVERY', 'DELIVERY_COMPLETED', 'Received Food'],
    ['DELIVERY', 'DELIVERY_CANCELLED', 'delivery cancelled'],
    ['DELIVERY', 'VALIDATION_FAILED', 'validation failed'],
    ['DELIVERY', 'PAYMENT_REJECTED', 'payment rejected'],
    ['DELIVERY', 'BASKET_REJECTED', 'basket rejected'],
    ['DELIVERY', 'AVAILABILITY_FAILED', 'Preparing'],
    ['DELIVERY', 'BAGGING_UP', 'Preparing'],
    ['', 'BASKET_ACCEPTED', ''],
  ] as const)('%s %s reads %p', (kind, status, text) => {
    expect(statusText(kind, status)).toBe(text);
  });
});

describe('completion rule', () => {
  const now = Date.parse('2026-03-05T03:30:00Z');
  const past = moment(now - 60_000);
  const ahead = moment(now + 60_000);
  // A delivery turns into DELIVERY_COMPLETED only when its estimate is past and its status is not
  // a failed one; a null estimate changes nothing. AVAILABILITY_FAILED counts as failed here, so
  // it keeps its status even though its text is "Preparing".
  it.each([
    ['DELIVERY', 'BAGGING_UP', past, 'DELIVERY_COMPLETED', 'Order Completed'],
    ['DELIVERY', 'OPEN', past, 'DELIVERY_COMPLETED', 'Order Completed'],
    ['DELIVERY', 'BAGGING_UP', ahead, 'BAGGING_UP', 'Preparing'],
    ['DELIVERY', 'BAGGING_UP', null, 'BAGGING_UP', 'Preparing'],
    ['DELIVERY', 'DELIVERY_CANCELLED', past, 'DELIVERY_CANCELLED', 'delivery cancelled'],
    ['DELIVERY', 'AVAILABILITY_FAILED', past, 'AVAILABILITY_FAILED', 'Preparing'],
    ['PICKUP', 'BASKET_ACCEPTED', past, 'BASKET_ACCEPTED', 'Order Placed'],
  ] as const)('%s %s with the estimate %#: %s, %p', (kind, status, eta, shown, text) => {
    expect(shownStatus(kind, status, eta, now)).toEqual({ status: shown, text });
  });
});

type Timing = Pick<OrderAttributes, 'basket' | 'prepTimeMinutes' | 'sourceName'>;
/**
 * The given basket fields override a plain delivery, and rest overrides the fields beside the
 * basket, so a case states just what it is about.
 */
const timing = (basket: Partial<OrderAttributes['basket']>, rest: Partial<Timing> = {}): Timing => ({
  basket: { type: 'DELIVERY', items: [], total: 0, ...basket },
  prepTimeMinutes: 12,
  ...rest,
});

describe('ready and estimated time (Sydney phone)', () => {
  // Sydney is at +1100 on this date. The pickup adds 12 minutes to 03:18 UTC, giving 03:30 UTC, or
  // 14:30. The scheduled deliveries show 03:30 UTC as 11:30 at +0800 and as 13:30 at the default
  // offset. "DoorDash" matches after lower-casing; "menulog" is not among the drop-off partners,
  // so its drop-off time is ignored and 03:00 UTC plus 12 minutes gives 14:12.
  it.each([
    [
      'a pickup: pickup time plus preparation, phone zone',
      timing({ type: 'COLLECTION', pickupDateTime: '2026-03-05T03:18:00Z' }),
      'Mar 05, 14:30 PM',
    ],
    [
      'a scheduled delivery at its offset',
      timing({ asap: false, deliveryDateTime: '2026-03-05T03:30:00Z', dropOffDateTimeOffset: '+0800' }),
      'Mar 05, 11:30 AM',
    ],
    [
      'a scheduled delivery without offset at +1000',
      timing({ asap: false, deliveryDateTime: '2026-03-05T03:30:00Z', dropOffDateTimeOffset: '' }),
      'Mar 05, 13:30 PM',
    ],
    [
      'ASAP "doordash": the partner drop-off',
      timing(
        {
          asap: true,
          dropOffDateTime: '2026-03-05T04:00:00Z',
          placementDateTime: '2026-03-05T03:00:00Z',
          dropOffDateTimeOffset: '+1100',
        },
        { sourceName: 'DoorDash' },
      ),
      'Mar 05, 15:00 PM',
    ],
    [
      'ASAP "uber": the delivery time first',
      timing(
        {
          asap: true,
          deliveryDateTime: '2026-03-05T04:10:00Z',
          dropOffDateTime: '2026-03-05T04:00:00Z',
          dropOffDateTimeOffset: '+1100',
        },
        { sourceName: 'uber' },
      ),
      'Mar 05, 15:10 PM',
    ],
    [
      'ASAP with another partner: placement plus preparation, phone zone',
      timing(
        { asap: true, dropOffDateTime: '2026-03-05T04:00:00Z', placementDateTime: '2026-03-05T03:00:00Z' },
        { sourceName: 'menulog' },
      ),
      'Mar 05, 14:12 PM',
    ],
    [
      'ASAP with no partner',
      timing({ asap: true, placementDateTime: '2026-03-05T03:00:00Z' }, { sourceName: undefined }),
      'Mar 05, 14:12 PM',
    ],
  ])('%s', (_, order, text) => {
    const ready = readyTime(order)!;
    expect(ready.text).toBe(text);
  });

  it('keeps the estimate as an instant, and gives none for another basket type', () => {
    // Compares milliseconds, since the offset changes only how the time is written, not the
    // instant.
    expect(readyTime(timing({ asap: false, deliveryDateTime: '2026-03-05T03:30:00Z' }))!.eta.valueOf()).toBe(
      Date.parse('2026-03-05T03:30:00Z'),
    );
    expect(readyTime(timing({ type: 'CATERING' }))).toBeNull();
  });
});

describe('order number, options and progress', () => {
  // The cast lets the table pass other texts, such as "kerbside", as the check-in type.
  const numbered = (type: string, collection: string | undefined, receiptId?: string) =>
    orderNumberOf({
      basket: { type, items: [], total: 0 },
      collectionDetails: collection ? { type: collection as 'drivethru' } : undefined,
      receiptId,
      deliverectId: '50123',
    });
  // The receipt number needs both a COLLECTION basket and a drivethru check-in; then an undefined
  // and an empty receiptId alike give "-". Failing either condition, the receipt is ignored even
  // when present.
  it.each([
    ['COLLECTION', 'drivethru', 'R1042', 'R1042'],
    ['COLLECTION', 'drivethru', undefined, '-'],
    ['COLLECTION', 'drivethru', '', '-'],
    ['COLLECTION', 'kerbside', 'R1042', '#50123'],
    ['COLLECTION', undefined, undefined, '#50123'],
    ['DELIVERY', 'drivethru', 'R1042', '#50123'],
  ])('%s checked in %s with receipt %p: %p', (type, collection, receipt, number) => {
    expect(numbered(type, collection, receipt)).toBe(number);
  });

  it('lists options with their quantity above 1', () => {
    // A quantity of 1 and a missing quantity both print the bare name; 3 adds "3x".
    expect(subItemsLine([{ name: 'Cheese', quantity: 1 }, { name: 'Pickles', quantity: 3 }, { name: 'Sauce' }])).toBe(
      'Cheese, Pickles 3x, Sauce',
    );
    expect(subItemsLine(undefined)).toBe('');
  });

  // RECEIVE_FOOD is neither a placed status nor DELIVERY_COMPLETED, so it falls to the middle step
  // like BASKET_ACCEPTED.
  it.each([
    ['', null],
    ['OPEN', ['active', 'inactive', 'inactive']],
    ['PAYMENT_ACCEPTED', ['active', 'inactive', 'inactive']],
    ['DELIVERY_COMPLETED', ['completed', 'completed', 'active']],
    ['BASKET_ACCEPTED', ['completed', 'active', 'inactive']],
    ['RECEIVE_FOOD', ['completed', 'active', 'inactive']],
  ])('progress for %p', (status, dots) => {
    expect(progressDots(status)).toEqual(dots);
  });
});
