/*
 * Expands a fixed table of stores into full facts, and from one store's facts derives its hours,
 * holidays, address, payment settings and open state. Control runs from seedStoreFacts to
 * storeParts, which gathers the derived data for one instant, and then to storeResource or
 * storeRecord, which only rearrange it. Both take ready-made parts; without them they call
 * storeParts on the current clock, so a caller with a clock of its own has to build the parts
 * first and pass them in. Nothing is cached, but weekday lists and the closed-day period are
 * shared arrays and must not be changed in place.
 */
import { localClock, openState } from './tradingHours';
import { daysFromSeedDay, movedInstant } from './dates';
import { recordHasPayment, storePaymentSettings } from './paymentSettings';

/**
 * Kelvane stores: a compact table of facts per store, turned into the resource form of the store
 * list file and the flat record form of the store look-up.
 */

export type Period = { openTime: string; closeTime: string };
export type DayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';
/**
 * Monday first. This order is also the order of the collection and delivery times that storeParts
 * gives out.
 */
export const DAY_NAMES: DayName[] = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * One dated exception to the weekly hours, in the store's own calendar.
 */
export interface HolidayDate {
  /**
   * Compared as text with the store's local date, so padding and month names must match the form
   * that localClock gives.
   */
  date: string;
  status: 'open' | 'close';
  /**
   * Wall times in the store's zone, and empty on a closed day.
   */
  hours: Period[];
  /**
   * Says that the day carries a surcharge; the amount is the store's own and is kept apart in its
   * facts.
   */
  isSurchargeDay: boolean;
}

/**
 * Names a weekly pattern; weekPeriods holds the times behind each one.
 */
export type Hours = 'standard' | '24h' | 'late' | 'breakfast' | 'split' | 'closedSunday';

/**
 * What is known of a store before anything is derived. The optional fields are left out of most
 * rows, and the code that reads them supplies the default, so absent and false can differ: trading
 * and pickup count as true when absent.
 */
export interface StoreFacts {
  /**
   * Four digits in the table. The phone number and business number are cut from it by position, so
   * an id of another length would change their shape.
   */
  id: string;
  name: string;
  slug: string;
  /**
   * "0" means that the street has no number: the joined street address then leaves it out.
   */
  streetNumber: string;
  streetName: string;
  suburb: string;
  state: 'NSW' | 'VIC' | 'QLD' | 'WA' | 'SA' | 'TAS' | 'ACT' | 'NT';
  /**
   * Text and not a number, because Northern Territory codes start with 0.
   */
  postcode: string;
  lat: number;
  lon: number;
  /**
   * The zone in which hours, today's date and open state are worked out. It is the row's own zone
   * when it gives one, else the state's.
   */
  tz: string;
  hours: Hours;
  driveThru?: boolean;
  kerbside?: boolean;
  /**
   * Besides switching delivery on, this decides the delivery times, partner pages, minimum order
   * and radius, and turns cash off unless the cash field says otherwise.
   */
  delivery?: boolean;
  catering?: boolean;
  gen2?: boolean;
  /**
   * Holidays in the later list count as surcharge days only when this is above 0.
   */
  surcharge?: number;
  /**
   * False keeps the store listed but neither enabled for trading nor available, the same two
   * values that withdrawn turns off.
   */
  trading?: boolean;
  aor?: boolean;
  /** Cents: the store's own delivery fee. */
  deliveryFee?: number;
  /** Today is a holiday of this kind in the store's zone (so that tests meet one whatever the date). */
  holidayToday?: 'surcharge' | 'closed';
  /** Closed for good or handed over: listed, but it takes no orders. */
  withdrawn?: boolean;
  /** Zone of its own where the state's is not the store's (Broken Hill keeps South Australian time). */
  zone?: string;
  /** Which menu it serves (see `menuKinds`); the standard one when absent. */
  menu?: 'standard' | 'breakfast' | 'extended';
  /** Takes no cash; when absent, cash is taken where the store does not deliver. */
  cash?: boolean;
  /** False for a kitchen that only delivers: no pickup orders. */
  pickup?: boolean;
  /** Takes orders at every instant and is never about to close. */
  alwaysOpen?: boolean;
  /** The menu channel's busy mode when not "ONLINE". */
  busyMode?: string;
}

/**
 * The zone for a store whose row names none. New South Wales and the Australian Capital Territory
 * share one, so eight states give seven zones.
 */
