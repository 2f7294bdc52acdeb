/*
 * Exercises the store list from raw resources to the nearest stores: the open check, normalising,
 * address lines, the withdrawn rule, distances and the two ways of listing. `resource` builds a
 * raw store for the open check and for `normaliseStoreList`, which runs that same check on its way
 * to an entry; the nearest tests start from ready-made entries instead. Time is passed in as a
 * fixed instant through a clock, so results don't depend on when or where the tests run. Several
 * functions write to the objects they are given, and some tests assert those writes.
 */
import type { CollectionTime, HolidayDate, StoreListEntry, StoreResource } from '../records';
import {
  checkOpenTime,
  distanceKm,
  isWithdrawnStore,
  nearestStores,
  normaliseStoreList,
  openCheckClock,
  storeAddressLine,
} from './storeList';

/**
 * A clock keeps the "today" it worked out for each zone, so every instant under test needs a clock
 * of its own.
 */
const at = (iso: string) => openCheckClock(Date.parse(iso));

interface Shape {
  id?: string;
  zone?: string;
  times?: CollectionTime[];
  holidays?: HolidayDate[];
  noAddress?: boolean;
  name?: string;
  slug?: string;
  lat?: number;
  lng?: number;
  pickup?: boolean;
}

/**
 * Shared by many tests, and the default hours in `resource`. It has Monday only, so any other
 * weekday finds no entry and counts as closed.
 */
const MON_10_22: CollectionTime[] = [
  { dayOfWeek: 'Monday', collectionTimePeriods: [{ openTime: '10:00:00', closeTime: '22:00:00' }] },
];

/**
 * The hours are cloned because `checkOpenTime` sorts periods in place and may swap in a holiday's
 * hours; without the clone, one test would change `MON_10_22` for the next. The holidays are
 * passed through uncloned.
 */
function resource({
  id = '1',
  zone = 'Australia/Perth',
  times = MON_10_22,
  holidays = [],
  noAddress,
  name = 'Kelvane Test',
  slug = 'kelvane-test',
  lat = -31.95,
  lng = 115.86,
  pickup = true,
}: Shape = {}): StoreResource {
  return {
    id,
    attributes: {
      storeName: name,
      timezoneName: zone,
      isCollectionEnabled: pickup,
      storePhone: '(08) 9000 0000',
      abn: '51 824',
    },
    relationships: {
      storeAddress: noAddress
        ? undefined
        : {
            data: {
              attributes: {
                addressComponents: {
                  streetNumber: { value: '12' },
                  streetName: { value: 'Hay Street' },
                  suburb: { value: 'Perth' },
                  state: { value: 'WA' },
                  postcode: { value: '6000' },
                  latitude: { value: lat },
                  longitude: { value: lng },
                },
              },
            },
          },
      collection: { data: { attributes: { collectionTimes: structuredClone(times) } } },
      holiday: { data: { attributes: { dates: holidays } } },
      slug: { data: { attributes: { slug } } },
    },
  };
}

const day = (dayOfWeek: string, openTime: string, closeTime: string): CollectionTime => ({
  dayOfWeek,
  collectionTimePeriods: [{ openTime, closeTime }],
});
/**
 * Gives every weekday an entry, so the search for the following day's midnight opening never meets
 * a gap.
 */
const everyDay = (openTime: string, closeTime: string) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name) =>
    day(name, openTime, closeTime),
  );

