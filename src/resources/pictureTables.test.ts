/*
 * Checks the three brand picture tables and the default one against each other and against the
 * files on disk. The imported tables supply the keys, while `filesOf` reads each table's source
 * text to find the file behind a key, so the tests depend on how those sources are laid out. Keys
 * whose pictures differ between tables, or share a file, are listed in `differing`; all others
 * must follow one common rule. The last group opens the PNG and GIF files themselves and checks
 * size, transparency and animation.
 */
import { existsSync, readFileSync } from 'fs';
import path from 'path';
import { inflateSync } from 'zlib';

import { CasquelImageTable } from '../brands/csq/images';
import { DurnivalImageTable } from '../brands/dn/images';
import { KelvaneImageTable } from '../brands/kv/images';
import { DefaultImageTable } from './images';
import type { BrandImageTable } from './types';

// Under the test runner every packaged picture is the same stub, so which file a key names is read
// from the table's source.
const SRC = path.resolve(__dirname, '..');
/**
 * Pairs each imported table with its source path below `SRC`. Kelvane has to stay first, since a
 * later test takes the first entry as its reference. `satisfies` checks the entries yet keeps the
 * four literal names, from which `TableName` is derived.
 */
const TABLES = {
  kv: { table: KelvaneImageTable, source: 'brands/kv/images.ts' },
  csq: { table: CasquelImageTable, source: 'brands/csq/images.ts' },
  dn: { table: DurnivalImageTable, source: 'brands/dn/images.ts' },
  default: { table: DefaultImageTable, source: 'resources/images.ts' },
} satisfies Record<string, { table: BrandImageTable; source: string }>;
type TableName = keyof typeof TABLES;

/** Key to file, relative to the folder that holds the images and gif folders. */
function filesOf(name: TableName): Record<string, string> {
  const text = readFileSync(path.join(SRC, TABLES[name].source), 'utf8');
  // Maps each constant to its path, dropping a leading `resources/` so that brand and default
  // paths can be compared directly. Both './images/voucher.png' and
  // './resources/images/voucher.png' give 'images/voucher.png'.
  const consts = new Map(
    [...text.matchAll(/const (\w+) = require\('\.\/(?:resources\/)?([^']+)'\)/g)].map((m) => [m[1]!, m[2]!]),
  );
  const files: Record<string, string> = {};
  // Matches table entries indented by exactly two spaces, which leaves out the deeper `Tab`
  // entries. A shorthand `voucher,` looks up the constant of the same name, while `placeholder:
  // placeholderJpg,` looks up `placeholderJpg` and yields 'images/placeholder.jpg'.
  for (const [, key, value] of text.matchAll(/^ {2}(\w+)(?:: (\w+))?,$/gm)) files[key!] = consts.get(value ?? key!)!;
  // The `Tab` icons call `require` in place and sit four spaces deep. The `Tab.` prefix keeps
  // `Tab.home` from overwriting the top-level `home`.
  for (const [, key, file] of text.matchAll(/^ {4}(\w+): require\('\.\/(?:resources\/)?([^']+)'\)/gm))
    files[`Tab.${key!}`] = file!;
  return files;
}

/**
 * Flattens the nested icons to names such as `Tab.home`, the same form `filesOf` produces, so the
 * two key lists can be compared.
 */
function keysOf(table: BrandImageTable): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    key === 'Tab' ? Object.keys(value as object).map((tab) => `Tab.${tab}`) : [key],
  );
}

/**
 * Keys that all three brand tables have and the default lacks. `marker` is left out because only
 * Durnival has it, and the tests filter it separately.
 */
const BRAND_ONLY = [
  'signature_stroke',
  'signature_icon_separator',
  'cart',
  'chevronLeft',
  'checkinCar',
  'doordashLogo',
  'menulogLogo',
  'ubereatsLogo',
  'promo',
  'promoEmpty',
  'promoExclusive',
  'pin',
];

