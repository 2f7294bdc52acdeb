import type { Moment } from 'moment-timezone';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIRST_YEAR, LAST_YEAR, packZones, ZONES_FILE } from '../../../scripts/zonePacking';
import moment from './moment';

// moment-timezone with the full data it ships, in a module registry of its own: the reference.
let full!: typeof moment;
jest.isolateModules(() => {
  full = require('moment-timezone');
});

// Every instant whose local date falls in FIRST_YEAR..LAST_YEAR somewhere (zones run from UTC-12 to UTC+14).
const FROM = Date.UTC(FIRST_YEAR, 0, 1) - 14 * 3_600_000;
const TO = Date.UTC(LAST_YEAR + 1, 0, 1) + 12 * 3_600_000;

const shown = (m: Moment) => `${m.format('YYYY-MM-DDTHH:mm:ssZ')} ${m.format('z')}`;

/** The instants at which a zone changes its offset or abbreviation, in the years that count. */
function changes(zone: string): number[] {
  return full.tz.zone(zone)!.untils.filter((until) => until >= FROM && until < TO);
}

/** Mid-January and mid-July of every year, when the zones of both hemispheres are on their other clocks. */
const seasons = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => [
  Date.UTC(FIRST_YEAR + i, 0, 15),
  Date.UTC(FIRST_YEAR + i, 6, 15),
]).flat();

describe('the time-zone data the app carries', () => {
  test('is moment-timezone’s own data packed for the years that count, so an upgrade of it cannot go unnoticed', () => {
    const committed = JSON.parse(readFileSync(path.join(__dirname, '../../..', ZONES_FILE), 'utf8')) as unknown;
    expect(committed).toEqual(packZones());
    expect(moment.tz.dataVersion).toBe(full.tz.dataVersion);
  });

  test('knows every zone and link name of the full data', () => {
    expect(moment.tz.names().sort()).toEqual(full.tz.names().sort());
  });

  test('gives every zone, looked up first, the full data’s offset and abbreviation on both sides of each of its changes, and in both seasons', () => {
    const differences: string[] = [];
    for (const name of full.tz.names()) {
      // A fresh copy of the app's module for each name: an earlier look-up can make a later one work.
      let fresh!: typeof moment;
      jest.isolateModules(() => {
        fresh = (require('./moment') as { default: typeof moment }).default;
      });
      const [expected, actual] = [full.tz.zone(name)!, fresh.tz.zone(name)];
      if (!actual) {
        differences.push(`${name} unknown`);
        continue;
      }
      for (const instant of [FROM, TO, ...seasons, ...changes(name).flatMap((at) => [at - 1, at])]) {
        if (
          actual.utcOffset(instant) !== expected.utcOffset(instant) ||
          actual.abbr(instant) !== expected.abbr(instant)
        ) {
          differences.push(`${name} at ${new Date(instant).toISOString()}`);
        }
      }
    }
    expect(differences).toEqual([]);
  });

  // Half-hour and 45-minute offsets, half-hour summer time, a zone without summer time, both hemispheres.
  test.each([
    ['Australia/Lord_Howe', 102],
    ['Australia/Eucla', 6],
    ['Australia/Broken_Hill', 102],
    ['Australia/Sydney', 102],
    ['Pacific/Chatham', 102],
    ['Europe/London', 102],
  ])(
    'shows instants and reads wall-clock times in %s as the full data does, around each of its %i changes',
    (zone, count) => {
      expect(changes(zone)).toHaveLength(count);
      const wallTimes = [`${FIRST_YEAR}-01-01T00:00`, `${LAST_YEAR}-12-31T23:59`];
      for (const at of changes(zone)) {
        // Wall-clock times around the change, the skipped or repeated ones among them.
        const wallClock = moment.utc(full.tz(at, zone).format('YYYY-MM-DDTHH:mm'));
        for (const minutes of [-120, -90, -60, -45, -30, -15, 0, 15, 30, 45, 60, 90, 120]) {
          wallTimes.push(wallClock.clone().add(minutes, 'minutes').format('YYYY-MM-DDTHH:mm'));
        }
      }
      const misread = wallTimes.filter((text) => shown(moment.tz(text, zone)) !== shown(full.tz(text, zone)));
      expect(misread).toEqual([]);
      const instants = changes(zone).flatMap((at) => [at - 1, at, at + 1_800_000]);
      expect(instants.map((at) => shown(moment.tz(at, zone)))).toEqual(instants.map((at) => shown(full.tz(at, zone))));
    },
  );
});
