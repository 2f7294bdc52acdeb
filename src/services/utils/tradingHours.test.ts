/*
 * Checks the opening test and the printed times against instants that carry their own UTC offset,
 * so the moment meant does not depend on the machine's zone. One helper turns open and close pairs
 * into weekday entries; the isStoreOpen cases combine these with an instant and a zone, while the
 * printing cases share one three-day week. The clock is faked only where the code under test reads
 * the current time itself.
 */
import type { CollectionTime } from '../records';
import {
  checkIsBetween,
  createCloseTime,
  generateCloseTime,
  generateOpenTime,
  getHourMinute,
  isStoreOpen,
} from './tradingHours';

const SYDNEY = 'Australia/Sydney';
const PERTH = 'Australia/Perth';
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Gives every named weekday the same periods, in the order passed. Days with different hours come
 * from spreading several calls into one array.
 */
function days(names: string[], ...periods: [string, string][]): CollectionTime[] {
  return names.map((dayOfWeek) => ({
    dayOfWeek,
    collectionTimePeriods: periods.map(([openTime, closeTime]) => ({ openTime, closeTime })),
  }));
}

// 2 March 2026 is a Monday; Sydney is on +11:00 then, Perth on +08:00.
const monSyd = (time: string) => `2026-03-02T${time}+11:00`;
const tueSyd = (time: string) => `2026-03-03T${time}+11:00`;

describe('time texts', () => {
  it.each([
    ['10:30:15', { hour: 10, minute: 30, seconds: 15 }],
    ['10:30', { hour: 10, minute: 30, seconds: 0 }],
    ['10:30:', { hour: 10, minute: 30, seconds: 0 }],
  ])('getHourMinute(%s)', (text, parts) => {
    expect(getHourMinute(text)).toEqual(parts);
  });

  // Arguments run hour, minute, start, end, and then the three seconds. In the third row 22:00:01
  // is 79201 against an end of 79200; in the last, 84600 is past the start but also past the end
  // of 3600.
  it.each([
    ['start bound', [10, 0, 10, 0, 22, 0, 0, 0, 0], true],
    ['end bound', [22, 0, 10, 0, 22, 0, 0, 0, 0], true],
    ['one second past the end', [22, 0, 10, 0, 22, 0, 1, 0, 0], false],
    ['end earlier than start never wraps', [23, 30, 22, 0, 1, 0, 0, 0, 0], false],
  ] as const)('checkIsBetween: %s', (_name, args, expected) => {
    expect(checkIsBetween(...(args as unknown as Parameters<typeof checkIsBetween>))).toBe(expected);
  });
});

describe('isStoreOpen', () => {
  const weekdays = days(WEEK, ['10:00:00', '22:00:00']);
  // The close (3600) is below the open (36000), so each entry covers its own day from 10:00 to
  // midnight and the next day up to 01:00.
  const overnight = days(WEEK, ['10:00:00', '01:00:00']);

  // The Monday-only rows show which entry owns the small hours. Tuesday 00:30 is 1800 seconds,
  // within the 3600 of yesterday's Monday entry; on Monday the same clock time would need a Sunday
  // entry. The closed-day marker is skipped before any comparison, although 00:01:30 lies inside
  // it. Equal open and close count as overnight, so 0 to 86400 covers 03:17.
  it.each([
    ['at the opening second', weekdays, monSyd('10:00:00'), true],
    ['just before opening', weekdays, monSyd('09:59:59'), false],
    ['at the closing second', weekdays, monSyd('22:00:00'), true],
    ['one second after closing', weekdays, monSyd('22:00:01'), false],
    ['on a Sunday by the Sunday entry', days(['Sunday'], ['10:00:00', '22:00:00']), '2026-03-01T12:00:00+11:00', true],
    ['weekday names in any case', days(['monday'], ['10:00:00', '22:00:00']), monSyd('12:00:00'), true],
    ['no entry for the weekday', days(['Tuesday'], ['10:00:00', '22:00:00']), monSyd('12:00:00'), false],
    ['overnight, late evening', overnight, monSyd('23:30:00'), true],
    ['overnight, after midnight', overnight, tueSyd('00:30:00'), true],
    ['overnight, at the closing second', overnight, tueSyd('01:00:00'), true],
    ['overnight, after closing', overnight, tueSyd('02:00:00'), false],
    [
      'overnight Monday only: Tuesday 00:30 belongs to Monday',
      days(['Monday'], ['10:00:00', '01:00:00']),
      tueSyd('00:30:00'),
      true,
    ],
    [
      'overnight Monday only: Monday 00:30 belongs to Sunday',
      days(['Monday'], ['10:00:00', '01:00:00']),
      monSyd('00:30:00'),
      false,
    ],
    ['closed-day marker never opens', days(WEEK, ['00:01:00', '00:02:00']), monSyd('00:01:30'), false],
    [
      'closed-day marker beside real hours',
      days(WEEK, ['00:01:00', '00:02:00'], ['10:00:00', '21:00:00']),
      monSyd('20:00:00'),
      true,
    ],
    ['open all day when close equals open', days(WEEK, ['00:00:00', '00:00:00']), monSyd('03:17:00'), true],
    ['HH:mm times count 0 seconds', days(WEEK, ['10:00', '22:00']), monSyd('22:00:01'), false],
  ])('%s', (_name, times, instant, expected) => {
    expect(isStoreOpen(times, instant, SYDNEY)).toBe(expected);
  });

  // Unusable input means closed, not an exception. An empty zone is not replaced by Sydney here,
  // unlike in the printing functions.
  it.each([
    ['no server time', weekdays, null, SYDNEY],
    ['an unreadable time', weekdays, 'soon', SYDNEY],
    ['no zone', weekdays, monSyd('12:00:00'), ''],
    ['no trading times', [], monSyd('12:00:00'), SYDNEY],
    ['absent trading times', undefined, monSyd('12:00:00'), SYDNEY],
  ])('is closed with %s', (_name, times, instant, zone) => {
    expect(isStoreOpen(times, instant, zone)).toBe(false);
  });

  // Iterating the absent periods throws, and the catch surrounds the whole loop, so entries after
  // the broken one are not looked at. The order of the entries therefore decides the answer.
  it('stops at an entry without periods, keeping a match found before it', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken = { dayOfWeek: 'Monday' } as CollectionTime;
    const open = days(['Monday'], ['10:00:00', '22:00:00']);
    expect(isStoreOpen([broken, ...open], monSyd('12:00:00'), SYDNEY)).toBe(false);
    expect(isStoreOpen([...open, broken], monSyd('12:00:00'), SYDNEY)).toBe(true);
  });

  it("judges a store by its own zone's clock", () => {
    // Monday 21:30 in Perth is already Tuesday 00:30 in Sydney.
    const instant = '2026-03-02T21:30:00+08:00';
    // In Perth 21:30 falls inside Monday's hours. In Sydney Monday is already yesterday, and a
    // period that does not run overnight cannot reach into Tuesday.
    const mondayOnly = days(['Monday'], ['10:00:00', '22:00:00']);
    expect(isStoreOpen(mondayOnly, instant, PERTH)).toBe(true);
    expect(isStoreOpen(mondayOnly, instant, SYDNEY)).toBe(false);
  });
});