// Perth keeps UTC+8 all year: Monday 2 March 2026 10:00 there is 02:00Z.
describe('the open check', () => {
  // Opening is inclusive and closing exclusive. Minutes left are cut to whole minutes and must be
  // above 0 and below the threshold: 21:30:00 leaves 30, not below 30; 21:31 leaves 29 and sets
  // the flag; 21:59:30 leaves 0, so the flag is off again although the store is still open.
  it.each([
    ['09:59:59 before opening', '2026-03-02T01:59:59Z', false, false],
    ['10:00 at opening', '2026-03-02T02:00:00Z', true, false],
    ['21:30:00, 30 minutes left', '2026-03-02T13:30:00Z', true, false],
    ['21:31, 29 minutes left', '2026-03-02T13:31:00Z', true, true],
    ['21:59:30, no whole minute left', '2026-03-02T13:59:30Z', true, false],
    ['22:00 at closing', '2026-03-02T14:00:00Z', false, false],
    ['Tuesday, no entry for the day', '2026-03-03T04:00:00Z', false, false],
  ])('%s', (_case, now, isInTradingHours, isStoreAlmostClose) => {
    expect(checkOpenTime(resource(), 30, 'Pickup', at(now))).toEqual({ isInTradingHours, isStoreAlmostClose });
  });

  // A close at or before the opening is moved to the next day: 18:00 to 02:00 ends on Tuesday at
  // 02:00, 180 minutes after Monday 23:00. The threshold is strict, so 180 leaves the flag off and
  // 181 sets it.
  it('anchors a period past midnight on today: open late tonight, not in the small hours of tomorrow', () => {
    const late: CollectionTime[] = [
      { dayOfWeek: 'Monday', collectionTimePeriods: [{ openTime: '18:00:00', closeTime: '02:00:00' }] },
      { dayOfWeek: 'Tuesday', collectionTimePeriods: [{ openTime: '18:00:00', closeTime: '02:00:00' }] },
    ];
    // 23:00 Monday: in hours with 180 minutes left (not almost closed even under a 180-minute threshold).
    expect(checkOpenTime(resource({ times: late }), 180, 'Pickup', at('2026-03-02T15:00:00Z'))).toEqual({
      isInTradingHours: true,
      isStoreAlmostClose: false,
    });
    expect(checkOpenTime(resource({ times: late }), 181, 'Pickup', at('2026-03-02T15:00:00Z')).isStoreAlmostClose).toBe(
      true,
    );
    // 01:00 Tuesday: Monday's period does not count, and Tuesday's opens at 18:00.
    expect(checkOpenTime(resource({ times: late }), 30, 'Pickup', at('2026-03-02T17:00:00Z')).isInTradingHours).toBe(
      false,
    );
  });

  // A close at 23:59 or later, or at 00:00, makes the check look for a period opening at midnight
  // on the next day. With Tuesday running to 00:20, 23:40 has 40 minutes left and 00:05 has 15.
  // Without such a period Monday's own close stands, 19 whole minutes away. When all seven
  // following days carry on, the closing time is infinite and never falls below the threshold.
  it.each<[string, CollectionTime[], string, boolean]>([
    // Monday 23:40 in Perth is 15:40Z.
    ['open round the clock every day, at 23:40', everyDay('00:00:00', '23:59:59'), '2026-03-02T15:40:00Z', false],
    [
      'open round the clock, the day written as 00:00 to 00:00, at 23:40',
      everyDay('00:00:00', '00:00:00'),
      '2026-03-02T15:40:00Z',
      false,
    ],
    [
      'to 23:59 with Tuesday going on from midnight to 00:20, at 23:40',
      [day('Monday', '10:00:00', '23:59:00'), day('Tuesday', '00:00:00', '00:20:00')],
      '2026-03-02T15:40:00Z',
      false,
    ],
    [
      'the same, at 00:05 on Tuesday',
      [day('Monday', '10:00:00', '23:59:00'), day('Tuesday', '00:00:00', '00:20:00')],
      '2026-03-02T16:05:00Z',
      true,
    ],
    [
      'to 23:59 with Tuesday opening at 10:00, at 23:40',
      [day('Monday', '10:00:00', '23:59:00'), day('Tuesday', '10:00:00', '23:59:00')],
      '2026-03-02T15:40:00Z',
      true,
    ],
    ['to 23:59 with no Tuesday, at 23:40', [day('Monday', '00:00:00', '23:59:59')], '2026-03-02T15:40:00Z', true],
  ])(
    'a store that trades to the end of the day is about to close only when the next day does not go on at midnight: %s',
    (_case, times, now, almost) => {
      expect(checkOpenTime(resource({ times }), 30, 'Pickup', at(now))).toEqual({
        isInTradingHours: true,
        isStoreAlmostClose: almost,
      });
    },
  );

  // These hours hold Monday only, so Sydney, already on Tuesday, finds no entry for its day, while
  // Perth has 15 minutes left before 22:00.
  it('works in the store zone: the same instant is Monday evening in Perth and Tuesday morning in Sydney', () => {
    const now = '2026-03-02T13:45:00Z'; // 21:45 in Perth, 00:45 Tuesday in Sydney (summer time)
    expect(checkOpenTime(resource(), 30, 'Pickup', at(now))).toEqual({
      isInTradingHours: true,
      isStoreAlmostClose: true,
    });
    expect(checkOpenTime(resource({ zone: 'Australia/Sydney' }), 30, 'Pickup', at(now)).isInTradingHours).toBe(false);
  });

  // Open and close are turned into instants before they are subtracted: 03:30 summer time is
  // 16:30Z, 45 minutes after 15:45Z. Subtracting wall-clock times would give 105.
  it('counts real minutes left across the change to summer time', () => {
    // Sunday 4 October 2026 in Sydney, clocks go from 02:00 to 03:00. At 01:45 (15:45Z) 03:30 is 45 minutes away.
    const times: CollectionTime[] = [
      { dayOfWeek: 'Sunday', collectionTimePeriods: [{ openTime: '01:00:00', closeTime: '03:30:00' }] },
    ];
    const store = resource({ zone: 'Australia/Sydney', times });
    expect(checkOpenTime(store, 46, 'Pickup', at('2026-10-03T15:45:00Z'))).toEqual({
      isInTradingHours: true,
      isStoreAlmostClose: true,
    });
    expect(checkOpenTime(store, 45, 'Pickup', at('2026-10-03T15:45:00Z')).isStoreAlmostClose).toBe(false);
  });

  // 05:50Z is 13:50 in Perth, ten minutes before the first period ends. The new order is visible
  // on the store afterwards because the check sorts the store's own array. 07:00Z is 15:00, in the
  // gap between the two periods.
  it('tries periods in order of their close time, sorting them in place', () => {
    const split: CollectionTime[] = [
      {
        dayOfWeek: 'Monday',
        collectionTimePeriods: [
          { openTime: '17:00:00', closeTime: '21:00:00' },
          { openTime: '10:00:00', closeTime: '14:00:00' },
        ],
      },
    ];
    const store = resource({ times: split });
    expect(checkOpenTime(store, 30, 'Pickup', at('2026-03-02T05:50:00Z'))).toEqual({
      isInTradingHours: true,
      isStoreAlmostClose: true,
    });
    expect(
      store.relationships?.collection?.data.attributes.collectionTimes[0]?.collectionTimePeriods.map((p) => p.openTime),
    ).toEqual(['10:00:00', '17:00:00']);
    expect(checkOpenTime(store, 30, 'Pickup', at('2026-03-02T07:00:00Z')).isInTradingHours).toBe(false);
  });

  // At 07:00 the weekday's 10:00 opening has not come, so the second case can only be open through
  // the holiday hours. In the third, the missing weekday entry closes the store before the holiday
  // hours are looked at.
  it.each<[string, HolidayDate[], CollectionTime[], boolean]>([
    ['a closed holiday shuts an open day', [{ date: '02-Mar-2026', status: 'close' }], MON_10_22, false],
    [
      'holiday hours replace the weekday',
      [{ date: '02-Mar-2026', status: 'open', hours: [{ openTime: '06:00:00', closeTime: '09:00:00' }] }],
      MON_10_22,
      true,
    ],
    [
      'holiday hours alone do not open a day without an entry',
      [{ date: '02-Mar-2026', status: 'open', hours: [{ openTime: '06:00:00', closeTime: '09:00:00' }] }],
      [],
      false,
    ],
    [
      'a holiday on another date changes nothing',
      [{ date: '03-Mar-2026', status: 'close' }],
      [{ dayOfWeek: 'Monday', collectionTimePeriods: [{ openTime: '06:00:00', closeTime: '09:00:00' }] }],
      true,
    ],
  ])('%s', (_case, holidays, times, open) => {
    // 07:00 Monday in Perth, the holiday's date there (still Sunday in UTC).
    const store = resource({ holidays, times });
    expect(checkOpenTime(store, 30, 'Pickup', at('2026-03-01T23:00:00Z')).isInTradingHours).toBe(open);
  });

  // The swap outlives the call: a later check of the same store object for a Monday reads 06:00 to
  // 09:00, even on a date that is no holiday.
  it('leaves the holiday periods in the entry for the weekday', () => {
    const hours = [{ openTime: '06:00:00', closeTime: '09:00:00' }];
    const store = resource({ holidays: [{ date: '02-Mar-2026', status: 'open', hours }] });
    checkOpenTime(store, 30, 'Pickup', at('2026-03-01T23:00:00Z'));
    expect(store.relationships?.collection?.data.attributes.collectionTimes[0]?.collectionTimePeriods).toEqual(hours);
  });

  // The order type picks both the list of days and the name of the period field inside each day.
  // 03:30Z is 11:30 in Perth, within the delivery period; 01:30Z is 09:30, before pickup opens at
  // 10:00.
  it('reads the delivery hours for a delivery order', () => {
    const store = resource();
    store.relationships!.delivery = {
      data: {
        attributes: {
          deliveryTimes: [
            { dayOfWeek: 'Monday', deliveryTimePeriods: [{ openTime: '11:00:00', closeTime: '12:00:00' }] },
          ],
        },
      },
    };
    expect(checkOpenTime(store, 30, 'Delivery', at('2026-03-02T03:30:00Z')).isInTradingHours).toBe(true);
    expect(checkOpenTime(store, 30, 'Pickup', at('2026-03-02T01:30:00Z')).isInTradingHours).toBe(false);
  });
});