const STATE_ZONE = {
  NSW: 'Australia/Sydney',
  ACT: 'Australia/Sydney',
  VIC: 'Australia/Melbourne',
  QLD: 'Australia/Brisbane',
  WA: 'Australia/Perth',
  SA: 'Australia/Adelaide',
  TAS: 'Australia/Hobart',
  NT: 'Australia/Darwin',
} as const;

/**
 * Values by position, which keeps a store to a few lines. The labels are for the reader only: the
 * order has to match the destructuring in seedStoreFacts, and two swapped texts, such as street
 * and suburb, would still compile. Latitude comes before longitude.
 */
type Row = [
  id: string,
  name: string,
  num: string,
  street: string,
  suburb: string,
  state: StoreFacts['state'],
  postcode: string,
  lat: number,
  lon: number,
  hours: Hours,
  flags?: Partial<StoreFacts>,
];

/**
 * The order here is the order in which the stores are given out. An id must be used once only,
 * since slugs and relationship ids are built on it. Some rows are the only one of their case, such
 * as Airlie Beach for the Australia/Lindeman zone or Mount Gambier for a store closed today, so
 * removing a row can remove a case.
 */
const ROWS: Row[] = [
  [
    '1001',
    'Parramatta',
    '150',
    'Church Street',
    'Parramatta',
    'NSW',
    '2150',
    -33.8148,
    151.0034,
    'late',
    { driveThru: true, kerbside: true, delivery: true, gen2: true, surcharge: 10 },
  ],
  [
    '1002',
    'Sydney CBD',
    '420',
    'George Street',
    'Sydney',
    'NSW',
    '2000',
    -33.8705,
    151.2073,
    '24h',
    { delivery: true, gen2: true, surcharge: 15, holidayToday: 'surcharge', cash: true },
  ],
  [
    '1003',
    'Bondi Junction',
    '500',
    'Oxford Street',
    'Bondi Junction',
    'NSW',
    '2022',
    -33.8917,
    151.2478,
    'standard',
    { delivery: true, kerbside: true },
  ],
  [
    '1004',
    'Chatswood',
    '1',
    'Anderson Street',
    'Chatswood',
    'NSW',
    '2067',
    -33.7969,
    151.1816,
    'standard',
    { gen2: true, delivery: true, aor: true },
  ],
  ['1005', 'Penrith', '585', 'High Street', 'Penrith', 'NSW', '2750', -33.7511, 150.6942, 'late', { driveThru: true }],
  [
    '1006',
    'Liverpool',
    '0',
    'Macquarie Street',
    'Liverpool',
    'NSW',
    '2170',
    -33.9213,
    150.9237,
    'breakfast',
    { driveThru: true, delivery: true },
  ],
  [
    '1007',
    'Newcastle West',
    '77',
    'Hunter Street',
    'Newcastle West',
    'NSW',
    '2302',
    -32.9267,
    151.7647,
    'standard',
    { kerbside: true },
  ],
  ['1008', 'Wollongong', '200', 'Crown Street', 'Wollongong', 'NSW', '2500', -34.4248, 150.8931, 'closedSunday'],
  [
    '1009',
    'Hornsby',
    '236',
    'Pacific Highway',
    'Hornsby',
    'NSW',
    '2077',
    -33.7036,
    151.099,
    'split',
    { catering: true },
  ],
  ['1010', 'Cronulla', '22', 'Kingsway', 'Cronulla', 'NSW', '2230', -34.0556, 151.1522, 'standard', { trading: false }],
  [
    '1101',
    'Southbank',
    '3',
    'Southgate Avenue',
    'Southbank',
    'VIC',
    '3006',
    -37.8226,
    144.9646,
    '24h',
    { delivery: true, gen2: true, surcharge: 10 },
  ],
  [
    '1102',
    'Richmond',
    '310',
    'Swan Street',
    'Richmond',
    'VIC',
    '3121',
    -37.8251,
    144.998,
    'late',
    { delivery: true, kerbside: true },
  ],
  [
    '1103',
    'Footscray',
    '70',
    'Barkly Street',
    'Footscray',
    'VIC',
    '3011',
    -37.8004,
    144.8996,
    'standard',
    { driveThru: true },
  ],
  [
    '1104',
    'Dandenong',
    '95',
    'Lonsdale Street',
    'Dandenong',
    'VIC',
    '3175',
    -37.9875,
    145.2149,
    'breakfast',
    { driveThru: true, delivery: true },
  ],
  [
    '1105',
    'Geelong',
    '1',
    'Malop Street',
    'Geelong',
    'VIC',
    '3220',
    -38.1474,
    144.3607,
    'standard',
    { kerbside: true },
  ],
  ['1106', 'Ballarat', '50', 'Sturt Street', 'Ballarat Central', 'VIC', '3350', -37.5622, 143.8503, 'closedSunday'],
  ['1107', 'Box Hill', '17', 'Station Street', 'Box Hill', 'VIC', '3128', -37.8189, 145.1218, 'split', { gen2: true }],
  [
    '1108',
    'Bendigo',
    '230',
    'Hargreaves Street',
    'Bendigo',
    'VIC',
    '3550',
    -36.757,
    144.2794,
    'standard',
    { driveThru: true },
  ],
  [
    '1109',
    'Frankston',
    '452',
    'Nepean Highway',
    'Frankston',
    'VIC',
    '3199',
    -38.1433,
    145.126,
    'late',
    { delivery: true },
  ],
  [
    '1201',
    'Fortitude Valley',
    '300',
    'Brunswick Street',
    'Fortitude Valley',
    'QLD',
    '4006',
    -27.4575,
    153.0355,
    'late',
    { delivery: true, gen2: true },
  ],
  [
    '1202',
    'Brisbane City',
    '150',
    'Queen Street',
    'Brisbane City',
    'QLD',
    '4000',
    -27.4698,
    153.0251,
    '24h',
    { delivery: true, alwaysOpen: true },
  ],
  [
    '1203',
    'Surfers Paradise',
    '3131',
    'Surfers Paradise Boulevard',
    'Surfers Paradise',
    'QLD',
    '4217',
    -28.0023,
    153.431,
    'late',
    { kerbside: true },
  ],
  [
    '1204',
    'Toowoomba',
    '490',
    'Ruthven Street',
    'Toowoomba City',
    'QLD',
    '4350',
    -27.5598,
    151.9507,
    'standard',
    { driveThru: true },
  ],
  [
    '1205',
    'Cairns',
    '61',
    'Lake Street',
    'Cairns City',
    'QLD',
    '4870',
    -16.9186,
    145.7781,
    'breakfast',
    { driveThru: true },
  ],
  // Open around the clock for pickup, but its menu channel is busy.
  [
    '1206',
    'Townsville',
    '370',
    'Flinders Street',
    'Townsville City',
    'QLD',
    '4810',
    -19.259,
    146.8169,
    '24h',
    { alwaysOpen: true, busyMode: 'BUSY' },
  ],
  [
    '1207',
    'Ipswich',
    '2',
    'Brisbane Street',
    'Ipswich',
    'QLD',
    '4305',
    -27.6144,
    152.758,
    'split',
    { driveThru: true, delivery: true },
  ],
  [
    '1301',
    'Perth City',
    '600',
    'Hay Street',
    'Perth',
    'WA',
    '6000',
    -31.9523,
    115.8613,
    'late',
    { delivery: true, gen2: true },
  ],
  [
    '1302',
    'Subiaco',
    '120',
    'Rokeby Road',
    'Subiaco',
    'WA',
    '6008',
    -31.9486,
    115.8263,
    'standard',
    { kerbside: true, delivery: true },
  ],
  ['1303', 'Fremantle', '45', 'High Street', 'Fremantle', 'WA', '6160', -32.0569, 115.7439, 'standard'],
  [
    '1304',
    'Joondalup',
    '420',
    'Joondalup Drive',
    'Joondalup',
    'WA',
    '6027',
    -31.7448,
    115.7661,
    'breakfast',
    { driveThru: true },
  ],
  [
    '1305',
    'Kalgoorlie',
    '250',
    'Hannan Street',
    'Kalgoorlie',
    'WA',
    '6430',
    -30.749,
    121.466,
    'closedSunday',
    { driveThru: true },
  ],
  [
    '1401',
    'Adelaide CBD',
    '100',
    'Rundle Mall',
    'Adelaide',
    'SA',
    '5000',
    -34.9225,
    138.6037,
    'late',
    { delivery: true, gen2: true, surcharge: 10 },
  ],
  ['1402', 'Glenelg', '15', 'Jetty Road', 'Glenelg', 'SA', '5045', -34.98, 138.515, 'standard', { kerbside: true }],
  [
    '1403',
    'Elizabeth',
    '50',
    'Elizabeth Way',
    'Elizabeth',
    'SA',
    '5112',
    -34.715,
    138.67,
    'breakfast',
    { driveThru: true },
  ],
  [
    '1404',
    'Mount Gambier',
    '18',
    'Commercial Street West',
    'Mount Gambier',
    'SA',
    '5290',
    -37.8284,
    140.7804,
    'standard',
    { holidayToday: 'closed' },
  ],
  [
    '1501',
    'Hobart',
    '88',
    'Elizabeth Street',
    'Hobart',
    'TAS',
    '7000',
    -42.8821,
    147.3272,
    'standard',
    { delivery: true, surcharge: 12 },
  ],
  [
    '1502',
    'Launceston',
    '120',
    'Brisbane Street',
    'Launceston',
    'TAS',
    '7250',
    -41.4332,
    147.1441,
    'closedSunday',
    { driveThru: true },
  ],
  [
    '1601',
    'Canberra City',
    '30',
    'Bunda Street',
    'Canberra',
    'ACT',
    '2601',
    -35.2802,
    149.131,
    'late',
    { delivery: true, gen2: true },
  ],
  [
    '1602',
    'Belconnen',
    '4',
    'Lathlain Street',
    'Belconnen',
    'ACT',
    '2617',
    -35.2387,
    149.0663,
    'standard',
    { driveThru: true, kerbside: true },
  ],
  [
    '1701',
    'Darwin City',
    '21',
    'Smith Street',
    'Darwin City',
    'NT',
    '0800',
    -12.4634,
    130.8456,
    'late',
    { delivery: true },
  ],
  [
    '1702',
    'Palmerston',
    '10',
    'Temple Terrace',
    'Palmerston City',
    'NT',
    '0830',
    -12.48,
    130.984,
    'standard',
    { driveThru: true },
  ],
  ['1703', 'Alice Springs', '40', 'Todd Street', 'Alice Springs', 'NT', '0870', -23.698, 133.8807, 'breakfast'],
  // Zones of their own: half-hour and quarter-hour offsets, a summer-time step of 30 minutes, no summer time in Queensland.
  [
    '1012',
    'Broken Hill',
    '300',
    'Argent Street',
    'Broken Hill',
    'NSW',
    '2880',
    -31.959,
    141.465,
    'standard',
    { zone: 'Australia/Broken_Hill', driveThru: true },
  ],
  [
    '1013',
    'Lord Howe Island',
    '1',
    "Ned's Beach Road",
    'Lord Howe Island',
    'NSW',
    '2898',
    -31.5553,
    159.0821,
    'breakfast',
    { zone: 'Australia/Lord_Howe' },
  ],
  [
    '1306',
    'Eucla',
    '1',
    'Eyre Highway',
    'Eucla',
    'WA',
    '6443',
    -31.677,
    128.883,
    'standard',
    { zone: 'Australia/Eucla', driveThru: true },
  ],
  [
    '1208',
    'Toowong - Transitioned',
    '9',
    'Sherwood Road',
    'Toowong',
    'QLD',
    '4066',
    -27.4848,
    152.9924,
    'standard',
    { withdrawn: true },
  ],
  [
    '1209',
    'Airlie Beach',
    '277',
    'Shute Harbour Road',
    'Airlie Beach',
    'QLD',
    '4802',
    -20.2688,
    148.718,
    'late',
    { zone: 'Australia/Lindeman', delivery: true },
  ],
  // Open around the clock with every pickup kind and cash, so check-in tests need not mind the time of day.
  [
    '1704',
    'Katherine',
    '20',
    'Katherine Terrace',
    'Katherine',
    'NT',
    '0850',
    -14.4652,
    132.2635,
    '24h',
    { driveThru: true, kerbside: true },
  ],
  // Delivers only: a marker on the map, no pickup row.
  [
    '1014',
    'Surry Hills Kitchen',
    '88',
    'Crown Street',
    'Surry Hills',
    'NSW',
    '2010',
    -33.884,
    151.213,
    'late',
    { delivery: true, pickup: false },
  ],
  // Withdrawn: the finder must leave them out.
  [
    '1011',
    'Kings Cross - Closed',
    '90',
    'Darlinghurst Road',
    'Potts Point',
    'NSW',
    '2011',
    -33.8745,
    151.224,
    'standard',
    { withdrawn: true },
  ],
];

