/*
 * Pins down how delivery slots are matched, how far ahead the picker reaches and how weekly hours
 * are sorted and shown. Instants go in as UTC texts and expected results are written out as
 * literals, so a zone mistake shows up as a different hour, date or weekday. The day lists below
 * are shared by the slot cases, which only read them.
 */
import {
  checkDeliverySlot,
  periodLine,
  scheduleMaximum,
  sortWeeklyDeliveryTimes,
  weekdayIn,
  zoneOffsetMinutes,
  type DeliveryDay,
} from './deliverySlots';

// Tuesday 29 December 2026 and the Tuesday a week on, as a Sydney store (summer time, +11:00) lists them.
const sydneyDays: DeliveryDay[] = [
  { day: '2026-12-29T00:00:00+11:00', times: ['2026-12-29T18:00:00+11:00', '2026-12-29T18:15:00+11:00'] },
  { day: '2026-12-30T00:00:00+11:00', times: ['2026-12-30T11:00:00+11:00'] },
  { day: '2027-01-05T00:00:00+11:00', times: ['2027-01-05T18:15:00+11:00'] },
];
/**
 * The same wall-clock time as a Sydney slot but three hours later as an instant: 18:15+08:00 is
 * 10:15Z, while 18:15+11:00 is 07:15Z.
 */
const perthDays: DeliveryDay[] = [{ day: '2026-12-29T00:00:00+08:00', times: ['2026-12-29T18:15:00+08:00'] }];