describe('normalising the store list', () => {
  // Monday 21:31 in Perth, 29 minutes before the default 22:00 close, which is why both flags are
  // expected to be true.
  const now = Date.parse('2026-03-02T13:31:00Z');

  // The flags appear twice because they are also copied onto the resource's collection attributes,
  // the same object the entry carries. The resource sets no minimum order or surcharge, so 25
  // comes from the brand's minimum spend and 0 from the numeric fallback.
  it('builds entries with their open flags, address line and defaults', () => {
    const [entry] = normaliseStoreList([resource()], now);
    expect(entry).toMatchObject({
      id: '1',
      title: 'Kelvane Test',
      storeName: 'Kelvane Test',
      description: '12 Hay Street, Perth, WA, 6000',
      latitude: -31.95,
      longitude: 115.86,
      isFavourite: false,
      deliveryMinOrderValue: 25,
      holidaySurcharge: 0,
      storeABN: '51 824',
      storeTimes: { isInTradingHours: true, isStoreAlmostClose: true },
      collection: { isInTradingHours: true, isStoreAlmostClose: true },
      slug: { slug: 'kelvane-test' },
    });
  });

  // `null` and the entry without attributes throw and are logged, each inside its own pass of the
  // loop. Store 4 returns null for want of an address and is skipped without a log. Store 3 stays
  // in the list, since a missing period list only means closed.
  it('keeps the rest when one entry is unreadable or has no address, and counts a day without periods closed', () => {
    const noPeriods = resource({ id: '3' });
    (
      noPeriods.relationships!.collection!.data.attributes.collectionTimes[0] as Partial<CollectionTime>
    ).collectionTimePeriods = undefined;
    const list = normaliseStoreList(
      [resource({ id: '1' }), null, { id: '2' }, resource({ id: '4', noAddress: true }), noPeriods],
      now,
    );
    expect(list.map((entry) => [entry.id, entry.storeTimes?.isInTradingHours])).toEqual([
      ['1', true],
      ['3', false],
    ]);
  });

  // The array check runs before the loop and its catch, so this error reaches the caller instead
  // of yielding an empty list.
  it('fails when the file holds no list', () => {
    expect(() => normaliseStoreList(undefined, now)).toThrow();
  });
});