/**
 * The id at the end keeps slugs apart even when two names reduce to the same text. "Toowong -
 * Transitioned" with id 1208 becomes "kelvane-toowong-transitioned-1208".
 */
function slugOf(name: string, id: string): string {
  // Trimming comes last and takes one hyphen at each end. That is enough, because the step before
  // has already turned each run of other characters, hyphens included, into a single one.
  const base = name
    .toLowerCase()
    .replace(/ - /g, '-')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `kelvane-${base}-${id}`;
}

/**
 * Builds new objects on each call, so a caller may change a store's own fields without touching
 * the table.
 */
export function seedStoreFacts(): StoreFacts[] {
  // The slug is made from the bare name, before the brand is put in front. The flags are spread
  // last, so a flag wins over a value set above it. Broken Hill names a zone, so its tz is
  // Australia/Broken_Hill and not Sydney's, and the zone field stays on the facts beside it.
  return ROWS.map(([id, name, streetNumber, streetName, suburb, state, postcode, lat, lon, hours, flags = {}]) => ({
    id,
    name: `Kelvane ${name}`,
    slug: slugOf(name, id),
    streetNumber,
    streetName,
    suburb,
    state,
    postcode,
    lat,
    lon,
    tz: flags.zone ?? STATE_ZONE[state],
    hours,
    ...flags,
  }));
}

