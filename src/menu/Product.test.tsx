/*
 * Checks the product list screen by rendering its route in a menu stack and reading what a user
 * would meet: the rows drawn, the route reached by a press or a link, and the category views
 * reported. The tests share MainStore and a fake personalisation service, both set afresh before
 * each test, so a test changes only what its case needs. Work meant for after the first frame can
 * be held back, which lets a test look at the moment before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { category, pickupStore, product, productLine, voucherLine } from '../../test-utils/menuFixtures';
import { countRenders, currentRoute, renderMenuRoute } from '../../test-utils/menuStack';
import { RouteNames } from '../navigation/RouteNames';
import { replacePersonalisation } from '../platform/personalisation/RNEvergage';
import { createFakePersonalisation } from '../platform/personalisation/fake';
import { DefaultImageTable } from '../resources/images';
import type { StoreRecord, VoucherOffer, VoucherRecord } from '../services/records';
import { MainStore } from '../state/MainStore';
import { getScreenHeight, getScreenWidth } from '../theme';
import { BagBadge } from '../ui/BagBadge';
import type { ProductParams } from './params';
import { PRODUCT_ROW_HEIGHT, ProductRow } from './ProductRow';
import type { OrderType } from '../services/utils/orderType';
import { heldWork, paint } from '../../test-utils/heldPaint';

// Work held for after the first frame while a test holds it.
jest.mock('../ui/afterPaint', () => require('../../test-utils/heldPaint').heldPaintModule);

/**
 * One product for each case: a plain one, a snoozed one the list leaves out, and one that names
 * another category as its own.
 */
const BURGERS = category('c-burgers', 'Burgers - Flame-Grilled', [
  product('101'),
  product('102', { snoozed: true }),
  product('103', { categoryId: 'c-served' }),
]);
const CHICKEN = category('c-chicken', 'Chicken', [product('201')]);
const OFFERS = category('offer', 'Offers', [product('901')]);
const TABS = [BURGERS, CHICKEN, OFFERS];

/**
 * Derives the fields from the id: gen2-both gets the code GEN2-BOTH and the pos type
 * GEN2-BOTH-pos. The attributes are spread last, so a caller can replace a derived value, as the
 * blank image below does.
 */
const offer = (id: string, attributes: Partial<VoucherRecord>): VoucherOffer => ({
  id,
  type: 'vouchers',
  attributes: {
    code: id.toUpperCase(),
    codePosType: `${id.toUpperCase()}-pos`,
    name: `Offer ${id}`,
    imageUrl: `//img.test/${id}.png`,
    ...attributes,
  },
});
/**
 * Generation and order type vary separately, so a filter that ignored either one would let a wrong
 * row through. The order matters too: tests compare rows in sequence and pick entries by position.
 */
const STORED = [
  offer('gen2-pickup', { posType: 'GEN2', isCollection: true }),
  offer('gen2-both', { posType: 'GEN2', isCollection: true, isDelivery: true }),
  offer('gen1-delivery', { posType: 'GEN1', isDelivery: true }),
  offer('gen1-pickup', { posType: 'GEN1', isCollection: true, imageUrl: '' }),
];

let personalisation: ReturnType<typeof createFakePersonalisation>;
let restore: () => void;
// The reset comes first, or it would wipe the store, order type and vouchers set after it. The
// default is a pickup at a new-generation store.
beforeEach(() => {
  heldWork.held = null;
  MainStore.resetAll();
  MainStore.setStock(pickupStore({ isStoreGen2: true }));
  MainStore.setOrderType('Pickup');
  MainStore.setVouchers(STORED);
  personalisation = createFakePersonalisation();
  restore = replacePersonalisation(personalisation);
});
// Puts the real personalisation back and empties the vouchers, so neither outlives the test.
afterEach(() => {
  restore();
  MainStore.setVouchers([]);
});

async function showProducts(params: Partial<ProductParams> = {}) {
  renderMenuRoute(RouteNames.PRODUCT, {
    category: BURGERS,
    categories: TABS,
    title: 'Kelvane Perth City',
    systemTime: '2026-03-02T03:30:00Z',
    ...params,
  });
  // Hidden elements are included because a linked product may already have opened its detail on
  // top, which hides this screen from ordinary queries.
  await screen.findByTestId('product-screen', { includeHiddenElements: true });
}

/**
 * Gives the row ids in drawn order, so comparisons check sequence as well as presence. The query
 * form returns an empty list where a get would throw.
 */
const rows = () => screen.queryAllByTestId(/^(product|offer)-row-/).map((row) => String(row.props.testID));
/**
 * Searches inside the tab bar only, as the same name may stand elsewhere on the screen.
 */
const pressTab = (name: string) => fireEvent.press(within(screen.getByTestId('category-tabs')).getByText(name));

