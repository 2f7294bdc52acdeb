/*
 * Presses home banners and what's-new tiles and checks the single move each press makes: an
 * outside address, a jump into the menu stack, the location chooser or a content page. Navigation
 * calls are recorded by spies and opened addresses by a fake links platform, and the two are
 * joined when a press is checked. Most presses run twice, with a store chosen and without, because
 * the store decides between the menu and its fallback. The classification of banner links is also
 * tested alone, without a press.
 */
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { replaceLinks } from '../../platform/links';
import { createFakeLinks } from '../../platform/links/fake';
import type { ContentEntryFields, StoreRecord } from '../../services/records';
import { MainStore } from '../../state/MainStore';
import { getRedirectSlug, onHomePanel1BannerItemPress, onTilePress } from './cmsLinks';

const links = createFakeLinks();
let restoreLinks: () => void;
// replaceLinks hands back the function that undoes it. The fake stays in place for the whole file,
// so its recorded calls have to be cleared before each test.
beforeAll(() => (restoreLinks = replaceLinks(links)));
afterAll(() => restoreLinks());

/** Every move a press makes, in one list: opened addresses and navigation calls. */
let moves: unknown[][];
beforeEach(() => {
  links.clearCalls();
  MainStore.resetAll();
  moves = [];
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((...args: unknown[]) => void moves.push(['navigate', ...args]));
  jest
    .spyOn(NavigationService, 'nestedNavigate')
    .mockImplementation((...args: unknown[]) => void moves.push(['nested', ...args]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Undoes the spies only. The links fake is not a spy and stays until afterAll.
afterEach(() => jest.restoreAllMocks());

/**
 * Lets promise callbacks that are already waiting run before the checks. Addresses are opened
 * through a promise, and the press handler returns without awaiting it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Puts each opened address in the same form as a recorded navigation, so both kinds of move can be
 * compared in one list.
 */
const opened = () => links.callsOf('openURL').map(([url]) => ['open', url]);

describe('getRedirectSlug', () => {
  it.each([
    ['', undefined],
    ['/pages/ovantis', { value: '/pages/ovantis', type: 'slug' }],
    ['/menu/burgers', { value: '/menu/burgers', type: 'slug' }],
    ['/Menu/Burgers', { value: '/Menu/Burgers', type: 'slug' }],
    ['/menu/', { value: '/menu', type: 'slug' }],
    ['/locations/', { value: '/locations', type: 'slug' }],
    ['/locations/parramatta', { value: '/parramatta', type: 'slug' }],
    ['/locations/nsw/menu/burgers', { value: '/menu/burgers', type: 'slug' }],
    ['https://www.kelvane.example/careers', { value: 'https://www.kelvane.example/careers', type: 'full_url' }],
    ['http://kelvane.example', { value: 'http://kelvane.example', type: 'full_url' }],
    ['https:/broken', { value: 'https:/broken', type: 'unknown' }],
    ['httpnope', { value: 'httpnope', type: 'unknown' }],
  ])('%j gives %j', (link, slug) => {
    // In "/locations/nsw/menu/burgers" the menu part starts at index 14 with text after it, so the
    // result is "/menu/burgers". "/menu/" has nothing after it and falls back to its last path
    // part, "/menu". The prefix checks respect letter case, so "/Menu/Burgers" is returned
    // untouched. Whatever starts with "http" but is not a full address becomes "unknown", as
    // "httpnope" does.
    expect(getRedirectSlug(link)).toEqual(slug);
  });
});

describe('onHomePanel1BannerItemPress', () => {
  const menu = (redirectFromBanner: string) => [
    'nested',
    RouteNames.MENU_STACK,
    RouteNames.PRODUCT_LIST,
    { title: '', redirectFromBanner },
  ];
  // Where a product or category press leads without a store. The link itself is not passed on, so
  // the call carries no parameters.
  const chooser = ['nested', RouteNames.MENU_STACK, RouteNames.MENU];
  const content = (redirectLink: string) => ['navigate', RouteNames.NEW_ITEM_DETAIL, { redirectLink, title: '' }];
  const web = ['open', 'https://www.kelvane.example/careers'];

  // The last two columns are the move expected with a store and the one without; null means the
  // press does nothing. A full address wins over a product, and a product over a path. Without a
  // store a banner's menu path opens as a content page, whereas a product or category opens the
  // chooser.
  it.each<[string, ContentEntryFields, unknown[] | null, unknown[] | null]>([
    ['a full address', { redirectLink: 'https://www.kelvane.example/careers', product: { plu: '1' } }, web, web],
    ['a full address in linkUrl', { redirectLink: '', linkUrl: 'https://www.kelvane.example/careers' }, web, web],
    [
      'a product, over a content path',
      { product: { plu: '10246' }, redirectLink: '/pages/x' },
      menu('/product/10246'),
      chooser,
    ],
    ['a category', { linkToCategory: 'breakfast' }, menu('/menu/breakfast'), chooser],
    ['a menu path', { redirectLink: '/menu/burgers' }, menu('/menu/burgers'), content('/menu/burgers')],
    [
      'a menu path with a capital M',
      { redirectLink: '/Menu/Burgers' },
      menu('/Menu/Burgers'),
      content('/Menu/Burgers'),
    ],
    [
      'a store and menu path',
      { redirectLink: '/locations/nsw/menu/burgers' },
      menu('/menu/burgers'),
      content('/menu/burgers'),
    ],
    ['a store path', { redirectLink: '/locations/parramatta' }, content('/parramatta'), content('/parramatta')],
    ['a content path', { redirectLink: '/pages/ovantis' }, content('/pages/ovantis'), content('/pages/ovantis')],
    ['a broken address', { redirectLink: 'https:/broken' }, content('https:/broken'), content('https:/broken')],
    ['nothing', { title: 'x' }, null, null],
  ])('%s: with a store, then without', async (_name, banner, withStore, withoutStore) => {
    // Both passes run inside one test, so beforeEach does not run between them. The store, the
    // moves and the opened addresses are therefore reset by hand at the start of each pass.
    for (const [store, expected] of [
      [true, withStore],
      [false, withoutStore],
    ] as const) {
      MainStore.resetAll();
      moves = [];
      links.clearCalls();
      // Only a delivery store counts as chosen too.
      if (store) MainStore.setDeliveryStock({ id: 'd', slug: { slug: 'blacktown' } } as unknown as StoreRecord);
      onHomePanel1BannerItemPress(banner);
      await settle();
      // The expected move is wrapped in a list of its own, so a second move from the same press
      // would fail the check too.
      expect([...moves, ...opened()]).toEqual(expected === null ? [] : [expected]);
    }
  });

  it('drops a script address that looks like a full one', async () => {
    onHomePanel1BannerItemPress({ redirectLink: 'javascript:alert(1)' });
    await settle();
    expect(opened()).toEqual([]);
    // The value does not start with "http", so it is classed as a path and never reaches the code
    // that opens addresses. It only travels as the redirectLink parameter of the content page.
    expect(moves).toEqual([content('javascript:alert(1)')]);
  });
});

describe('onTilePress', () => {
  const menu = (redirectFromBanner: string) => [
    'nested',
    RouteNames.MENU_STACK,
    RouteNames.PRODUCT_LIST,
    { title: '', redirectFromBanner },
  ];
  const chooser = ['nested', RouteNames.MENU_STACK, RouteNames.MENU];
  const web = ['open', 'https://www.kelvane.example/careers'];

  // "null as never" in the last column fits the column's type and means that the move is the same
  // without a store. "/plateup" is rewritten only when it is the whole link, so
  // "/plateup-specials" passes unchanged. The search for "/menu/" ignores case but the cut keeps
  // it: "/locations/nsw/Menu/burgers" gives "/Menu/burgers".
  it.each<[string, ContentEntryFields, unknown[], unknown[]]>([
    [
      'a full address over a product',
      { redirectLink: 'https://www.kelvane.example/careers', product: { plu: '1' } },
      web,
      web,
    ],
    ['a product', { product: { plu: '10401' } }, menu('/product/10401'), chooser],
    ['a category', { linkToCategory: 'sides' }, menu('/menu/sides'), chooser],
    [
      'a menu path, over its own document',
      { redirectLink: '/menu/burgers', content: 'doc' },
      menu('/menu/burgers'),
      chooser,
    ],
    ['a store and menu path in linkUrl', { linkUrl: '/locations/nsw/Menu/burgers' }, menu('/Menu/burgers'), chooser],
    [
      '"/plateup"',
      { redirectLink: '/plateup', content: 'doc' },
      ['navigate', RouteNames.NEW_ITEM_DETAIL, { redirectLink: '/plate-up', title: '', content: 'doc' }],
      null as never,
    ],
    [
      'a longer "/plateup…" path',
      { redirectLink: '/plateup-specials' },
      ['navigate', RouteNames.NEW_ITEM_DETAIL, { redirectLink: '/plateup-specials', title: '' }],
      null as never,
    ],
    [
      'a content path in linkUrl',
      { redirectLink: '', linkUrl: '/pages/our-story', content: 'doc' },
      ['navigate', RouteNames.NEW_ITEM_DETAIL, { redirectLink: '/pages/our-story', title: '', content: 'doc' }],
      null as never,
    ],
    [
      'nothing but content',
      { content: 'doc' },
      ['navigate', RouteNames.NEW_ITEM_DETAIL, { redirectLink: '', title: '', content: 'doc' }],
      null as never,
    ],
  ])('%s: with a store, then without', async (_name, tile, withStore, withoutStore) => {
    for (const [store, expected] of [
      [true, withStore],
      // A content page opens the same way with or without a store.
      [false, withoutStore ?? withStore],
    ] as const) {
      MainStore.resetAll();
      moves = [];
      links.clearCalls();
      // The tiles are tested with a pickup store and the banners with a delivery store; either one
      // counts as chosen.
      if (store) MainStore.setStock({ id: 'p', slug: { slug: 'parramatta' } } as unknown as StoreRecord);
      onTilePress(tile);
      await settle();
      // Unlike a banner, a tile always makes one move: with no link, product or category it still
      // opens the content page with an empty link.
      expect([...moves, ...opened()]).toEqual([expected]);
    }
  });
});
