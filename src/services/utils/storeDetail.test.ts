/*
 * Pins the texts for store details: hours lines built from a store's periods, those lines grouped
 * by day, and the surcharge dates. The grouping test feeds in lines of the shape the first
 * function builds, so the colon and the "+" are a contract between the two. The surcharge test
 * reads its input again after the call, since the reordering of the caller's own array is part of
 * the result.
 */
import type { CollectionTime, HolidayDate } from '../records';
import { createTradingHours, groupTradingHours, surchargeDates } from './storeDetail';

describe('trading-hours lines', () => {
  // Each line is pushed as soon as its period is read, so Monday's first line stays when "later"
  // throws on the second. The catch sits inside the day loop, so Friday is still reached.
  it.each<[string, CollectionTime[] | undefined, string[]]>([
    ['no list', undefined, ['No data available']],
    ['an empty list', [], ['No data available']],
    [
      'a day of two periods and a day without any',
      [
        {
          dayOfWeek: 'Monday',
          collectionTimePeriods: [
            { openTime: '10:30:00', closeTime: '14:30:00' },
            { openTime: '17:00:00', closeTime: '21:30:00' },
          ],
        },
        { dayOfWeek: 'Tuesday', collectionTimePeriods: [] },
        { dayOfWeek: 'Sunday', collectionTimePeriods: [{ openTime: '00:01:00', closeTime: '00:02:00' }] },
      ],
      ['Mon:10:30AM-02:30PM', 'Mon:+05:00PM-09:30PM', 'Sun:12:01AM-12:02AM'],
    ],
    [
      'a day that cannot be read stops its own lines only',
      [
        {
          dayOfWeek: 'Monday',
          collectionTimePeriods: [
            { openTime: '10:00:00', closeTime: '11:00:00' },
            { openTime: 'later', closeTime: '21:00:00' },
          ],
        },
        { dayOfWeek: 'Friday', collectionTimePeriods: [{ openTime: '10:00:00', closeTime: '02:00:00' }] },
      ],
      ['Mon:10:00AM-11:00AM', 'Fri:10:00AM-02:00AM'],
    ],
  ])('%s', (_case, times, lines) => {
    expect(createTradingHours(times)).toEqual(lines);
  });

  it('groups by day, drops the first "+", and reads a day’s first closed marker as CLOSED', () => {
    expect(
      groupTradingHours(['Mon:10:30AM-02:30PM', 'Mon:+05:00PM-09:30PM', 'Sun:12:01AM-12:02AM', 'Sun:+12:01AM-12:02AM']),
    ).toEqual([
      { day: 'MON', values: ['10:30AM-02:30PM', '05:00PM-09:30PM'] },
      { day: 'SUN', values: ['CLOSED', '12:01AM-12:02AM'] },
    ]);
    // A line without a colon has no day to cut off: the key is empty and the whole line is the
    // value.
    expect(groupTradingHours(['No data available'])).toEqual([{ day: '', values: ['No data available'] }]);
  });
});

describe('surcharge dates', () => {
  it('sorts the store’s dates in place by day and lists the surcharge days, past ones too', () => {
    const dates: HolidayDate[] = [
      { date: '01-Jan-2027', isSurchargeDay: true },
      { date: '25-Dec-2026', status: 'close' },
      { date: '26-Jan-2025', isSurchargeDay: true },
    ];
    // 25-Dec-2026 is left out because it has no surcharge flag; its "close" status plays no part.
    expect(surchargeDates(dates)).toEqual(['Sun, 26-Jan-2025', 'Fri, 1-Jan-2027']);
    expect(dates.map((holiday) => holiday.date)).toEqual(['26-Jan-2025', '25-Dec-2026', '01-Jan-2027']);
  });
  it('is empty without dates', () => expect(surchargeDates(undefined)).toEqual([]));
});
