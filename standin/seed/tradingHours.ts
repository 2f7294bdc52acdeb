import type { DayName, HolidayDate, Period } from './stores';

/** The store-local weekday, "DD-MMM-YYYY" date and seconds since midnight of an instant. */
export function localClock(tz: string, at: Date) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: tz,
      weekday: 'long',
      year: 'numeric',
      month: 'short',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  const month = String(
    ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(parts.month ?? '') + 1,
  ).padStart(2, '0');
  return {
    weekday: parts.weekday as DayName,
    date: `${parts.day}-${parts.month}-${parts.year}`,
    /** "YYYY-MM-DD". */
    isoDate: `${parts.year}-${month}-${parts.day}`,
    seconds: Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second),
  };
}

const secondsOf = (time: string) => {
  const [h = '0', m = '0', s = '0'] = time.split(':');
  return Number(h) * 3600 + Number(m) * 60 + Number(s);
};

/**
 * Whether the store takes orders at an instant, as the store record reports it: today's periods
 * (or today's holiday hours), a period whose close is not after its open running past midnight.
 */
export function openState(
  week: { dayOfWeek: DayName; collectionTimePeriods: Period[] }[],
  holidays: HolidayDate[],
  tz: string,
  at = new Date(),
) {
  const now = localClock(tz, at);
  const holiday = holidays.find((h) => h.date === now.date);
  if (holiday?.status === 'close') return { isInTradingHours: false, isStoreAlmostClose: false };
  const day = week.find((d) => d.dayOfWeek === now.weekday);
  const periods = holiday ? holiday.hours : (day?.collectionTimePeriods ?? []);
  for (const period of periods) {
    const open = secondsOf(period.openTime);
    let close = secondsOf(period.closeTime);
    if (close <= open) close += 86_400;
    if (open <= now.seconds && now.seconds < close) {
      const minutesLeft = Math.trunc((close - now.seconds) / 60);
      return { isInTradingHours: true, isStoreAlmostClose: minutesLeft > 0 && minutesLeft < 30 };
    }
  }
  return { isInTradingHours: false, isStoreAlmostClose: false };
}