describe('the address line', () => {
  // Leaves the `streetNumber` key out altogether when no number is given, which must read the same
  // as the number "0": no prefix and no leading space.
  const parts = (streetNumber?: string) => ({
    ...(streetNumber === undefined ? {} : { streetNumber: { value: streetNumber } }),
    streetName: { value: 'George Street' },
    suburb: { value: 'Sydney' },
    state: { value: 'NSW' },
    postcode: { value: '2000' },
  });
  it.each([
    ['420', '420 George Street, Sydney, NSW, 2000'],
    ['12A', '12A George Street, Sydney, NSW, 2000'],
    ['0', 'George Street, Sydney, NSW, 2000'],
    [undefined, 'George Street, Sydney, NSW, 2000'],
  ])('street number %s', (number, line) => {
    expect(storeAddressLine(parts(number))).toBe(line);
  });
  it('is empty without components', () => expect(storeAddressLine(undefined)).toBe(''));
});

describe('withdrawn stores', () => {
  // The hyphen is part of the match: "-closed" in a slug, "- closed" in a name. So
  // "kelvane-disclosed" and "Closed Loop" don't count, while a slug may go on after the word, as
  // in "-closed-1011". Letter case is ignored, and one marked field is enough.
  it.each([
    [{ slug: { slug: 'kelvane-kings-cross-closed-1011' }, storeName: 'Kelvane Kings Cross' }, true],
    [{ slug: { slug: 'kelvane-x' }, storeName: ' Kelvane Kings Cross - CLOSED ' }, true],
    [{ slug: { slug: 'kelvane-toowong-transitioned-1208' } }, true],
    [{ storeName: 'Toowong - Transitioned' }, true],
    [{ slug: { slug: 'kelvane-disclosed' }, storeName: 'Kelvane Closed Loop' }, false],
    [{}, false],
  ])('%j → %s', (store, withdrawn) => {
    expect(isWithdrawnStore(store)).toBe(withdrawn);
  });
});