/**
 * A closed weekday is written as a one-minute period just after midnight and not as an empty list.
 * storeParts recognises it by identity, so this very array has to be handed on; a copy with the
 * same times would not count as closed for delivery.
 */
const CLOSED_DAY: Period[] = [{ openTime: '00:01:00', closeTime: '00:02:00' }];

/**
 * Gives the opening periods of each weekday as wall times. A closing time earlier than the opening
 * time means that the period ends on the next day but still belongs to the day it began.
 */
function weekPeriods(hours: Hours): Record<DayName, Period[]> {
  // The seven days share one array. Giving a day a new array, as the cases below do, is fine;
  // pushing into one day's list would change the whole week.
  const every = (periods: Period[]) =>
    Object.fromEntries(DAY_NAMES.map((d) => [d, periods])) as Record<DayName, Period[]>;
  switch (hours) {
    case '24h':
      // Ends on the last second of the day, because 00:00:00 as a closing time would be earlier
      // than any opening time but its own.
      return every([{ openTime: '00:00:00', closeTime: '23:59:59' }]);
    case 'late': {
      const week = every([{ openTime: '10:00:00', closeTime: '02:00:00' }]);
      // Friday's period runs until 03:00 on Saturday morning, and Saturday's until 03:00 on
      // Sunday; the other nights end at 02:00.
      week.Friday = [{ openTime: '10:00:00', closeTime: '03:00:00' }];
      week.Saturday = [{ openTime: '10:00:00', closeTime: '03:00:00' }];
      return week;
    }
    case 'breakfast':
      return every([{ openTime: '06:00:00', closeTime: '22:00:00' }]);
    case 'split':
      // The evening period stands before the midday one, so a reader of these lists cannot take
      // them as sorted by time.
      return every([
        { openTime: '17:00:00', closeTime: '21:30:00' },
        { openTime: '10:30:00', closeTime: '14:30:00' },
      ]);
    case 'closedSunday': {
      const week = every([{ openTime: '10:00:00', closeTime: '21:00:00' }]);
      // Replaces Sunday's entry alone; the array shared by the other six days is left as it is.
      week.Sunday = CLOSED_DAY;
      return week;
    }
    case 'standard':
    // The named patterns are covered above, so the default only catches a value from outside the
    // type and treats it as standard.
    default: {
      const week = every([{ openTime: '10:00:00', closeTime: '22:00:00' }]);
      // Sunday closes an hour earlier than the other days.
      week.Sunday = [{ openTime: '10:00:00', closeTime: '21:00:00' }];
      return week;
    }
  }
}