describe('checkDeliverySlot', () => {
  // Columns: case name, picked instant in UTC, the store's days, zone, then the expected
  // candidate, orderable flag and weekday. In the first row 07:15Z plus 11 hours gives
  // 18:15+11:00, which the entry for 29 December lists.
  it.each([
    [
      'an exact match',
      '2026-12-29T07:15:00Z',
      sydneyDays,
      'Australia/Sydney',
      '2026-12-29T18:15:00+11:00',
      true,
      'Tuesday',
    ],
    [
      'a minute the store does not list',
      '2026-12-29T07:30:00Z',
      sydneyDays,
      'Australia/Sydney',
      '2026-12-29T18:30:00+11:00',
      false,
      'Tuesday',
    ],
    // Matched against its own date, not the first Tuesday of the list.
    [
      'a pick a week ahead',
      '2027-01-05T07:15:00Z',
      sydneyDays,
      'Australia/Sydney',
      '2027-01-05T18:15:00+11:00',
      true,
      'Tuesday',
    ],
    [
      'a pick a week ahead the store has no entry for',
      '2027-01-05T07:15:00Z',
      sydneyDays.slice(0, 2),
      'Australia/Sydney',
      '2027-01-05T18:15:00+11:00',
      false,
      'Tuesday',
    ],
    // The test phone is in Sydney (21:15 there); the store's own wall clock says 18:15.
    [
      'a phone in another zone than the store',
      '2026-12-29T10:15:00Z',
      perthDays,
      'Australia/Perth',
      '2026-12-29T18:15:00+08:00',
      true,
      'Tuesday',
    ],
    [
      'a weekday without an entry',
      '2026-12-31T07:15:00Z',
      sydneyDays,
      'Australia/Sydney',
      '2026-12-31T18:15:00+11:00',
      false,
      'Thursday',
    ],
    [
      'no days at all',
      '2026-12-29T07:15:00Z',
      undefined,
      'Australia/Sydney',
      '2026-12-29T18:15:00+11:00',
      false,
      'Tuesday',
    ],
    ['no zone: Sydney', '2026-12-29T07:15:00Z', sydneyDays, '', '2026-12-29T18:15:00+11:00', true, 'Tuesday'],
    // 11:00 on the 30th in Sydney is still the 29th in UTC: the entry's date is read in its own offset.
    [
      'the morning of the next day',
      '2026-12-30T00:00:00Z',
      sydneyDays,
      'Australia/Sydney',
      '2026-12-30T11:00:00+11:00',
      true,
      'Wednesday',
    ],
    [
      'a pick carrying seconds, booked at its minute',
      '2026-12-29T07:15:42.500Z',
      sydneyDays,
      'Australia/Sydney',
      '2026-12-29T18:15:00+11:00',
      true,
      'Tuesday',
    ],
    // Sydney leaves summer time on 4 April 2027: the slot text takes the offset of its own day.
    [
      'a pick after summer time ends',
      '2027-04-05T08:15:00Z',
      [{ day: '2027-04-05T00:00:00+10:00', times: ['2027-04-05T18:15:00+10:00'] }],
      'Australia/Sydney',
      '2027-04-05T18:15:00+10:00',
      true,
      'Monday',
    ],
    [
      'a day entry written at another offset than the store',
      '2026-12-29T07:15:00Z',
      [{ day: '2026-12-29T00:00:00+08:00', times: ['2026-12-29T18:15:00+11:00'] }],
      'Australia/Sydney',
      '2026-12-29T18:15:00+11:00',
      true,
      'Tuesday',
    ],
    [
      'the first entry of a date listed twice',
      '2026-12-29T07:15:00Z',
      [{ day: '2026-12-29T00:00:00+11:00', times: [] }, sydneyDays[0]!],
      'Australia/Sydney',
      '2026-12-29T18:15:00+11:00',
      false,
      'Tuesday',
    ],
  ])('%s', (_case, picked, days, zone, candidate, orderable, weekday) => {
    // The whole result is compared, refusals included: candidate and weekday come from the pick
    // alone, so they are filled in even when no day entry matches.
    expect(checkDeliverySlot(new Date(picked), days, zone)).toEqual({ candidate, orderable, weekday });
  });

  // The last two texts name the very instant picked and still fail, because the comparison is
  // between strings and the candidate is '2026-12-29T18:15:00+11:00'.
  it.each([
    ['seconds other than 00', '2026-12-29T18:15:30+11:00'],
    ['a trailing Z', '2026-12-29T07:15:00Z'],
    ['an offset without a colon', '2026-12-29T18:15:00+1100'],
  ])('never matches a listed time written with %s', (_case, listed) => {
    const days = [{ day: '2026-12-29T00:00:00+11:00', times: [listed] }];
    expect(checkDeliverySlot(new Date('2026-12-29T07:15:00Z'), days, 'Australia/Sydney').orderable).toBe(false);
  });

  it('ignores day entries that are not dates and days without a times list', () => {
    // The first entry lists the wanted time under an unreadable day, so it would match if the date
    // were skipped. The second has the right date, which leaves the missing times list as the
    // reason for refusal.
    const days = [
      { day: 'soon', times: ['2026-12-29T18:15:00+11:00'] },
      { day: '2026-12-29T00:00:00+11:00' } as DeliveryDay,
    ];
    expect(checkDeliverySlot(new Date('2026-12-29T07:15:00Z'), days, 'Australia/Sydney').orderable).toBe(false);
  });
});

describe('the picker range and zone', () => {
  // In the first case 07:00Z is 18:00 on 29 December in Sydney, so the limit is 23:59:59.999+11:00
  // on 5 January. In the second the limit falls on 8 April at +10:00; adding 7 times 24 hours
  // instead of calendar days would end an hour early, at 12:59:59.999Z.
  it('offers up to the end of the day one week on, in the store zone, across a summer-time change', () => {
    expect(scheduleMaximum(new Date('2026-12-29T07:00:00Z'), 'Australia/Sydney').toISOString()).toBe(
      '2027-01-05T12:59:59.999Z',
    );
    // Sydney leaves summer time on 4 April 2027.
    expect(scheduleMaximum(new Date('2027-04-01T01:00:00Z'), 'Australia/Sydney').toISOString()).toBe(
      '2027-04-08T13:59:59.999Z',
    );
  });

  it.each([
    ['Australia/Perth', '2027-01-05T15:59:59.999Z'],
    [undefined, '2027-01-05T12:59:59.999Z'],
  ])('the latest instant in %s is that zone’s end of the day a week on', (zone, latest) => {
    // At this instant it is 29 December in both zones, so the limits differ by just the three
    // hours between them. An undefined zone gives the Sydney result.
    expect(scheduleMaximum(new Date('2026-12-29T07:00:00Z'), zone).toISOString()).toBe(latest);
  });

  it.each([
    ['Australia/Sydney', 'Wednesday'],
    ['Australia/Perth', 'Tuesday'],
    [undefined, 'Wednesday'],
  ])('14:30 UTC on Tuesday 29 December is a %s in %s', (zone, weekday) => {
    // 14:30Z is 01:30 on Wednesday at +11:00 but 22:30 on Tuesday at +08:00.
    expect(weekdayIn(new Date('2026-12-29T14:30:00Z'), zone)).toBe(weekday);
  });

  // Positive means ahead of UTC, the opposite sign to `Date.getTimezoneOffset`. Adelaide (10:30)
  // and Eucla (8:45) show that offsets need not be whole hours.
  it.each([
    ['Australia/Sydney', 660],
    ['Australia/Adelaide', 630],
    ['Australia/Eucla', 525],
    [undefined, 660],
  ])('%s is %d minutes ahead of UTC in late December', (zone, minutes) => {
    expect(zoneOffsetMinutes(zone, new Date('2026-12-29T07:00:00Z'))).toBe(minutes);
  });
});

