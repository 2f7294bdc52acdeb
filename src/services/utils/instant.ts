import moment, { type Moment } from '../time/moment';

/** Zone used when a store names none. */
export const DEFAULT_TIME_ZONE = 'Australia/Sydney';

/** An instant as callers hand it over: the server's ISO text, a Date, epoch milliseconds or a moment. */
export type InstantInput = string | number | Date | Moment | null | undefined;

/** A store's zone, or the default when it gives none (absent or empty). */
export function zoneOrDefault(timeZone: string | null | undefined): string {
  return timeZone ? timeZone : DEFAULT_TIME_ZONE;
}

/**
 * The instant taken in `timeZone`, or null when it cannot be read (absent, empty, malformed) or the zone is
 * unknown. Texts must be ISO 8601; without an offset they are read as the zone's own clock time.
 */
export function instantInZone(input: InstantInput, timeZone: string): Moment | null {
  if (input === null || input === undefined || input === '') return null;
  if (!moment.tz.zone(timeZone)) return null;
  const m = typeof input === 'string' ? moment.tz(input, moment.ISO_8601, true, timeZone) : moment.tz(input, timeZone);
  return m.isValid() ? m : null;
}

/** Weekday numbered 1 (Monday) to 7 (Sunday). */
export function isoWeekday(m: Moment): number {
  return m.isoWeekday();
}

/** English weekday name, "Sunday" to "Saturday". */
export function weekdayName(m: Moment): string {
  return m.locale('en').format('dddd');
}

export function secondsOfDay(m: Moment): number {
  return m.hours() * 3600 + m.minutes() * 60 + m.seconds();
}