describe('the nearest list', () => {
  // One degree along a meridian, about 111.32 km on this sphere. Dividing by it turns kilometres
  // into degrees of latitude.
  const KM_PER_DEGREE = (6378137 * Math.PI) / 180 / 1000;
  // Places a store due north of `origin`. With equal longitudes the distance is the latitude
  // difference alone, so `kmNorth` is what `distanceKm` gives back, apart from rounding.
  const entry = (id: string, kmNorth: number, extra: Partial<StoreListEntry> = {}): StoreListEntry => ({
    id,
    title: `Store ${id}`,
    latitude: -33 + kmNorth / KM_PER_DEGREE,
    longitude: 151,
    isCollectionEnabled: true,
    addressComponents: {},
    ...extra,
  });
  const origin = { latitude: -33, longitude: 151 };

  it('measures great-circle distance on the 6,378,137 m sphere', () => {
    expect(distanceKm(origin, { latitude: -32, longitude: 151 })).toBeCloseTo(KM_PER_DEGREE, 6);
  });

  // "edge" comes before "near" although it is farther, because a locality search filters and does
  // not sort. The device position is ignored once a locality is given.
  it('lists a searched locality’s pickup stores within 20 km, in list order, marked for the rows', () => {
    const list = [
      entry('far', 20.01),
      entry('edge', 19.999),
      entry('near', 1),
      entry('delivery-only', 1, { isCollectionEnabled: false }),
      entry('withdrawn', 1, { title: 'Shut - Closed', storeName: 'Shut - Closed' }),
    ];
    const result = nearestStores(list, {
      locality: origin,
      device: { latitude: 0, longitude: 0 },
      isFavourite: (id) => id === 'near',
    });
    expect(result?.fromDevice).toBe(false);
    expect(result?.stores.map((s) => [s.id, s.isFavourite])).toEqual([
      ['edge', false],
      ['near', true],
    ]);
    // The distance, favourite flag and `storeAddress` are written onto the entries of the passed
    // list, not onto copies.
    expect(result?.stores[1]).toMatchObject({
      distance: expect.closeTo(1, 6) as number,
      storeAddress: { addressComponents: {} },
    });
  });

  it('lists the 20 stores nearest the device however far, nearest first', () => {
    // Distances fall from 1000 km for store 0 to 710 km for store 29, so each store is nearer than
    // those before it. Every one goes to the front of the kept list, and from the 21st on the
    // farthest is dropped, leaving 29 down to 10.
    const list = Array.from({ length: 30 }, (_, i) => entry(String(i), 1000 - i * 10));
    const result = nearestStores(list, { device: origin, isFavourite: () => false });
    expect(result?.fromDevice).toBe(true);
    expect(result?.stores.map((s) => s.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(29 - i)));
  });

  // Null tells "no place known" apart from a search that found no stores, which gives a result
  // with an empty list. A device object lacking a coordinate is still a place and gets the
  // fallback value for it.
  it('computes nothing without a place', () => {
    expect(nearestStores([entry('a', 1)], { locality: null, device: null, isFavourite: () => false })).toBeNull();
  });
});
