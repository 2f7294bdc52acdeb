/*
 * Runs validateStoreData over small store records at fixed instants of one Monday in Sydney. The
 * store builder gives a record that passes for pickup and for delivery, and the cases override the
 * part that should decide the answer. Handing in now keeps the results independent of the real
 * clock.
 */
import type { StoreRecord } from '../services/records';
import { validateStoreData } from './storeValidity';

// Monday 28 December 2026; Sydney is 11 hours ahead of UTC.
const at = (sydneyTime: string) => Date.parse(`2026-12-28T${sydneyTime}:00+11:00`);
const NOON = at('12:00');

/**
 * Each day gets the same 10:00 to 21:00 hours below, so the delivery cases turn on the time of day
 * and not on the weekday.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Overrides replace whole top-level fields, not merge into them, so a case that changes one
 * collection flag has to spell out the full collection object.
 */
function store(overrides: Partial<StoreRecord> = {}): StoreRecord {
  return {
    id: 's1',
    storeName: 'Central',
    timezoneName: 'Australia/Sydney',
    isCollectionEnabled: true,
    isDeliveryEnabled: true,
    collection: { collectionTimes: [], isInTradingHours: true, isStoreAlmostClose: false },
    delivery: {
      deliveryTimes: WEEK.map((dayOfWeek) => ({
        dayOfWeek,
        deliveryTimePeriods: [{ openTime: '10:00:00', closeTime: '21:00:00' }],
      })),
    } as StoreRecord['delivery'],
    holiday: { dates: [] },
    ...overrides,
  };
}

/**
 * The holiday is found by comparing text, so this date must be written in the configured brand's
 * date format or the store would count as open.
 */
const closedToday = { holiday: { dates: [{ date: '28-Dec-2026', status: 'close' }] } };
const deliveryOnly = {
  isCollectionEnabled: false,
  collection: { collectionTimes: [], isInTradingHours: false, isStoreAlmostClose: false },
};

describe('store validity', () => {
  // After the name come the record, order type, delivery option, now and the expected answer. At
  // 20:45 the 21:00 close is 15 minutes away, and delivery still passes because only
  // isInTradingHours is read from the open check.
  it.each<[string, StoreRecord | null, string, number, number, boolean]>([
    ['pickup in its hours', store(), 'Pickup', 0, NOON, true],
    [
      'pickup out of its hours',
      store({ collection: { collectionTimes: [], isInTradingHours: false, isStoreAlmostClose: false } }),
      'Pickup',
      0,
      NOON,
      false,
    ],
    [
      'pickup almost closed',
      store({ collection: { collectionTimes: [], isInTradingHours: true, isStoreAlmostClose: true } }),
      'Pickup',
      0,
      NOON,
      false,
    ],
    ['pickup at a store not taking collection', store({ isCollectionEnabled: false }), 'Pickup', 0, NOON, false],
    ['pickup on a closed holiday', store(closedToday), 'Pickup', 0, NOON, false],
    [
      'pickup on an open holiday',
      store({ holiday: { dates: [{ date: '28-Dec-2026', status: 'open' }] } }),
      'Pickup',
      0,
      NOON,
      true,
    ],
    ['no record', null, 'Pickup', 0, NOON, false],
    ['ASAP delivery in its hours', store(), 'Delivery', 0, NOON, true],
    ['ASAP delivery before its hours', store(), 'Delivery', 0, at('09:00'), false],
    ['ASAP delivery after its hours', store(), 'Delivery', 0, at('21:30'), false],
    ['ASAP delivery in its last half hour', store(), 'Delivery', 0, at('20:45'), true],
    ['ASAP delivery at a delivery-only store', store(deliveryOnly), 'Delivery', 0, NOON, true],
    ['delivery at a store not delivering', store({ isDeliveryEnabled: false }), 'Delivery', 0, NOON, false],
    ['scheduled delivery outside the hours now', store(), 'Delivery', 1, at('22:00'), true],
    ['scheduled delivery on a closed holiday', store(closedToday), 'Delivery', 1, NOON, false],
    ['scheduled delivery at a store not delivering', store({ isDeliveryEnabled: false }), 'Delivery', 1, NOON, false],
  ])('%s', (_name, record, orderType, deliveryOption, now, valid) => {
    expect(validateStoreData(record, { orderType, deliveryOption, now })).toBe(valid);
  });

  it('leaves the record’s delivery hours as they were', () => {
    // At 14:00 the weekday hours would pass, so the false below shows that the holiday's 11:00 to
    // 13:00 took their place, while the record itself must stay as it was.
    const record = store({
      holiday: {
        dates: [{ date: '28-Dec-2026', status: 'open', hours: [{ openTime: '11:00:00', closeTime: '13:00:00' }] }],
      },
    });
    const before = JSON.stringify(record);
    expect(validateStoreData(record, { orderType: 'Delivery', deliveryOption: 0, now: at('14:00') })).toBe(false);
    expect(JSON.stringify(record)).toBe(before);
  });
});