/**
 * Zero-based like the months of Date. The list serves both ways: dayText writes with it, and
 * holidayDates looks up the month of the local date in it, so the spelling must match
 * localClock's.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Date.UTC carries a day past the month's end into the next month: day 38 of December 2026 comes
 * out as 07-Jan-2027. Building and reading both in UTC keeps the zone of the machine from shifting
 * the date.
 */
const dayText = (year: number, month: number, day: number) => {
  const at = new Date(Date.UTC(year, month, day));
  return `${String(at.getUTCDate()).padStart(2, '0')}-${MONTHS[at.getUTCMonth()]}-${at.getUTCFullYear()}`;
};

/**
 * Holiday dates in the brand's "DD-MMM-YYYY" form: closed days and surcharge days with their own
 * hours, the next ones after the store's today (so that a run in any year sees the same shape).
 */
export function holidayDates(facts: StoreFacts, now = new Date()): HolidayDate[] {
  const surcharge = (facts.surcharge ?? 0) > 0;
  // The date in the store's zone, not the machine's: at one instant a store in Perth can still be
  // on the day before one in Sydney.
  const today = localClock(facts.tz, now).date;
  const [d, m, y] = today.split('-');
  const year = Number(y);
  // Turned back into a zero-based number so that it can be compared with the months passed to next
  // and given to dayText.
  const month = MONTHS.indexOf(m ?? '');
  // Today itself counts as still ahead. With 28-Dec-2026 as today, 25 December falls in 2027 and
  // so does 1 January; with 26-Dec-2026 as today, 26 December is that same day.
  const day = Number(d);
  // This year's date when it is still ahead (or today), else next year's.
  const next = (mm: number, dd: number) => dayText(mm > month || (mm === month && dd >= day) ? year : year + 1, mm, dd);
  // At most one entry, and only for a store with holidayToday set. The surcharge kind is open
  // around the clock and is marked as a surcharge day whatever the store's surcharge is, while the
  // closed kind has no hours.
  const todays: HolidayDate[] =
    facts.holidayToday === 'closed'
      ? [{ date: today, status: 'close', hours: [], isSurchargeDay: false }]
      : facts.holidayToday === 'surcharge'
        ? [
            {
              date: today,
              status: 'open',
              hours: [{ openTime: '00:00:00', closeTime: '23:59:59' }],
              isSurchargeDay: true,
            },
          ]
        : [];
  // Fixed days of the year in the order written here, which is not the order of their dates: late
  // in December the January entries fall before the December ones.
  const later: HolidayDate[] = [
    { date: next(11, 25), status: 'close', hours: [], isSurchargeDay: false },
    {
      date: next(11, 26),
      status: 'open',
      hours: [{ openTime: '11:00:00', closeTime: '20:00:00' }],
      isSurchargeDay: surcharge,
    },
    {
      date: next(0, 1),
      status: 'open',
      hours: [{ openTime: '11:00:00', closeTime: '21:00:00' }],
      isSurchargeDay: surcharge,
    },
    {
      date: next(0, 26),
      status: 'open',
      hours: [{ openTime: '10:00:00', closeTime: '22:00:00' }],
      isSurchargeDay: surcharge,
    },
    // Ten days on: a closed day that is never today's.
    { date: dayText(year, month, day + 10), status: 'close', hours: [], isSurchargeDay: false },
  ];
  // The forced entry for today comes first, and a later entry with the same date is dropped so
  // that it cannot contradict it. On 25 December a store with a forced surcharge day thus stays
  // open, while a store without a forced day keeps the closed entry.
  return [...todays, ...later.filter((h) => todays.length === 0 || h.date !== today)];
}

