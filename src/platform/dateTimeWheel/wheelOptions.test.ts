/*
 * Checks the option arithmetic behind the browser's selects with fixed instants and explicit
 * offsets, so the results do not depend on the zone of the machine running them. The cases share
 * one window, from an hour after the fixed present to the end of the day a week later, and feed
 * dayStart into the functions that expect a day's first instant.
 */
import { daysOffered, moveToDay, shownOption, timesOfDay, dayStart } from './wheelOptions';

const at = (iso: string) => new Date(iso).getTime();
/**
 * Minutes ahead of UTC, eleven hours.
 */
const SYDNEY_SUMMER = 660;

describe('the web wheel options', () => {
  // 17:37 in Sydney on Tuesday 29 December 2026; the earliest pick an hour on, the last a week on.
  const now = at('2026-12-29T06:37:00Z');
  // 18:37 on the Sydney clock, which lies between steps, so the first quarter hour offered that
  // day is 18:45.
  const min = now + 3_600_000;
  // The last millisecond of 5 January in Sydney; the limit is inclusive, and the last step below
  // it is 23:45.
  const max = at('2027-01-05T12:59:59.999Z');

  it('offers quarter hours only, from the minimum to the maximum, in the given offset', () => {
    const today = timesOfDay(dayStart(now, SYDNEY_SUMMER), SYDNEY_SUMMER, 15, min, max);
    expect(today[0]?.label).toBe('6:45 PM');
    expect(today[today.length - 1]?.label).toBe('11:45 PM');
    // UTC minutes serve here because the offset is a whole number of hours.
    expect(new Set(today.map((t) => new Date(t.value).getUTCMinutes() % 15))).toEqual(new Set([0]));
    const lastDay = timesOfDay(dayStart(max, SYDNEY_SUMMER), SYDNEY_SUMMER, 15, min, max);
    expect(lastDay[lastDay.length - 1]?.value).toBe(at('2027-01-05T12:45:00Z'));
  });

  it('lists today and the seven days after it', () => {
    // The present is passed in as the last argument; left out, it would be the real clock and the
    // label for today would not appear.
    const days = daysOffered(now, SYDNEY_SUMMER, 15, min, max, now);
    expect(days.map((d) => d.label)).toEqual([
      'Today',
      'Wed 30 Dec',
      'Thu 31 Dec',
      'Fri 1 Jan',
      'Sat 2 Jan',
      'Sun 3 Jan',
      'Mon 4 Jan',
      'Tue 5 Jan',
    ]);
  });

  it('shows the same instants as the wall clock of another offset', () => {
    // 09:30 UTC is 17:30 in Perth.
    const perthDay = dayStart(at('2026-12-29T09:30:00Z'), 480);
    expect(timesOfDay(perthDay, 480, 15).find((t) => t.value === at('2026-12-29T09:30:00Z'))?.label).toBe('5:30 PM');
    expect(new Date(perthDay).toISOString()).toBe('2026-12-28T16:00:00.000Z');
  });

  it('keeps the time of day when the day changes, else takes the nearest time offered', () => {
    // 18:00 in Sydney, a time that 31 December offers, so it survives the move unchanged.
    const sixPm = at('2026-12-29T07:00:00Z');
    expect(moveToDay(sixPm, dayStart(at('2026-12-31T01:00:00Z'), SYDNEY_SUMMER), SYDNEY_SUMMER, 15, min, max)).toBe(
      at('2026-12-31T07:00:00Z'),
    );
    // 07:00 on 31 December in Sydney. On the 29th that lies before the minimum, so the first time
    // offered, 18:45, is taken.
    const earlyMorning = at('2026-12-30T20:00:00Z');
    expect(moveToDay(earlyMorning, dayStart(now, SYDNEY_SUMMER), SYDNEY_SUMMER, 15, min, max)).toBe(
      at('2026-12-29T07:45:00Z'),
    );
  });

  it('stands a shown instant only at its own step: between steps, before the first and after the last at none', () => {
    const options = timesOfDay(dayStart(now, SYDNEY_SUMMER), SYDNEY_SUMMER, 15, min, max);
    expect(shownOption(options, at('2026-12-29T08:00:00Z'))?.label).toBe('7:00 PM');
    expect(shownOption(options, now)).toBeUndefined();
    expect(shownOption(options, at('2026-12-29T07:50:00Z'))).toBeUndefined();
    // 18:15 is a quarter hour, but it comes before the minimum of 18:37 and so is not in the list.
    expect(shownOption(options, at('2026-12-29T07:15:00Z'))).toBeUndefined();
    // Already 00:30 on the next day in Sydney, past the list's last entry of 23:45.
    expect(shownOption(options, at('2026-12-29T13:30:00Z'))).toBeUndefined();
  });
});
