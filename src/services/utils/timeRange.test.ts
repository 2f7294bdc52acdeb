/*
 * Pins the wording of formatTimeRange at the edges of its bands. Limits are inclusive, so 15 still
 * reads "10-15 mins" while 16 moves to the next row, and 10081 leaves the table for whole days.
 */
import { formatTimeRange } from './timeRange';

describe('formatTimeRange', () => {
  it.each([
    [0, 'less than a minute'],
    [0.5, 'less than a minute'],
    [1, '1 mins'],
    [1.5, '1-5 mins'],
    [5, '1-5 mins'],
    [6, '5-10 mins'],
    [10, '5-10 mins'],
    [15, '10-15 mins'],
    [16, '15-30 mins'],
    [45, '30-45 mins'],
    [46, '45-60 mins'],
    [60, '45-60 mins'],
    [61, '1-2 hours'],
    [180, '2-3 hours'],
    [181, '3+ hours'],
    [1440, '3+ hours'],
    [1441, '1-2 days'],
    [4320, '2-3 days'],
    [10080, '1 week+'],
    [10081, '7+ days'],
    [20160, '14+ days'],
  ])('%s minutes give "%s"', (minutes, text) => {
    expect(formatTimeRange(minutes)).toBe(text);
  });
});
