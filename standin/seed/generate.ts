/**
 * Large seed data for performance runs: thousands of stores over every state and zone, menus of
 * hundreds of products with every kind of modifier group, and many members. Deterministic for a
 * given `randomSeed`. As a command it also writes the store list and a menu file as JSON:
 *   tsx standin/seed/generate.ts --stores 5000 --products 400 --out /tmp/kelvane-large
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Seed } from './index';
import { defaultSeed } from './index';
import {
  extras,
  group,
  mealUpgrade,
  menuFile,
  opt,
  product,
  sauces,
  sideChoice,
  drinkChoice,
  type MenuCategory,
} from './menus';
import { member, recentOrdersOf, type MemberOutline, type OrderSummary, type SeedMember } from './members';
import { pictureUrl } from './pictures';
import { storeResource, type Hours, type StoreFacts } from './stores';

/**
 * Anything left out falls back to the defaults in generateSeed.
 */
export interface LargeSeedOptions {
  /**
   * The command needs at least one store, because it names the menu file's content after the
   * first.
   */
  stores?: number;
  /**
   * Products are split into categories of 25; 60 products make categories of 25, 25 and 10, and 0
   * makes an empty menu.
   */
  productsPerMenu?: number;
  /**
   * Added to the members of the default seed, not in place of them.
   */
  members?: number;
  /**
   * Reduced to an unsigned 32-bit number, so values 4294967296 apart give the same data.
   */
  randomSeed?: number;
}