function component(value: string | number) {
  return { value };
}

/**
 * Wraps each part of the address in an object with a value. Latitude and longitude stay numbers
 * and the postcode stays text.
 */
export function addressComponents(facts: StoreFacts) {
  // A street number of "0" is still passed on as it is, but the joined address leaves it out:
  // Liverpool reads "Macquarie Street" and not "0 Macquarie Street".
  return {
    streetNumber: component(facts.streetNumber),
    streetName: component(facts.streetName),
    streetAddress: component(
      facts.streetNumber === '0' ? facts.streetName : `${facts.streetNumber} ${facts.streetName}`,
    ),
    suburb: component(facts.suburb),
    state: component(facts.state),
    postcode: component(facts.postcode),
    country: { value: 'AU', longValue: 'Australia' },
    latitude: component(facts.lat),
    longitude: component(facts.lon),
  };
}

/**
 * Made from the state and the id alone, so a store keeps its number from run to run.
 */
function phoneOf(facts: StoreFacts): string {
  const area = { NSW: '02', ACT: '02', VIC: '03', TAS: '03', QLD: '07', WA: '08', SA: '08', NT: '08' }[facts.state];
  return `(${area}) 9${facts.id.slice(0, 3)} ${facts.id.slice(1)}${facts.id.slice(-2)}`;
}

/**
 * Builds the basic settings and hands them to storePaymentSettings with the store's id, whose
 * result is what the store shows. Methods that are switched off keep a maximum above 0, which the
 * seed tests ask of each method.
 */