describe('printed open and close times', () => {
  // Sunday lists the closed-day marker first and its real hours second, which is why the second
  // period is the one printed. Tuesday to Friday are left out to give days without an entry.
  const week = [
    ...days(['Saturday'], ['10:00:00', '22:00:00']),
    ...days(['Sunday'], ['00:01:00', '00:02:00'], ['10:00:00', '21:00:00']),
    ...days(['Monday'], ['06:30:00', '00:30:00']),
  ];

  // The zone picks the weekday before any period is looked up, so one instant can print two
  // different closing times. A null instant does not become the current time, because a default
  // parameter replaces only undefined.
  it.each([
    ['the second period of a day that lists two', '2026-03-01T12:00:00+11:00', undefined, '09:00 PM'],
    ['22:00:00 in the 12-hour form', '2026-02-28T12:00:00+11:00', undefined, '10:00 PM'],
    ['00:30:00 in the 12-hour form', monSyd('12:00:00'), undefined, '12:30 AM'],
    ['a day without an entry', tueSyd('12:00:00'), undefined, 'No data'],
    ['no instant', null, undefined, 'No data'],
    // Saturday 23:00 in Perth is Sunday 02:00 in Sydney.
    ["a Perth store on Perth's Saturday", '2026-02-28T23:00:00+08:00', PERTH, '10:00 PM'],
    ['a store without a zone on Sydney time', '2026-02-28T23:00:00+08:00', undefined, '09:00 PM'],
    ['an empty zone on Sydney time', '2026-02-28T23:00:00+08:00', '', '09:00 PM'],
  ])('createCloseTime: %s', (_name, instant, zone, expected) => {
    expect(createCloseTime(week, instant, zone)).toBe(expected);
  });

  // Absent times and a matching day with an empty period list both end in "No data".
  it.each([
    [undefined, 'No data'],
    [[{ dayOfWeek: 'Monday', collectionTimePeriods: [] }], 'No data'],
  ])('createCloseTime without usable data gives "No data"', (times, expected) => {
    expect(createCloseTime(times, monSyd('12:00:00'))).toBe(expected);
  });

  describe('today by the clock', () => {
    // Puts the real clock back so that a faked date does not leak into later tests.
    afterEach(() => jest.useRealTimers());

    // Without a zone the Sydney weekday counts. That is Tuesday here, which has no entry in the
    // week.
    it.each([
      // Monday 23:30 in Perth; Tuesday 02:30 on the phone in Sydney.
      [PERTH, '06:30 AM', '12:30 AM'],
      [undefined, 'No data', 'No data'],
    ])('in zone %s', (zone, open, close) => {
      // The clock must be faked before the calls, since both functions take the current date when
      // they run.
      jest.useFakeTimers({ now: new Date('2026-03-02T23:30:00+08:00') });
      expect(generateOpenTime(week, zone)).toBe(open);
      expect(generateCloseTime(week, zone)).toBe(close);
    });

    // The faked instant is Sunday 09:00 in Sydney, so both texts come from Sunday's second period.
    // The closing call passes no zone and relies on the Sydney default.
    it("uses the phone's Sydney day for a Sydney store", () => {
      jest.useFakeTimers({ now: new Date('2026-03-01T09:00:00+11:00') });
      expect(generateOpenTime(week, SYDNEY)).toBe('10:00 AM');
      expect(generateCloseTime(week)).toBe('09:00 PM');
    });
  });
});
