/*
 * Checks what `rowState` returns for one delivery row: button, text, warning colour, closed flag
 * and delivery times. A table of cases varies the brand, the entry and the quote answer, and two
 * further tests cover closing and today's times. The cases share the mutable `BuildConfig` object,
 * so a test sets the brand before calling `rowState`, and a hook resets it afterwards. A fixed
 * `NOW` decides the holiday date, while a separate time string decides the weekday.
 */
import { BuildConfig } from '../config';
import type { DeliveryQuote } from '../services/records';
import { QUOTE_ERROR, rowState, type DeliveryListEntry, type QuoteAnswer } from './multiStore';

/**
 * The cast makes `brandCode` assignable. This is the same object the rules read on each call, so a
 * new value takes effect without reloading a module.
 */
const build = BuildConfig as { brandCode: string };
afterEach(() => {
  build.brandCode = 'kv';
});

// Tuesday 29 December 2026, 13:00 in Sydney.
const NOW = new Date('2026-12-29T02:00:00Z');
/**
 * Both flags matter: `isRowClosed` also counts an almost-closed store as closed.
 */
const open = { isInTradingHours: true, isStoreAlmostClose: false };
/**
 * `fields` is spread last and shallowly, so an explicit `maxDeliveryFee: undefined` replaces 9.95
 * and the maximum becomes 0.
 */
const entry = (fields: Partial<DeliveryListEntry> = {}): DeliveryListEntry => ({
  id: '1',
  title: 'Casquel Sydney',
  isDeliveryEnabled: true,
  storeTimes: open,
  maxDeliveryFee: 9.95,
  deliveryEstimateTime: 'estimating...',
  delivery: {
    deliveryTimes: [{ dayOfWeek: 'Tuesday', deliveryTimePeriods: [{ openTime: '11:00', closeTime: '21:30:00' }] }],
  },
  ...fields,
});
/**
 * The fee is in cents but the entry's maximum is in dollars: 9.95 becomes 995, so 599 and 995 pass
 * and 996 does not.
 */
const quote = (fields: Partial<DeliveryQuote> = {}): DeliveryQuote => ({ id: 'q', fee: 599, duration: 20, ...fields });
/**
 * Has to equal the status constant exactly, because `rowState` recognises a no-ordering entry by
 * comparing this text.
 */
const NO_ORDERING = 'No Delivery Ordering';
const UNAVAILABLE = 'Delivery is not currently available';