function paymentSettings(facts: StoreFacts) {
  // One gateway id per store, shared by the two wallet methods.
  const merchant = `kelvane-${facts.id}`;
  // For cash, ?? lets an explicit false stand and falls back only when the field is absent.
  // Parramatta delivers and says nothing of cash, so it takes none; Sydney CBD delivers too but
  // sets cash to true. PayPal is off in the Northern Territory, which gives the stores differing
  // sets of methods.
  return storePaymentSettings(facts.id, {
    apple_pay: { isEnabled: true, maxAmount: 300, merchantId: 'merchant.example.kelvane', gatewayMerchantId: merchant },
    card: { isEnabled: true, maxAmount: 500 },
    cash: { isEnabled: facts.cash ?? !facts.delivery, maxAmount: 100 },
    google_pay: { isEnabled: true, maxAmount: 300, merchantId: 'BCR2DN4TKELVANE', gatewayMerchantId: merchant },
    paypal: { isEnabled: facts.state !== 'NT', maxAmount: 250 },
  });
}

/** Hosts of the partner pages below; the browser tests' build lists them (`scripts/harness.mjs`). */
export const PARTNER_HOSTS = ['doordash.partner.example', 'menulog.partner.example', 'ubereats.partner.example'];

/**
 * A delivering store's pages at its delivery partners, codes in mixed case as the back end sends them,
 * beside a phone-only entry without an address and one whose address is not https.
 */
export function partnerChannels(id: string) {
  // The last entry uses the first partner's host, so only its scheme sets it apart from an address
  // the app could open. The phone entry has no url field at all, not an empty one.
  return [
    { id: 'DoorDash', name: 'DoorDash', url: `https://doordash.partner.example/store/${id}` },
    { id: 'MENULOG', name: 'Menulog', url: `https://menulog.partner.example/restaurants/${id}` },
    { id: 'ubereats', name: 'Uber Eats', url: `https://ubereats.partner.example/store/${id}` },
    { id: 'phone', name: 'Phone Order' },
    { id: 'direct', name: 'Order Direct', url: `http://doordash.partner.example/direct/${id}` },
  ];
}

/** Kerbside bays: the tile text and what the kitchen is told. */
const PARKING_BAYS = ['1', '2', '3', '4'].map((key) => ({ key, value: `Bay ${key}` }));

/** All of one store's data, from which both store forms are cut. */
export function storeParts(facts: StoreFacts, now = new Date()) {
  // Kept as one object so that collection and delivery times are cut from the same week, and so
  // that the identity check for a closed day below can work.
  const week = weekPeriods(facts.hours);
  // Worked out once and used twice, for the holiday part and for the open state, so both speak of
  // the same dates and the same instant.
  const holidays = holidayDates(facts, now);
  const collectionTimes = DAY_NAMES.map((dayOfWeek) => ({ dayOfWeek, collectionTimePeriods: week[dayOfWeek] }));
  // Delivery has hours of its own, 11:00 to 21:30, whatever the shop's are: Parramatta is open
  // until 02:00 but delivers until 21:30. Only a closed weekday carries over. A store without
  // delivery gets an empty list and not seven closed days.
  const deliveryTimes = facts.delivery
    ? DAY_NAMES.map((dayOfWeek) => ({
        dayOfWeek,
        deliveryTimePeriods:
          week[dayOfWeek] === CLOSED_DAY ? CLOSED_DAY : [{ openTime: '11:00:00', closeTime: '21:30:00' }],
      }))
    : [];
  // In-store pickup is true even for a kitchen that only delivers; isCollectionEnabled is what
  // switches pickup off there. Boolean() turns an absent flag into false, so the fields are always
  // present.
  const pickupTypes = { instore: true, driveThru: Boolean(facts.driveThru), kerbside: Boolean(facts.kerbside) };
  // Being enabled for trading and being available follow the same rule, trading not false and not
  // withdrawn, and have to change together. A store marked alwaysOpen skips the clock and its
  // holidays, yet its listed hours and holiday dates stay as they are, so the two can disagree.
  // Texts made from the id keep its digits: 1001 gives the business number "51 824 100 001" and
  // the padded "SF00001001".
  return {
    attributes: {
      storeName: facts.name,
      storePhone: phoneOf(facts),
      abn: `51 824 ${facts.id.slice(0, 3)} ${facts.id.slice(1)}`,
      timezoneName: facts.tz,
      isCollectionEnabled: facts.pickup ?? true,
      isDeliveryEnabled: Boolean(facts.delivery),
      isCateringEnabled: Boolean(facts.catering),
      isEnabledForTrading: (facts.trading ?? true) && !facts.withdrawn,
      isStoreGen2: Boolean(facts.gen2),
      holidaySurcharge: facts.surcharge ?? 0,
      deliveryChannels: facts.delivery ? partnerChannels(facts.id) : [],
      deliveryMinOrderValue: facts.delivery ? 25 : 0,
      maxDeliveryFee: 9.95,
      maxDeliveryRadius: facts.delivery ? 6 : 0,
    },
    storeAddress: { addressComponents: addressComponents(facts) },
    collection: { collectionTimes, pickupTypes, parkingBays: facts.kerbside ? PARKING_BAYS : [] },
    // Delivery was set up half a year before the stand-in's today.
    delivery: {
      deliveryTimes,
      createdDateTime: movedInstant('2026-07-01T00:00:00.000Z', daysFromSeedDay(now.getTime())),
    },
    holiday: { dates: holidays },
    openState: facts.alwaysOpen
      ? { isInTradingHours: true, isStoreAlmostClose: false }
      : openState(collectionTimes, holidays, facts.tz, now),
    slug: { slug: facts.slug },
    amenities: {
      haveFriedChicken: true,
      haveStreetIceCream: facts.state !== 'TAS',
      haveToilet: facts.hours !== '24h',
      haveFrozenCoke: true,
      haveBreakfast: facts.hours === 'breakfast' || facts.hours === '24h',
      haveKiosK: Boolean(facts.gen2),
      haveWifi: facts.id.endsWith('1') || facts.id.endsWith('2'),
      haveHalal: facts.state === 'NSW' || facts.state === 'VIC',
    },
    payment: paymentSettings(facts),
    doordash: { aor: Boolean(facts.aor), externalStoreId: `dd-${facts.id}` },
    salesforce: { salesforceId: `SF${facts.id.padStart(8, '0')}` },
    availability: { isAvailable: (facts.trading ?? true) && !facts.withdrawn },
    deliveryFee: facts.deliveryFee ?? 0,
    globalStoreDeliveryFee: facts.delivery ? 599 : 0,
  };
}

