// Writes the app's time-zone data. Run after upgrading moment-timezone: npx tsx scripts/pack-zones.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { ZONES_FILE, zonesFileText } from './zonePacking';

writeFileSync(path.resolve(__dirname, '..', ZONES_FILE), zonesFileText());
console.log(`Wrote ${ZONES_FILE}`);
