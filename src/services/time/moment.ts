// The one way into moment-timezone. Its main entry loads data for every year since 1900; the app
// carries every zone packed for the years it deals in instead (scripts/pack-zones.mjs writes it).
import moment from 'moment-timezone/moment-timezone';
import zones from './zones-2000-2050.json';

moment.tz.load(zones);

export default moment;
export type { Moment } from 'moment-timezone';