describe('weekly delivery hours', () => {
  it('lists the days Monday first and each day by opening, then closing time; no periods count as none', () => {
    // Two periods open at 10:00, so closing time has to break the tie. The cast lets a null period
    // list past the type, and it must come out as an empty list.
    const sorted = sortWeeklyDeliveryTimes([
      {
        dayOfWeek: 'Sunday',
        deliveryTimePeriods: [
          { openTime: '17:00', closeTime: '21:00' },
          { openTime: '10:00', closeTime: '14:00' },
          { openTime: '10:00', closeTime: '12:00' },
        ],
      },
      { dayOfWeek: 'Monday', deliveryTimePeriods: null as never },
    ]);
    expect(sorted.map((d) => d.dayOfWeek)).toEqual(['Monday', 'Sunday']);
    expect(sorted[0]?.deliveryTimePeriods).toEqual([]);
    // Sorting uses the stored opening times; the half hour is added only when a line is written,
    // so 10:00 reads 10:30 AM.
    expect(sorted[1]?.deliveryTimePeriods.map(periodLine)).toEqual([
      '10:30 AM - 12:00 PM',
      '10:30 AM - 2:00 PM',
      '5:30 PM - 9:00 PM',
    ]);
  });

  it('orders a whole week Monday to Sunday, names it does not know last in their own order, and leaves the store’s list as it was', () => {
    // 'Holiday' and lowercase 'sunday' are both unknown, since names match by exact case. They
    // share the rank after Sunday, and the stable sort keeps them in input order.
    const days = [
      'Sunday',
      'Holiday',
      'Wednesday',
      'Monday',
      'Saturday',
      'Tuesday',
      'Friday',
      'Thursday',
      'sunday',
    ].map((dayOfWeek) => ({
      dayOfWeek,
      deliveryTimePeriods: [
        { openTime: '17:00', closeTime: '21:00' },
        { openTime: '11:00', closeTime: '14:00' },
      ],
    }));
    // A deep copy, so that a sort done in place on the nested period lists would be noticed as
    // well as one on the days.
    const before = structuredClone(days);
    const sorted = sortWeeklyDeliveryTimes(days);
    expect(sorted.map((d) => d.dayOfWeek)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
      'Holiday',
      'sunday',
    ]);
    expect(sorted[0]?.deliveryTimePeriods.map((period) => period.openTime)).toEqual(['11:00', '17:00']);
    expect(days).toEqual(before);
    expect(sortWeeklyDeliveryTimes(undefined)).toEqual([]);
  });

  it('shows a period half an hour after opening, with or without seconds', () => {
    expect(periodLine({ openTime: '10:00', closeTime: '21:00' })).toBe('10:30 AM - 9:00 PM');
    // 23:45 plus 30 minutes passes midnight and shows as 12:15 AM with no sign of the next day.
    // Closing seconds are cut off, not rounded, so 23:59:59 stays 11:59 PM.
    expect(periodLine({ openTime: '23:45:00', closeTime: '23:59:59' })).toBe('12:15 AM - 11:59 PM');
  });
});
