/** The days and times a wheel offers, worked out in a fixed UTC offset with plain arithmetic. */

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface WheelOption {
  /** Epoch milliseconds of the option. */
  value: number;
  label: string;
}

/** Milliseconds since the epoch of the offset's wall clock (read with the UTC getters). */
const wall = (ms: number, offset: number) => ms + offset * MINUTE_MS;
const pad = (n: number) => String(n).padStart(2, '0');

/** Start of the calendar day of `ms` in the offset, as an instant. */
export function dayStart(ms: number, offset: number): number {
  const w = wall(ms, offset);
  return w - (((w % DAY_MS) + DAY_MS) % DAY_MS) - offset * MINUTE_MS;
}

function dayLabel(start: number, offset: number, today: number): string {
  if (start === today) return 'Today';
  const d = new Date(wall(start, offset));
  return `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}

function timeLabel(ms: number, offset: number): string {
  const d = new Date(wall(ms, offset));
  const h = d.getUTCHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Every step of the day that starts at `start` lying within [min, max]. */
export function timesOfDay(start: number, offset: number, step: number, min?: number, max?: number): WheelOption[] {
  const list: WheelOption[] = [];
  for (let ms = start; ms < start + DAY_MS; ms += step * MINUTE_MS) {
    if ((min === undefined || ms >= min) && (max === undefined || ms <= max))
      list.push({ value: ms, label: timeLabel(ms, offset) });
  }
  return list;
}

/** The days from the minimum's (or the shown instant's) to the maximum's that offer a time. */
export function daysOffered(
  shown: number,
  offset: number,
  step: number,
  min?: number,
  max?: number,
  now = Date.now(),
): WheelOption[] {
  const first = dayStart(min ?? shown, offset);
  const last = dayStart(max ?? Math.max(shown, first) + 7 * DAY_MS, offset);
  const today = dayStart(now, offset);
  const list: WheelOption[] = [];
  for (let start = first; start <= last; start = dayStart(start + DAY_MS + 1, offset)) {
    if (timesOfDay(start, offset, step, min, max).length > 0)
      list.push({ value: start, label: dayLabel(start, offset, today) });
  }
  return list;
}

/**
 * The offered option a shown instant is: only its very own. An instant between steps, or outside the
 * offered range, is none, so a wheel never shows a time other than the one chosen.
 */
export function shownOption(options: WheelOption[], shown: number): WheelOption | undefined {
  return options.find((o) => o.value === shown);
}

/** The same wall-clock time on another day, or the nearest time that day offers. */
export function moveToDay(
  shownMs: number,
  toStart: number,
  offset: number,
  step: number,
  min?: number,
  max?: number,
): number | undefined {
  const times = timesOfDay(toStart, offset, step, min, max);
  const sameTime = toStart + (shownMs - dayStart(shownMs, offset));
  return (times.find((t) => t.value >= sameTime) ?? times[times.length - 1])?.value;
}
