/*
 * Renders the menu hook against a replaced HLApi whose link list and menu file are jest mocks, and
 * compares what a load answers with what it leaves behind in the hook's state and in MainStore.
 * MainStore outlives a single test, so its channel is set to marker values before each one, and
 * the API replacement is undone afterwards. Failures are tried on a hook that already holds a
 * menu, and overlap is played out with promises resolved by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { replaceHLApi } from '../../services/HLApi';
import { MainStore } from '../MainStore';
import { log } from '../../platform/log';
import type { MenuCategory, MenuLinkEntry } from '../../services/records';
import { getMenuType, useMenu } from './menu';

const PICKUP_URL = 'https://files.kelvane.example/menus/pickup.json';
const DELIVERY_URL = 'https://files.kelvane.example/menus/delivery.json';
/**
 * Catering stands first and pickup appears twice, so a lookup that took the first link, or the
 * last one of a type, would pick the wrong address and channel.
 */
const LINKS: MenuLinkEntry[] = [
  {
    menuType: 0,
    menuUrls: 'https://files.kelvane.example/menus/catering.json',
    channelLinkId: 'cat',
    channelBusyMode: 'ONLINE',
  },
  { menuType: 1, menuUrls: DELIVERY_URL, channelLinkId: 'del', channelBusyMode: 'BUSY' },
  { menuType: 2, menuUrls: PICKUP_URL, channelLinkId: 'pick', channelBusyMode: 'ONLINE' },
  {
    menuType: 2,
    menuUrls: 'https://files.kelvane.example/menus/second.json',
    channelLinkId: 'pick-2',
    channelBusyMode: 'OFFLINE',
  },
];

/**
 * The one group demands a choice (min 1) and its only option costs 50, so the default price gives
 * a mandatory total of 895 + 50 = 945. Overlap tests pass other prices to tell which answer a menu
 * came from.
 */
const burgers = (price = 895): MenuCategory => ({
  id: 'burgers',
  name: 'Burgers',
  imageUrl: '',
  products: [
    {
      id: 'p1',
      name: 'Kelvane Burger',
      plu: '1001',
      price,
      subItems: [
        { id: 'g', name: 'Choose your side', min: 1, max: 1, subItems: [{ id: 'o', name: 'Chips', price: 50 }] },
      ],
    },
  ],
});

/** A request a test answers when it chooses. */
function deferred<T>() {
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

function setUp() {
  const getMenuLink = jest.fn<Promise<{ data: unknown }>, [string]>(() => Promise.resolve({ data: { result: LINKS } }));
  const getMenu = jest.fn<Promise<{ data: unknown }>, [string]>(() =>
    Promise.resolve({ data: { categories: [burgers()] } }),
  );
  // The replacement stays until `afterEach` calls `restore`, so this runs once per test. The cast
  // lets a client with just two methods through.
  restore = replaceHLApi({ getMenuLink, getMenu } as never);
  return { getMenuLink, getMenu, hook: renderHook(() => useMenu()) };
}

/** Runs one load to its end and answers its result. */
async function load(
  hook: ReturnType<typeof setUp>['hook'],
  slug: string,
  orderType: string,
): Promise<MenuCategory[] | null> {
  let menu: MenuCategory[] | null = null;
  // The answer leaves through an outer variable because the callback itself resolves to nothing;
  // awaiting `act` lets the state updates settle before a test reads the hook.
  await act(async () => void (menu = await hook.result.current.getMenu(slug, orderType)));
  return menu;
}

/**
 * A no-op at first, since the order type mapping test never calls `setUp` and `afterEach` still
 * runs.
 */
let restore: () => void = () => undefined;
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  // No link carries these values, so an untouched channel can be told from one overwritten with
  // empty strings.
  MainStore.setChannelLinkId('before');
  MainStore.setChannelBusyMode('BEFORE');
});
afterEach(() => {
  restore();
  warn.mockRestore();
});