describe('the product list', () => {
  it('lists the category’s products but the snoozed, and each tab redraws the rows of its kind', async () => {
    await showProducts();
    expect(rows()).toEqual(['product-row-101', 'product-row-103']);
    pressTab('Chicken');
    expect(rows()).toEqual(['product-row-201']);
    pressTab('Offers');
    expect(rows()).toEqual(['offer-row-gen2-pickup', 'offer-row-gen2-both']);
    pressTab('Burgers - Flame-Grilled');
    expect(rows()).toEqual(['product-row-101', 'product-row-103']);
  });

  it('reports the viewed category by its name id, and nothing once left', async () => {
    await showProducts();
    // Each entry is the argument list of one call, hence the nested arrays. The hyphens of the
    // category name do not reach the reported id.
    expect(personalisation.callsOf('viewCategory')).toEqual([[{ category: 'Burgers Flame Grilled' }]]);
    screen.unmount();
    expect(personalisation.callsOf('viewCategory').at(-1)).toEqual([null]);
  });

  // Product 103 is listed under c-burgers but must open with c-served. A view-only flag left
  // undefined must arrive as false, not be missing.
  it.each([
    ['a product of its own category', '101', undefined, 'c-burgers'],
    ['a product with the category it was served in', '103', undefined, 'c-served'],
    ['on a view-only menu', '101', true, 'c-burgers'],
  ])('a row press opens the detail of %s', async (_case, plu, viewOnly, categoryId) => {
    await showProducts({ isViewMenuWithoutOrder: viewOnly });
    fireEvent.press(screen.getByTestId(`product-row-${plu}`));
    const { name, params } = currentRoute();
    expect(name).toBe(RouteNames.PRODUCT_DETAIL);
    expect(params).toEqual({
      product: expect.objectContaining({ plu }),
      categoryId,
      isViewMenuWithoutOrder: viewOnly ?? false,
    });
  });

  // Forty products numbered 500 to 539, so the last row is product-row-539.
  it('first draws the product cards the window holds, and the last of a long category once scrolled to', async () => {
    const many = Array.from({ length: 40 }, (_, index) => product(String(500 + index)));
    await showProducts({ category: category('c-many', 'Many', many) });
    const first = rows().length;
    // The window is full, and no card drawn lies wholly below it.
    expect(first * PRODUCT_ROW_HEIGHT).toBeGreaterThanOrEqual(getScreenHeight());
    // Together the two bounds fix the count at the screen height divided by the row height,
    // rounded up. For a screen of 750 and rows of 100 that is 8: 800 fills it, while 700 does not.
    expect((first - 1) * PRODUCT_ROW_HEIGHT).toBeLessThan(getScreenHeight());
    const list = screen.getByTestId('product-list');
    const height = many.length * PRODUCT_ROW_HEIGHT;
    const window = { width: 400, height: getScreenHeight() };
    // The test renderer measures nothing, so the list has to be told its window and content size
    // before a scroll means anything to it.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...window } } });
    fireEvent(list, 'contentSizeChange', 400, height);
    // The list draws further rows in batches, so the scroll to the end is repeated until the last
    // row appears, at most 20 times.
    for (let tries = 0; tries < 20 && !screen.queryByTestId('product-row-539'); tries += 1) {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - window.height },
          contentSize: { width: 400, height },
          layoutMeasurement: window,
        },
      });
      // A real wait of 20 ms gives the list's timers a chance to run, inside act so that their
      // updates are applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(screen.getByTestId('product-row-539')).toBeTruthy();
  });

  it('reports the category view once its first frame is drawn, and nothing when left before it', async () => {
    // An array here makes the mocked afterPaint hold its work; the null set before each test
    // leaves it unheld.
    heldWork.held = [];
    await showProducts();
    expect(personalisation.callsOf('viewCategory')).toEqual([]);
    paint();
    expect(personalisation.callsOf('viewCategory')).toEqual([[{ category: 'Burgers Flame Grilled' }]]);
    screen.unmount();
    heldWork.held = [];
    await showProducts();
    screen.unmount();
    // Leaving before the frame must withdraw the held report. The second visit therefore adds
    // neither a view nor a closing null, and the two calls below both belong to the first.
    expect(heldWork.held).toEqual([]);
    expect(personalisation.callsOf('viewCategory')).toEqual([[{ category: 'Burgers Flame Grilled' }], [null]]);
  });

  it('reports the category view before a linked product opens, drawn or not', async () => {
    // paint is never called here, so the report has to come from opening the link and not from the
    // frame.
    heldWork.held = [];
    await showProducts({ plu: '101' });
    expect(currentRoute().name).toBe(RouteNames.PRODUCT_DETAIL);
    expect(personalisation.callsOf('viewCategory')).toEqual([[{ category: 'Burgers Flame Grilled' }]]);
  });

  // A link reaches a snoozed product although the list hides it, but looks only in the shown
  // category: 201 belongs to Chicken while Burgers is open.
  it.each([
    ['a snoozed product of the category opens at once', '102', RouteNames.PRODUCT_DETAIL],
    ['a product of another category opens nothing', '201', RouteNames.PRODUCT],
  ])('a link’s PLU: %s', async (_case, plu, route) => {
    await showProducts({ plu });
    expect(currentRoute().name).toBe(route);
    if (route === RouteNames.PRODUCT_DETAIL)
      expect(currentRoute().params?.product).toMatchObject({ plu, snoozed: true });
  });
});

