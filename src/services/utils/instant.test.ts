/*
 * Checks how times are read in a store's zone and which inputs give null, after making sure the
 * test run itself is on Sydney time.
 */
import { DEFAULT_TIME_ZONE, instantInZone, zoneOrDefault } from './instant';

describe('the phone clock under test', () => {
  // The trading-hours helpers that read the phone's own zone are only exercised if this holds.
  it.each([
    ['summer (AEDT)', '2026-01-15T00:00:00Z', -660],
    ['winter (AEST)', '2026-07-15T00:00:00Z', -600],
  ])('runs in Sydney time in %s', (_season, iso, offset) => {
    // The offset is UTC minus local time in minutes, so UTC+11 gives -660. Testing both seasons
    // rules out a zone without daylight saving.
    expect(new Date(iso).getTimezoneOffset()).toBe(offset);
  });
});

describe('instantInZone', () => {
  // In the last row the month counts from 0, and 15:30 UTC plus Perth's eight hours is 23:30.
  it.each([
    ['an ISO text with an offset', '2026-01-05T23:30:00+08:00', 'Australia/Perth', '2026-01-05 23:30'],
    [
      'an ISO text without an offset, read as the zone clock',
      '2026-01-05T23:30:00',
      'Australia/Perth',
      '2026-01-05 23:30',
    ],
    ['epoch milliseconds', Date.UTC(2026, 0, 5, 15, 30), 'Australia/Perth', '2026-01-05 23:30'],
  ])('reads %s', (_label, input, zone, expected) => {
    expect(instantInZone(input, zone)?.format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['not a time'], ['2026-13-45T10:00:00']])('gives null for %p', (input) => {
    // Strict ISO parsing refuses month 13 instead of rolling it over into the next year.
    expect(instantInZone(input, 'Australia/Sydney')).toBeNull();
  });

  it('gives null for an unknown zone and falls back to Sydney only when none is named', () => {
    expect(instantInZone('2026-01-05T10:00:00Z', 'Mars/Olympus')).toBeNull();
    expect([zoneOrDefault(''), zoneOrDefault(null), zoneOrDefault('Australia/Perth')]).toEqual([
      DEFAULT_TIME_ZONE,
      DEFAULT_TIME_ZONE,
      'Australia/Perth',
    ]);
  });
});