describe('useMenu.getMenu', () => {
  it('loads the decorated menu of the order type and records its channel', async () => {
    const { hook, getMenuLink, getMenu } = setUp();
    expect(hook.result.current).toMatchObject({ categories: [], loading: false });
    let answer: Promise<MenuCategory[] | null> = Promise.resolve(null);
    // Not awaited: the loader goes on before the first await inside `getMenu`, and this is the
    // moment to see it on.
    act(() => void (answer = hook.result.current.getMenu('kv-st-kilda', 'Pickup')));
    expect(hook.result.current.loading).toBe(true);
    let menu: MenuCategory[] | null = null;
    await act(async () => void (menu = await answer));

    expect(getMenuLink).toHaveBeenCalledWith('kv-st-kilda');
    expect(getMenu).toHaveBeenCalledWith(PICKUP_URL);
    // Identity, not equality: the decorated array that is answered is the very one put into state.
    expect(menu).toBe(hook.result.current.categories);
    expect(hook.result.current.categories[0]!.products![0]).toMatchObject({
      mandatoryPriceTotal: 945,
      categoryId: 'burgers',
    });
    expect(hook.result.current.categories[0]!.products![0]!.subItems![0]!.customId).toEqual(expect.any(String));
    expect(hook.result.current.loading).toBe(false);
    expect([MainStore.channelLinkId, MainStore.channelBusyMode]).toEqual(['pick', 'ONLINE']);
  });

  it.each<[string, string, string, string | null, [string, string]]>([
    ['the first pickup menu for "Pickup"', 'kv-a', 'Pickup', PICKUP_URL, ['pick', 'ONLINE']],
    ['the delivery menu for "Delivery"', 'kv-a', 'Delivery', DELIVERY_URL, ['del', 'BUSY']],
    ['the delivery menu for an empty order type', 'kv-a', '', DELIVERY_URL, ['del', 'BUSY']],
    ['the delivery menu, never catering, for any other order type', 'kv-a', 'Catering', DELIVERY_URL, ['del', 'BUSY']],
  ])('asks for %s', async (_, slug, orderType, url, channel) => {
    const { hook, getMenu } = setUp();
    await load(hook, slug, orderType);
    // Comparing the whole call list also proves that the menu file was requested exactly once.
    expect(getMenu.mock.calls).toEqual([[url]]);
    expect([MainStore.channelLinkId, MainStore.channelBusyMode]).toEqual(channel);
  });

  it('maps the order type to the menu type', () => {
    // The comparison is case-sensitive, so lower-case "pickup" falls to delivery (1) just as an
    // empty text does.
    expect(['Pickup', 'Delivery', '', 'pickup'].map(getMenuType)).toEqual([2, 1, 1, 1]);
  });

  it('answers an empty list for a menu file with no categories, as a loaded menu', async () => {
    const { hook, getMenu } = setUp();
    getMenu.mockResolvedValue({ data: { categories: [] } });
    // An empty array means a menu was loaded; null is kept for loads that gave none.
    expect(await load(hook, 'kv-a', 'Pickup')).toEqual([]);
  });

  it('answers null at once without a store or an order type, the loader untouched', async () => {
    const { hook, getMenuLink } = setUp();
    // Switched on beforehand, so that a call which wrongly turned the loader off would show. Both
    // arguments are empty below; an empty order type alone still loads delivery.
    act(() => hook.result.current.showLoader(true));
    expect(await load(hook, '', '')).toBeNull();
    expect(getMenuLink).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(true);
  });

  type Api = ReturnType<typeof setUp>;
  const linksAnswer = (data: unknown) => (api: Api) =>
    api.getMenuLink.mockImplementation(() => Promise.resolve({ data }));
  const fileAnswer = (data: unknown) => (api: Api) => api.getMenu.mockImplementation(() => Promise.resolve({ data }));
  // Each row gives the failure, the channel left afterwards and the number of file requests. The
  // channel shows how far the load came: markers when the links fail, empty strings when no link
  // fits, and the link's own values once one is chosen, with a missing mode stored as ''.
  it.each<[string, (api: Api) => void, [string, string], number]>([
    [
      'the menu links fail',
      (api) => api.getMenuLink.mockImplementation(() => Promise.reject(new Error('Network Error'))),
      ['before', 'BEFORE'],
      0,
    ],
    ['the links answer has no list', linksAnswer({ data: [] }), ['before', 'BEFORE'], 0],
    ['only a catering menu is published', linksAnswer({ result: [LINKS[0]] }), ['', ''], 0],
    [
      'the link has no menu address',
      linksAnswer({ result: [{ menuType: 2, channelLinkId: 'pick' }] }),
      ['pick', ''],
      0,
    ],
    [
      'the menu file fails',
      (api) => api.getMenu.mockImplementation(() => Promise.reject(new Error('Request failed with status code 500'))),
      ['pick', 'ONLINE'],
      1,
    ],
    ['the menu file has no body', fileAnswer(null), ['pick', 'ONLINE'], 1],
  ])('answers null when %s, keeping its menu and turning the loader off', async (_, road, channel, fileRequests) => {
    const api = setUp();
    const { hook } = api;
    await load(hook, 'kv-a', 'Pickup');
    const before = hook.result.current.categories;
    expect(before).toHaveLength(1);
    // The successful load above has already stored 'pick' and 'ONLINE', so the markers are put
    // back to expose what the failing load writes.
    MainStore.setChannelLinkId('before');
    MainStore.setChannelBusyMode('BEFORE');
    // Clears the recorded calls but keeps the implementation, so the count below covers the second
    // load alone.
    api.getMenu.mockClear();
    road(api);

    expect(await load(hook, 'kv-a', 'Pickup')).toBeNull();
    expect(hook.result.current.categories).toBe(before);
    expect(hook.result.current.loading).toBe(false);
    expect([MainStore.channelLinkId, MainStore.channelBusyMode]).toEqual(channel);
    expect(api.getMenu).toHaveBeenCalledTimes(fileRequests);
  });

  it('lets only the latest of overlapping loads set the menu, the loader and the channel', async () => {
    const { hook, getMenuLink, getMenu } = setUp();
    const earlyLinks = deferred<unknown>();
    const earlyFile = deferred<unknown>();
    // Holds back just the first call's links; the later load gets the default answer and runs to
    // its end while the early one waits.
    getMenuLink.mockImplementationOnce(() => earlyLinks.promise as never);
    // The later load's file is asked for first: the earlier one still waits for its links.
    getMenu
      .mockImplementationOnce(() => Promise.resolve({ data: { categories: [burgers(500)] } }))
      .mockImplementationOnce(() => earlyFile.promise as never);

    let early: Promise<MenuCategory[] | null> = Promise.resolve(null);
    act(() => void (early = hook.result.current.getMenu('kv-a', 'Delivery')));
    await load(hook, 'kv-a', 'Pickup');
    expect(hook.result.current.categories[0]!.products![0]!.price).toBe(500);
    expect(hook.result.current.loading).toBe(false);

    // Turned on by hand because the later load has already switched it off; a stale load that
    // cleared the flag on finishing would now be noticed.
    act(() => void hook.result.current.showLoader(true));
    await act(async () => {
      earlyLinks.resolve({ data: { result: LINKS } });
      earlyFile.resolve({ data: { categories: [burgers(999)] } });
      const stale = await early;
      // The overtaken call still answers its own menu at 999, while the state below stays at 500.
      expect(stale![0]!.products![0]!.price).toBe(999);
    });
    expect(hook.result.current.categories[0]!.products![0]!.price).toBe(500);
    expect(hook.result.current.loading).toBe(true);
    // The early load chose delivery, so 'del' and 'BUSY' would stand here had it written its
    // channel.
    expect([MainStore.channelLinkId, MainStore.channelBusyMode]).toEqual(['pick', 'ONLINE']);
  });
});