describe('the offers tab', () => {
  // Without an argument the flag is left out altogether, which differs from false; the delivery
  // case below expects such a store to get the GEN1 offers.
  const deliveryStore = (gen2?: boolean) =>
    ({
      ...pickupStore({ id: '1302' }),
      relationships: { store: { attributes: gen2 === undefined ? {} : { isStoreGen2: gen2 } } },
    }) as StoreRecord;

  it.each([
    [
      'a pickup at a new-generation store',
      'Pickup',
      pickupStore({ isStoreGen2: true }),
      null,
      ['gen2-pickup', 'gen2-both'],
    ],
    ['a pickup at an older store', 'Pickup', pickupStore({ isStoreGen2: false }), null, ['gen1-pickup']],
    ['a delivery from a store without the flag', 'Delivery', null, deliveryStore(), ['gen1-delivery']],
    ['a delivery from a new-generation store', 'Delivery', null, deliveryStore(true), ['gen2-both']],
  ])(
    'keeps, for %s, the stored offers of its generation and order type',
    async (_case, orderType, stock, deliveryStock, expected) => {
      // The store and delivery store are both set, null included, so the pickup store from the
      // shared setup cannot decide a delivery case.
      MainStore.setOrderType(orderType as OrderType);
      MainStore.setStock(stock);
      MainStore.setDeliveryStock(deliveryStock);
      await showProducts({ category: OFFERS });
      expect(rows()).toEqual(expected.map((id) => `offer-row-${id}`));
    },
  );

  it('follows the stored offers: none stored is an empty list', async () => {
    MainStore.setVouchers([]);
    await showProducts({ category: OFFERS });
    expect(rows()).toEqual([]);
    // Dropping the first entry leaves gen2-both as the only new-generation pickup offer. The
    // change is made while the screen is up, so the row can appear only if the list follows the
    // store.
    act(() => MainStore.setVouchers(STORED.slice(1)));
    expect(rows()).toEqual(['offer-row-gen2-both']);
  });

  it('draws an offer with its sized banner or the placeholder, and opens its voucher from "Product"', async () => {
    MainStore.setStock(pickupStore({ isStoreGen2: false }));
    // The second offer is the one with a blank image address, so one render covers both the banner
    // and the placeholder.
    MainStore.setVouchers([offer('gen1-banner', { posType: 'GEN1', isCollection: true }), STORED[3]!]);
    await showProducts({ category: OFFERS });
    const [banner, plain] = screen
      .getAllByTestId(/^offer-row-/)
      .map((row) => within(row).UNSAFE_getByType(require('react-native').Image).props.source);
    // The address gains https and a size: the rounded screen width less 10, so a width of 750 asks
    // for w=740, at a fixed height of 80.
    expect(banner).toEqual({
      uri: `https://img.test/gen1-banner.png?w=${Math.round(getScreenWidth()) - 10}&h=80&q=100`,
    });
    expect(plain).toBe(DefaultImageTable.placeholder);
    expect(screen.getByText('VOUCHER OFFER: OFFER GEN1-BANNER')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-row-gen1-banner'));
    expect(currentRoute()).toEqual({
      name: RouteNames.VOUCHER,
      params: { code: 'GEN1-BANNER', codePosType: 'GEN1-BANNER-pos', posType: 'GEN1', from: 'Product' },
    });
  });
});

describe('the header', () => {
  it('a bag of one basket voucher shows the default voucher-selected picture', async () => {
    MainStore.replaceCart([voucherLine('basket')]);
    await showProducts();
    expect(screen.getByTestId('bag-voucher-mark').props.source).toBe(DefaultImageTable.voucher_selected_icon);
  });

  it('a new bag line draws the badge once and no product row', async () => {
    const badge = countRenders(BagBadge as never);
    const row = countRenders(ProductRow as never);
    try {
      await showProducts();
      // Counts are taken after the first drawing, so the differences below hold only what the new
      // bag line caused.
      const [badges, rowDraws] = [badge.count(), row.count()];
      // The added line is for product 101, which is also listed, so its row would be the likeliest
      // to redraw if rows depended on the bag.
      act(() => MainStore.addCart(productLine('101')));
      expect(screen.getByTestId('bag-button').props.accessibilityLabel).toBe('Bag, 1 item');
      expect([badge.count() - badges, row.count() - rowDraws]).toEqual([1, 0]);
    } finally {
      // Restored even when an assertion fails, so the counting wrappers do not stay on the shared
      // components.
      badge.restore();
      row.restore();
    }
  });
});