/**
 * Taken from the function's result, so a part added there is known to both store forms without a
 * second declaration.
 */
type Parts = ReturnType<typeof storeParts>;
/**
 * Each name is a key of the parts and also the type given to the relationship, so a name that is
 * no such key fails to compile. The open state and the two delivery fees are not listed and hence
 * do not appear in the resource form.
 */
const RELATIONSHIPS = [
  'storeAddress',
  'collection',
  'delivery',
  'holiday',
  'slug',
  'amenities',
  'payment',
  'doordash',
  'salesforce',
  'availability',
] as const;

/** The resource form: the store list file's entries and the unflagged store look-up. */
export function storeResource(facts: StoreFacts, parts: Parts = storeParts(facts)) {
  // Filled by the loop below. Store 1001 gets, for example, a storeAddress entry with the id
  // "1001-storeAddress". The attributes are the parts' own objects and not copies, so changing
  // them in the resource changes the parts too.
  const relationships: Record<string, { data: { type: string; id: string; attributes: unknown } }> = {};
  for (const name of RELATIONSHIPS)
    relationships[name] = { data: { type: name, id: `${facts.id}-${name}`, attributes: parts[name] } };
  // The attributes stand directly on the resource, while the other listed parts are reached
  // through their relationship.
  return { type: 'stores', id: facts.id, attributes: parts.attributes, relationships };
}

/** The flat record form (`normalised=true`). */
export function storeRecord(facts: StoreFacts, parts: Parts = storeParts(facts)) {
  // The attributes are spread into the top level, with the business number there twice, as abn and
  // as storeABN. The open state is merged into the collection part, the only place where it is
  // given out. Availability is left out, though isEnabledForTrading carries the same answer. When
  // recordHasPayment says no, the payment key is missing altogether and not set to undefined.
  return {
    id: facts.id,
    ...parts.attributes,
    storeABN: parts.attributes.abn,
    storeAddress: parts.storeAddress,
    collection: { ...parts.collection, ...parts.openState },
    delivery: parts.delivery,
    holiday: parts.holiday,
    slug: parts.slug,
    amenities: parts.amenities,
    ...(recordHasPayment(facts.id) ? { payment: parts.payment } : {}),
    doordash: parts.doordash,
    salesforce: parts.salesforce,
    deliveryFee: parts.deliveryFee,
    globalStoreDeliveryFee: parts.globalStoreDeliveryFee,
  };
}