describe('picture tables', () => {
  it('have the key sets of each brand and the default', () => {
    const dn = keysOf(DurnivalImageTable);
    // The five `Tab` icons are counted one by one. Durnival's 112 is the 111 of the other brands
    // plus `marker`, and the default's 99 is 111 less the twelve `BRAND_ONLY` keys.
    expect([
      keysOf(KelvaneImageTable).length,
      keysOf(CasquelImageTable).length,
      dn.length,
      keysOf(DefaultImageTable).length,
    ]).toEqual([111, 111, 112, 99]);
    expect(keysOf(KelvaneImageTable).sort()).toEqual(dn.filter((key) => key !== 'marker').sort());
    expect(keysOf(CasquelImageTable).sort()).toEqual(dn.filter((key) => key !== 'marker').sort());
    expect(keysOf(DefaultImageTable).sort()).toEqual(
      dn.filter((key) => key !== 'marker' && !BRAND_ONLY.includes(key)).sort(),
    );
    // Not sorted, unlike the comparisons above, so the order of the icons is checked as well.
    expect(Object.keys(KelvaneImageTable.Tab)).toEqual(['home', 'menu', 'more', 'order', 'red']);
    // The comparisons above mostly set the tables against one another, so a key renamed in all of
    // them could pass. Naming these spellings outright catches that.
    for (const key of [
      'kelvaneLogoGif',
      'offerPlaceholder',
      'background',
      'firstLoad11',
      'DoorDash',
      'feedArrowLeft1',
      'sliverTier',
    ]) {
      expect(dn).toContain(key);
    }
  });

  it('name a file for every key, inside their own folder', () => {
    for (const name of Object.keys(TABLES) as TableName[]) {
      const files = filesOf(name);
      // Guards the text matching too: an entry laid out in a way `filesOf` does not recognise
      // would be absent from its result and fail here.
      expect(Object.keys(files).sort()).toEqual(keysOf(TABLES[name].table).sort());
      // The default source already lies in the resources folder, while a brand source lies one
      // level above its own. The join below therefore puts back the `resources` part that
      // `filesOf` removed, for brands only.
      const folder = path.dirname(path.join(SRC, TABLES[name].source));
      for (const file of Object.values(files))
        expect(existsSync(path.join(folder, name === 'default' ? '' : 'resources', file))).toBe(true);
    }
  });

  // Does two jobs: each row is checked on its own, and its key is exempted from the common rule in
  // the test after it. A key that starts sharing a picture with another, or gets a different file
  // in one table, needs a row here.
  const differing: [string, string | null, string | null, string | null, string | null][] = [
    // key, Kelvane, Casquel, Durnival, default (null: absent; "=key": that key's picture)
    ['placeholder', 'images/placeholder.jpg', 'images/logo.png', 'images/placeholder.png', 'images/placeholder.jpg'],
    ['kelvanelogo', 'images/kelvanelogo.png', 'images/logo.png', 'images/dn-logo.png', 'images/kelvanelogo.png'],
    [
      'receiptChicken',
      'images/receipt_logo.png',
      'images/receipt_chicken.png',
      'images/receipt_chicken.png',
      'images/receipt_chicken.png',
    ],
    [
      'offerPlaceholder',
      'images/offer_placeholder.png',
      'images/offer_placeholder.png',
      'images/offer_placeholder.png',
      '=morePlaceholder',
    ],
    [
      'firstLoad2',
      'images/Onboarding_01OrderDelivery.png',
      'images/Onboarding_01OrderDelivery.png',
      'images/FirstLoad2.png',
      'images/Onboarding_01OrderDelivery.png',
    ],
    [
      'firstLoad3',
      'images/Onboarding_02JoinOvantis.png',
      'images/Onboarding_02JoinOvantis.png',
      'images/FirstLoad3.png',
      'images/Onboarding_02JoinOvantis.png',
    ],
    [
      'rewardLogo',
      'images/rewardLogo.png',
      'images/rewardLogo.png',
      'images/murrel-rewards-white.png',
      'images/rewardLogo.png',
    ],
    ['ovantis', 'images/ovantis.png', 'images/icon-reward.png', 'images/ovantis.png', 'images/ovantis.png'],
    [
      'ovantisTierRed',
      'images/ovantisTierRed.png',
      'images/IconTierBronze.png',
      'images/ovantisTierRed.png',
      'images/ovantisTierRed.png',
    ],
    [
      'ovantisTierSilver',
      'images/ovantisTierSilver.png',
      'images/IconTierSilver.png',
      'images/ovantisTierSilver.png',
      'images/ovantisTierSilver.png',
    ],
    [
      'ovantisTierGold',
      'images/ovantisTierGold.png',
      'images/IconTierGold.png',
      'images/ovantisTierGold.png',
      'images/ovantisTierGold.png',
    ],
    [
      'ovantisTierPlatinum',
      'images/ovantisTierPlatinum.png',
      'images/IconTierPlatinum.png',
      'images/ovantisTierPlatinum.png',
      'images/ovantisTierPlatinum.png',
    ],
    ['signature_icon_separator', '=signature_stroke', 'images/triple-hearts.png', '=signature_stroke', null],
    [
      'googlePayPayment',
      'images/GPay_Acceptance_Mark_800.png',
      'images/GPay_Acceptance_Mark_800.png',
      'images/GPay_Acceptance_Mark_800.png',
      '=google',
    ],
    [
      'applePayPayment',
      'images/Apple_Pay_Mark_RGB_041619.png',
      'images/Apple_Pay_Mark_RGB_041619.png',
      'images/Apple_Pay_Mark_RGB_041619.png',
      '=apple',
    ],
    ['amexCardPayment', 'images/amexPayment.png', 'images/amexPayment.png', 'images/amexPayment.png', '=amexPayment'],
    ['paypalPayment', 'images/paypalPayment.png', 'images/paypalPayment.png', 'images/paypalPayment.png', '=paypal'],
    ['background', '=info', '=info', 'images/background.png', '=info'],
    ['marker', null, null, 'images/marker.png', null],
    ['kelvaneLogoGif', 'gif/updateloader.gif', 'gif/updateloader.gif', 'gif/updateloader.gif', 'gif/updateloader.gif'],
  ];
  it.each(differing)('%s names the file of each folder', (key, ...expected) => {
    // Must keep the column order of `differing`, because the expected value is picked by position.
    const tables = ['kv', 'csq', 'dn', 'default'] as const;
    tables.forEach((name, i) => {
      const files = filesOf(name);
      const want = expected[i];
      // An absent key reads as undefined from `filesOf`, hence the change from null. A leading "="
      // is resolved within the same table: '=morePlaceholder' in the default column becomes that
      // table's 'images/more_placeholder.png'.
      const wantFile = want === null ? undefined : want?.startsWith('=') ? files[want.slice(1)] : want;
      expect([name, files[key]]).toEqual([name, wantFile]);
    });
  });

  it('give every other key its own picture under one file name in every folder', () => {
    const shared = new Set(differing.map(([key]) => key));
    const files = (Object.keys(TABLES) as TableName[]).map(filesOf);
    const [kv] = files;
    // Kelvane's keys are enough to walk, since the one key it lacks, `marker`, has a row in
    // `differing`.
    for (const key of Object.keys(kv!).filter((k) => !shared.has(k))) {
      // The `in` check skips the `BRAND_ONLY` keys for the default table. The key is put in both
      // pairs so that a failure shows which one it was.
      for (const table of files) if (key in table) expect([key, table[key]]).toEqual([key, kv![key]]);
    }
    // Besides the keys above, no two keys of a table share a picture (faq and pin included).
    for (const table of files) {
      const own = Object.entries(table).filter(([key]) => !shared.has(key));
      // A set drops repeated paths, so its size falls below the number of entries as soon as two
      // keys name one file.
      expect(new Set(own.map(([, file]) => file)).size).toBe(own.length);
    }
  });
});