/** A small fast PRNG (mulberry32), so that every run makes the same data. */
function random(seed: number) {
  // The whole state of the generator. Each closure has its own, so two generators do not disturb
  // each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before the division by 2^32, so the result is at
    // least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * State, zone, latitude, longitude and the start of the postcode. The prefix is one or two
 * characters, which the padding in stores() allows for.
 */
const CENTRES: [StoreFacts['state'], string, number, number, string][] = [
  ['NSW', 'Australia/Sydney', -33.87, 151.21, '2'],
  ['ACT', 'Australia/Sydney', -35.28, 149.13, '26'],
  ['VIC', 'Australia/Melbourne', -37.81, 144.96, '3'],
  ['QLD', 'Australia/Brisbane', -27.47, 153.03, '4'],
  ['WA', 'Australia/Perth', -31.95, 115.86, '6'],
  ['SA', 'Australia/Adelaide', -34.93, 138.6, '5'],
  ['TAS', 'Australia/Hobart', -42.88, 147.33, '7'],
  ['NT', 'Australia/Darwin', -12.46, 130.84, '08'],
];
/**
 * Six kinds against eight centres: a centre meets just three of them. NSW has indexes 0, 8 and 16,
 * which give standard, 24h and split, and then it repeats.
 */
const HOURS: Hours[] = ['standard', 'late', '24h', 'breakfast', 'split', 'closedSunday'];
const STREETS = [
  'Main Street',
  'High Street',
  'Station Road',
  'Church Street',
  'Pacific Highway',
  'King Street',
  'Victoria Road',
];

/**
 * The order of the draws is part of the result: adding, removing or moving a next() call changes
 * the values after it for the same random seed.
 */
function stores(count: number, next: () => number): StoreFacts[] {
  return Array.from({ length: count }, (_, i) => {
    const [state, tz, lat, lon, postcodePrefix] = CENTRES[i % CENTRES.length]!;
    const id = String(100000 + i);
    // Goes up once per round of centres: stores 0 to 7 are in Suburb 1, store 8 starts Suburb 2.
    const suburb = `Suburb ${Math.floor(i / CENTRES.length) + 1}`;
    // Postcodes are cut to four characters: prefix 2 with a draw of 45 gives 2045, while prefix 26
    // with 345 gives 26345, cut to 2634. Positions lie within one degree of the centre each way.
    return {
      id,
      name: `Kelvane ${state} ${i + 1}`,
      slug: `kelvane-${state.toLowerCase()}-${i + 1}-${id}`,
      streetNumber: String(1 + Math.floor(next() * 400)),
      streetName: STREETS[i % STREETS.length]!,
      suburb,
      state,
      postcode: `${postcodePrefix}${String(Math.floor(next() * 1000)).padStart(4 - postcodePrefix.length, '0')}`.slice(
        0,
        4,
      ),
      lat: lat + (next() - 0.5) * 2,
      lon: lon + (next() - 0.5) * 2,
      tz,
      hours: HOURS[i % HOURS.length]!,
      driveThru: next() < 0.4,
      kerbside: next() < 0.3,
      delivery: next() < 0.5,
      gen2: next() < 0.5,
      surcharge: next() < 0.2 ? 10 : 0,
      trading: next() > 0.02,
    };
  });
}

/** Generated products and categories show the seed's own pictures, in turn. */
const LARGE_CATEGORY_PICTURES = ['burgers', 'chicken', 'sides', 'desserts', 'drinks'];
const LARGE_PRODUCT_PICTURES = ['10245', '10246', '20201', '20202', '10503', '20101'];

/**
 * The inner condition stops the last category early when the count is not a multiple of 25.
 */
function largeMenu(productCount: number, next: () => number): MenuCategory[] {
  const perCategory = 25;
  const categories: MenuCategory[] = [];
  for (let c = 0; c * perCategory < productCount; c++) {
    const products = [];
    for (let p = 0; p < perCategory && c * perCategory + p < productCount; p++) {
      const plu = String(500000 + c * perCategory + p);
      // Cycles through five kinds: meal and extras, a required size choice, side and drink, an
      // optional pick of up to three, and no groups at all.
      const kind = (c * perCategory + p) % 5;
      // Ids take the product's plu so that they differ between products: 500001 has options
      // 5000011 and 5000012.
      const groups =
        kind === 0
          ? [mealUpgrade(), extras()]
          : kind === 1
            ? [
                group(`g-${plu}`, 'Choose your item', 1, 1, [
                  opt(`${plu}1`, 'Regular', 695, 1800, { defaultQuantity: 1 }),
                  opt(`${plu}2`, 'Large', 895, 2400),
                ]),
                sauces(),
              ]
            : kind === 2
              ? [sideChoice(), drinkChoice()]
              : kind === 3
                ? [
                    group(`g-${plu}`, 'Pick up to 3', 0, 3, [
                      opt(`${plu}1`, 'Option A', 50),
                      opt(`${plu}2`, 'Option B', 80),
                      opt(`${plu}3`, 'Option C', 0),
                    ]),
                  ]
                : [];
      // Kind 1 has a base price of 0 because its size options carry 695 or 895. It also skips the
      // price draw, so changing a product's kind shifts the random values that follow.
      products.push(
        product(
          plu,
          `Product ${c + 1}.${p + 1}`,
          kind === 1 ? 0 : 495 + Math.floor(next() * 1500),
          800 + Math.floor(next() * 3000),
          'Generated product.',
          groups,
          {
            snoozed: next() < 0.03,
            imageUrl: pictureUrl(
              'products',
              LARGE_PRODUCT_PICTURES[(c * perCategory + p) % LARGE_PRODUCT_PICTURES.length]!,
            ),
          },
        ),
      );
    }
    // The first category alone has serving hours, 05:00 to 10:30 on all seven days; the others get
    // an empty list.
    categories.push({
      id: `gc-${c}`,
      name: c === 0 ? 'Breakfast' : `Category ${c + 1}`,
      imageUrl: pictureUrl('categories', LARGE_CATEGORY_PICTURES[c % LARGE_CATEGORY_PICTURES.length]!),
      availabilities:
        c === 0
          ? [1, 2, 3, 4, 5, 6, 7].map((dayOfWeek) => ({ dayOfWeek, startTime: '05:00:00', endTime: '10:30:00' }))
          : [],
      products,
    });
  }
  return categories;
}

function members(count: number): ReturnType<typeof member>[] {
  // Tiers go round by index and do not follow the visits: the fourth member is Platinum with 3
  // visits.
  const tiers: MemberOutline['ranking'][] = ['Red', 'Silver', 'Gold', 'Platinum'];
  return Array.from({ length: count }, (_, i) =>
    member({
      username: `00000000-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
      first: `Member${i + 1}`,
      last: 'Generated',
      email: `member${i + 1}@load.example.com`,
      phone: `+614${String(20000000 + i).padStart(8, '0')}`,
      traderId: 900000 + i,
      ranking: tiers[i % tiers.length]!,
      balance: (i % 50) + 0.5,
      visits: i % 60,
      next: 10 - (i % 10),
    }),
  );
}

/** A seed of the given size; vouchers, catalogue, content and remote configuration as in the default seed. */
export function generateSeed(options: LargeSeedOptions = {}): Seed {
  // One stream feeds both menu and stores. The menu draws first, so another product count also
  // changes the generated stores.
  const next = random(options.randomSeed ?? 20261228);
  const base = defaultSeed();
  const menu = largeMenu(options.productsPerMenu ?? 300, next);
  return {
    ...base,
    stores: stores(options.stores ?? 3000, next),
    members: [...base.members, ...members(options.members ?? 200)],
    // Every store gets the same menu object whatever slug is asked for. This saves memory, but a
    // change made through one store shows in all.
    menuFor: () => menu,
  };
}

/**
 * A member whose record lists `count` recent orders of every kind and status over the days before
 * `now`, for the order lists' bench.
 */
export function memberWithManyOrders(count = 2000, now = new Date()): SeedMember {
  const outline: MemberOutline = {
    username: '00000000-0000-4000-8000-990000000001',
    first: 'Busy',
    last: 'Orderer',
    email: 'busy@load.example.com',
    phone: '+61429900001',
    traderId: 990001,
    ranking: 'Gold',
    balance: 12.5,
    visits: 40,
    next: 5,
  };
  // Starts without orders, since the list built below replaces the record's own.
  const seeded = member({ ...outline, orders: false });
  // Keyed by order id, so ids must differ between batches: a repeated one would overwrite its
  // entry and still be counted.
  const orders: Record<string, OrderSummary> = {};
  let listed = 0;
  // Ends because each batch adds orders; an empty batch would bring it no nearer to `count`.
  for (let batch = 0; listed < count; batch += 1) {
    // Each batch is one member's worth of orders, a quarter of a day older than the last.
    for (const summary of Object.values(
      recentOrdersOf(outline.traderId + batch, new Date(now.getTime() - batch * 6 * 3600_000)),
    )) {
      // Cuts the last batch short, so the total does not run over.
      if (listed === count) break;
      orders[summary.orderId] = summary;
      listed += 1;
    }
  }
  seeded.detail.data.recentOrders = orders;
  return seeded;
}

/** "5000x400" style settings: stores, then products per menu. */
export function parseLargeSetting(value: string): LargeSeedOptions | null {
  // Outer spaces are allowed, but the x must be small and both numbers present: "5000x400" gives
  // 5000 stores and 400 products, "5000x" gives null.
  const match = /^(\d+)x(\d+)$/.exec(value.trim());
  return match ? { stores: Number(match[1]), productsPerMenu: Number(match[2]) } : null;
}

// Keeps an import of this module from writing files.
if (require.main === module) {
  const args = process.argv.slice(2);
  // The value must be the next argument: `--stores 50` is read, while `--stores=50` is not found
  // and leaves the fallback.
  const arg = (name: string, fallback: string) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 && args[at + 1] ? args[at + 1]! : fallback;
  };
  const out = path.resolve(arg('out', 'large-seed'));
  const seed = generateSeed({ stores: Number(arg('stores', '3000')), productsPerMenu: Number(arg('products', '300')) });
  mkdirSync(out, { recursive: true });
  writeFileSync(
    path.join(out, 'kv_all_store_sync.json'),
    JSON.stringify({ data: seed.stores.map((s) => storeResource(s)) }),
  );
  const first = seed.stores[0]!;
  // One menu file stands for the stores, as they share the menu.
  writeFileSync(path.join(out, 'menu-pickup.json'), JSON.stringify(menuFile(first.slug, 2, seed.menuFor(first.slug))));
  console.log(
    `JXQ.Standin.generate: ${seed.stores.length} stores and a menu of ${seed.menuFor(first.slug).reduce((n, c) => n + c.products.length, 0)} products in ${out}`,
  );
}