describe('a delivery row', () => {
  // Loading wins over unavailable, and a fee or an error ends loading. A closed row is never
  // unavailable, so its no-ordering text stays and the warning comes from the mark alone. Durnival
  // ignores the duration and blanks the unavailable text, which then falls back to
  // "estimating...".
  it.each<
    [
      string,
      string,
      Partial<DeliveryListEntry>,
      QuoteAnswer | undefined,
      { buttonState: string; loading: boolean; stateText: string; warn: boolean },
    ]
  >([
    [
      'loading',
      'csq',
      { deliveryEstimateIsLoading: true },
      undefined,
      { buttonState: 'LOADING', loading: true, stateText: 'estimating...', warn: true },
    ],
    [
      'waiting for its quote',
      'csq',
      {},
      undefined,
      { buttonState: 'LOADING', loading: false, stateText: 'estimating...', warn: false },
    ],
    [
      'quoted within the maximum',
      'csq',
      { deliveryEstimateIsLoading: true },
      quote(),
      { buttonState: 'OK', loading: false, stateText: '15-30 mins', warn: false },
    ],
    [
      'at the maximum fee',
      'csq',
      {},
      quote({ fee: 995 }),
      { buttonState: 'OK', loading: false, stateText: '15-30 mins', warn: false },
    ],
    [
      'with a fee of 0',
      'csq',
      {},
      quote({ fee: 0 }),
      { buttonState: 'OTHER_CHANNELS', loading: false, stateText: '15-30 mins', warn: true },
    ],
    [
      'with a fee above the maximum',
      'csq',
      {},
      quote({ fee: 996 }),
      { buttonState: 'OTHER_CHANNELS', loading: false, stateText: '15-30 mins', warn: true },
    ],
    [
      'with any fee and no maximum',
      'csq',
      { maxDeliveryFee: undefined },
      quote({ fee: 1, duration: undefined as never }),
      { buttonState: 'OTHER_CHANNELS', loading: false, stateText: UNAVAILABLE, warn: true },
    ],
    [
      'whose quote failed',
      'csq',
      { deliveryEstimateIsLoading: true },
      QUOTE_ERROR,
      { buttonState: 'OTHER_CHANNELS', loading: false, stateText: UNAVAILABLE, warn: true },
    ],
    [
      'open, marked no ordering',
      'csq',
      { deliveryEstimateTime: NO_ORDERING },
      undefined,
      { buttonState: 'OTHER_CHANNELS', loading: false, stateText: UNAVAILABLE, warn: true },
    ],
    [
      'closed, marked no ordering',
      'csq',
      { deliveryEstimateTime: NO_ORDERING, storeTimes: { isInTradingHours: false, isStoreAlmostClose: false } },
      undefined,
      { buttonState: 'LOADING', loading: false, stateText: NO_ORDERING, warn: true },
    ],
    [
      'open in a Durnival build',
      'dn',
      { deliveryEstimateTime: NO_ORDERING },
      undefined,
      { buttonState: 'OTHER_CHANNELS', loading: false, stateText: 'estimating...', warn: true },
    ],
    [
      'almost closed in a Durnival build',
      'dn',
      { deliveryEstimateTime: NO_ORDERING, storeTimes: { isInTradingHours: true, isStoreAlmostClose: true } },
      undefined,
      { buttonState: 'LOADING', loading: false, stateText: NO_ORDERING, warn: true },
    ],
    [
      'quoted in a Durnival build',
      'dn',
      {},
      quote(),
      { buttonState: 'OK', loading: false, stateText: 'estimating...', warn: false },
    ],
  ])('%s (%s)', (_case, brand, fields, answer, expected) => {
    build.brandCode = brand;
    // `toMatchObject` compares just the four listed fields; `closed` and `deliveryTimes` are left
    // to the tests below.
    expect(rowState(entry(fields), answer, '2026-12-29T02:00:00Z', NOW)).toMatchObject(expected);
  });

  it("is closed on a closed holiday of today written in the brand's date format, or without delivery", () => {
    build.brandCode = 'csq';
    // The date is compared as text in the phone's time zone, so `NOW` must still fall on the 29th
    // there.
    const holiday = (date: string) => ({ dates: [{ date, status: 'close' }] });
    expect(rowState(entry({ holiday: holiday('29-12-2026') }), undefined, undefined, NOW).closed).toBe(true);
    expect(rowState(entry({ holiday: holiday('29-Dec-2026') }), undefined, undefined, NOW).closed).toBe(false);
    // Hours are open and there is no holiday, so the delivery flag alone closes this row.
    expect(rowState(entry({ isDeliveryEnabled: false }), undefined, undefined, NOW).closed).toBe(true);
  });

  // The entry has periods for Tuesday only, so Wednesday finds none. An empty string is not
  // replaced by the current time as `undefined` would be; it parses to an invalid date and gives
  // null.
  it.each([
    ["the services' Tuesday", '2026-12-29T02:00:00Z', 'Delivery Times: 11:00 AM - 09:30 PM'],
    ['a Wednesday in UTC', '2026-12-30T02:00:00Z', null],
    ['an empty time', '', null],
    ['an unreadable time', 'soon', null],
  ])("shows today's delivery times for %s", (_case, systemTime, text) => {
    build.brandCode = 'csq';
    // The default entry is open, which this needs: a closed row returns null before the time is
    // read.
    expect(rowState(entry(), undefined, systemTime, NOW).deliveryTimes).toBe(text);
  });
});
