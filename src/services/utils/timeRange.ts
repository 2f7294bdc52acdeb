/**
 * Turns a duration in minutes into a short text. The first row whose limit is not below the
 * minutes wins, so the rows must stay in ascending order.
 */
const RANGES: readonly (readonly [number, string])[] = [
  [1, '1 mins'],
  [5, '1-5 mins'],
  [10, '5-10 mins'],
  [15, '10-15 mins'],
  [30, '15-30 mins'],
  [45, '30-45 mins'],
  [60, '45-60 mins'],
  [120, '1-2 hours'],
  [180, '2-3 hours'],
  [1440, '3+ hours'],
  [2880, '1-2 days'],
  [4320, '2-3 days'],
  [10080, '1 week+'],
];

/** A short text for a delivery duration in minutes. */
export function formatTimeRange(minutes: number): string {
  if (minutes < 1) return 'less than a minute';
  const range = RANGES.find(([limit]) => minutes <= limit);
  // Past 10080 no row matches: 20160 / 1440 gives "14+ days".
  return range ? range[1] : `${Math.floor(minutes / 1440)}+ days`;
}