/** Width, height and the alpha of the top-left pixel of one of our own PNGs (unfiltered rows). */
function readPng(file: string) {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The PNG signature takes 8 bytes, then the header chunk's length and type take 4 each, which
  // puts the width at byte 16 and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    // Besides its data, a chunk has 4 bytes each of length, type and checksum. The 13-byte header
    // chunk at 8 thus leads to the next one at 8 + 13 + 12 = 33.
    at += length + 12;
  }
  // The data chunks are pieces of one compressed stream, so they have to be joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  // Reads the alpha of every pixel, assuming four bytes per pixel and one filter byte before each
  // row. With width 2, pixel 3 is the second in row 1: 1 × 9 + 1 + 1 × 4 + 3 = 17. Filtered rows
  // or another colour type would give meaningless values.
  const alphas = [...Array(width * height).keys()].map(
    (i) => raw[Math.floor(i / width) * (width * 4 + 1) + 1 + (i % width) * 4 + 3]!,
  );
  return {
    width,
    height,
    transparent: alphas.filter((a) => a === 0).length,
    opaque: alphas.filter((a) => a === 255).length,
  };
}

describe('packaged stand-in pictures', () => {
  // The default folder stays last, because the splash and loader test takes the first three as the
  // brands.
  const folders = ['brands/kv/resources', 'brands/csq/resources', 'brands/dn/resources', 'resources'];

  it.each(folders)('%s: tinted pictures are shapes on a transparent ground', (folder) => {
    const files = [
      'tab/home',
      'tab/menu',
      'tab/more',
      'tab/order',
      'tab/red',
      'voucher',
      'doubleDown',
      'cross',
      'arrow',
    ];
    for (const file of files) {
      const png = readPng(path.join(SRC, folder, 'images', `${file}.png`));
      // Tinting recolours whatever is not transparent, so a picture without clear pixels would
      // turn into a solid block, and one without opaque pixels would have no full-strength shape.
      expect([file, png.transparent > 0, png.opaque > 0]).toEqual([file, true, true]);
    }
  });

  it.each(folders.slice(0, 3))('%s: has a splash picture and an animated loader', (folder) => {
    const splash = readPng(path.join(SRC, folder, 'images/splash.png'));
    expect(splash.height).toBeGreaterThan(splash.width);
    expect(splash.transparent).toBe(0);
    const gif = readFileSync(path.join(SRC, folder, 'gif/updateloader.gif'));
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(gif.toString('latin1')).toContain('NETSCAPE2.0');
    // Counts the control blocks that precede frames; splitting gives one piece more than there are
    // matches, hence the minus one. Two or more are needed for movement. Latin-1 maps each byte to
    // one character, so the byte search is exact.
    expect(gif.toString('latin1').split('\x21\xf9\x04').length - 1).toBeGreaterThan(1);
  });

  it('gives the offer placeholder a wide aspect ratio, which sets the height of the picture box', () => {
    const { width, height } = readPng(path.join(SRC, 'brands/kv/resources/images/offer_placeholder.png'));
    // The ratio must be exact: 600 by 300 passes, 600 by 301 does not.
    expect(width / height).toBe(2);
  });
});
