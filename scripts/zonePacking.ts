// moment-timezone's own data for every zone, packed again with its own utilities for the years the
// app deals in. scripts/pack-zones.ts writes it; the app's time module loads the written file.
import moment from 'moment-timezone/moment-timezone-utils';
import full from 'moment-timezone/data/packed/latest.json';

export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2050;
/** Where the packed data lives, from the repository root. */
export const ZONES_FILE = `src/services/time/zones-${FIRST_YEAR}-${LAST_YEAR}.json`;

export interface PackedZones {
  version: string;
  zones: string[];
  links: string[];
  countries: string[];
}

/** The full data moment-timezone ships (every year since 1900). */
export const fullZones: PackedZones = full;

/**
 * Every link straight from its zone to one name. When filterLinkPack turns a zone into a link, that
 * zone's own links still name it, and moment-timezone follows one link only (each name keeps the
 * last link that names it), so such names would be unknown, or known only after another look-up.
 */
function linkStraight(data: PackedZones): PackedZones {
  const zones = new Set(data.zones.map((zone) => zone.split('|')[0]!));
  const neighbours = new Map<string, string[]>();
  for (const link of data.links) {
    const [a = '', b = ''] = link.split('|');
    neighbours.set(a, [...(neighbours.get(a) ?? []), b]);
    neighbours.set(b, [...(neighbours.get(b) ?? []), a]);
  }
  const links: string[] = [];
  const reached = new Set<string>();
  for (const zone of zones) {
    const queue = [zone];
    reached.add(zone);
    for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
      for (const next of neighbours.get(name) ?? []) {
        if (reached.has(next)) continue;
        if (zones.has(next)) throw new Error(`Zones ${zone} and ${next} are linked to each other`);
        reached.add(next);
        links.push(`${zone}|${next}`);
        queue.push(next);
      }
    }
  }
  const stray = [...neighbours.keys()].filter((name) => !reached.has(name));
  if (stray.length > 0) throw new Error(`Links that lead to no zone: ${stray.join(', ')}`);
  return { ...data, links: links.sort() };
}

/** The full data cut to FIRST_YEAR..LAST_YEAR; zones that become the same there turn into links. */
export function packZones(): PackedZones {
  const unpacked = {
    version: full.version,
    zones: full.zones.map((zone) => moment.tz.unpack(zone)),
    links: full.links,
    countries: full.countries.map((country) => {
      const [name = '', zones = ''] = country.split('|');
      return { name, zones: zones.split(' ') };
    }),
  };
  return linkStraight(moment.tz.filterLinkPack(unpacked, FIRST_YEAR, LAST_YEAR) as PackedZones);
}

/** The file's text: one zone, link or country a line, so an upgrade shows as a readable diff. */
export function zonesFileText(data: PackedZones = packZones()): string {
  const list = (items: string[]) => `[\n${items.map((item) => `    ${JSON.stringify(item)}`).join(',\n')}\n  ]`;
  return `{\n  "version": ${JSON.stringify(data.version)},\n  "zones": ${list(data.zones)},\n  "links": ${list(data.links)},\n  "countries": ${list(data.countries)}\n}\n`;
}
