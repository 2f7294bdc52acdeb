import type { Page } from '@playwright/test';
import type { CartLine, MenuCategory, StoreRecord } from '../src/services/records';
import { DROPPED, expect, test, type StandinControl } from './support/standin';
import {
  basketVoucherLine,
  menuFile,
  menuProduct,
  openInMenuStack,
  productLine,
  startFromSession,
  storeRecord,
  voucherRecord,
  type StoredSession,
} from './support/session';
import { fixClock } from './support/clock';

/**
 * Launch waits this long plus 10 seconds for the tab bar, 15 seconds in all.
 */
const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney: most stores are open. */
const MIDDAY = '2026-12-29T02:00:00Z';
const ONION_RINGS = '10312';
const SOFT_SERVE = '10502';
const RECHECK_FAILED = "We couldn't check your bag against the menu. Please try again.";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both are filled before each test, not when the file loads. Code that runs while tests are being
 * declared, such as the case table further down, may read them only inside functions.
 */
let store: StoreRecord;
let pickupMenu: MenuCategory[];

test.beforeEach(async ({ page, standin }) => {
  // Comes first, so that the time is already fixed when a test loads the app.
  await fixClock(page, standin, MIDDAY);
  // Sydney CBD: open all day, a gen2 store, with a surcharge day today.
  store = await storeRecord(standin, '1002');
  // The slug names the menu file, and the forced menu failure below builds its path from the same
  // slug.
  pickupMenu = await menuFile(standin, store.slug!.slug!, 'pickup');
});

/**
 * The session goes in before the page loads, because the app picks it up while starting. Returning
 * only after the home screen is drawn keeps later navigation from overtaking that read.
 */
async function launch(page: Page, session: StoredSession) {
  await startFromSession(page, session);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // The home screen reads the stored session back once it is drawn.
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Waits for the total as well as the screen, so a test can go straight on to sums and buttons.
 */
async function openBag(page: Page) {
  await openInMenuStack(page, 'Cart');
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-total')).toBeVisible();
}

const banner = (page: Page) => page.getByTestId('warning-banner');

test.describe('the bag', () => {
  test('two products in the bag, edited, counted up to the limit, the last one asked about, and on to the guest form', async ({
    page,
  }) => {
    // The bag as the product screens leave it after two products were added.
    await launch(page, {
      orderType: 'Pickup',
      stock: store,
      cart: [productLine(pickupMenu, ONION_RINGS), productLine(pickupMenu, SOFT_SERVE)],
    });
    await openBag(page);
    // A row's id ends in its line's cartId, so matching on the prefix finds the rows without
    // knowing those ids.
    const rows = page.getByTestId(/^cart-row-/);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Onion Rings');
    await expect(rows.nth(1)).toContainText('Soft Serve');
    // One of each product: 4.95 for the rings plus 1.50 for the soft serve makes 6.45.
    await expect(page.getByTestId('cart-subtotal')).toContainText('$6.45');
    await page.screenshot({ path: 'test-results/bag-two-products.png' });

    // A locator is looked up afresh at each use, so this one still works after the trip to the
    // product screen and back.
    const first = rows.nth(0);
    await first.getByTestId(/^cart-edit-/).click();
    await expect(page.getByTestId('product-detail-save')).toBeVisible();
    await expect(page.getByTestId('product-detail-name')).toHaveText('Onion Rings');
    // Leaves without saving, so the line keeps its quantity of 1 for the count that follows.
    await page.getByTestId('product-detail-back').click();
    await expect(page.getByTestId('cart-screen')).toBeVisible();

    const plus = first.getByTestId(/^cart-plus-/);
    // Starting from 1, four presses reach the limit of 5. A fifth click would hang, since
    // Playwright waits for a disabled button to become enabled.
    for (let i = 0; i < 4; i += 1) await plus.click();
    await expect(first.getByTestId(/^cart-quantity-/)).toHaveText('5');
    await expect(plus).toBeDisabled();
    // The row shows the price of the whole line: 5 × 4.95 = 24.75.
    await expect(first.getByTestId(/^cart-price-/)).toHaveText('$24.75');

    const second = rows.nth(1);
    // This line holds a single item, so minus would remove it and the app asks first. Cancelling
    // has to leave both rows in place.
    await second.getByTestId(/^cart-minus-/).click();
    await expect(page.getByTestId('alert-title')).toHaveText('Delete item from your cart?');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(rows).toHaveCount(2);
    await page.screenshot({ path: 'test-results/bag-at-limit.png' });

    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
  });

  test('deleting the last product line asks first, then goes back', async ({ page }) => {
    await launch(page, { orderType: 'Pickup', stock: store, cart: [productLine(pickupMenu, SOFT_SERVE)] });
    await openBag(page);
    await page.getByTestId(/^cart-minus-/).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    // Also passes when the screen has been removed from the page altogether.
    await expect(page.getByTestId('cart-screen')).toBeHidden();
  });
});

test.describe('a long bag', () => {
  /** Watches for the first frame that draws bag rows: how many it draws and whether they fill the list. */
  async function watchFirstRows(page: Page) {
    // Call this after launch and before the bag opens: a page load would discard the observer and
    // its global, and a later start would miss the first frame. The result is kept on the page's
    // global object, where the returned function collects it.
    await page.evaluate(() => {
      const holder = globalThis as unknown as {
        __firstRows: { drawn: number; shown: number; filled: boolean } | null;
      };
      holder.__firstRows = null;
      let frame: number | null = null;
      const observer = new MutationObserver(() => {
        // Many changes can arrive before one frame; only the first books a callback, so the rows
        // are measured once per frame.
        if (frame !== null) return;
        frame = requestAnimationFrame(() => {
          frame = null;
          const rows = [...document.querySelectorAll('[data-testid^="cart-row-"]')];
          // With no rows yet the observer stays on, and the next change books another look.
          if (rows.length === 0) return;
          // Stopping here keeps rows drawn later from overwriting the first measurement.
          observer.disconnect();
          // The list's scroller, whether or not its rows overflow it yet.
          let list = rows[0]!.parentElement;
          // Climbs to the nearest ancestor styled to scroll. If there is none, the lower edge
          // counts as 0.
          while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
          const shownTo = list ? list.getBoundingClientRect().bottom : 0;
          // A row counts as shown when its top lies above the list's lower edge. With rows 100
          // high from 0 and an edge at 600, tops 0 to 500 give 6 shown; a seventh row drawn at 600
          // is the one extra allowed, an eighth is too many.
          holder.__firstRows = {
            drawn: rows.length,
            shown: rows.filter((row) => row.getBoundingClientRect().top < shownTo).length,
            filled: rows.at(-1)!.getBoundingClientRect().bottom >= shownTo,
          };
        });
      });
      observer.observe(document, { subtree: true, childList: true });
    });
    return async () => {
      // Null is falsy, so this waits until a frame with rows has been measured.
      const handle = await page.waitForFunction(() => (globalThis as unknown as { __firstRows: unknown }).__firstRows);
      return (await handle.jsonValue()) as { drawn: number; shown: number; filled: boolean };
    };
  }

  for (const { width, height } of [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
  ]) {
    test(`at ${width}×${height} the first frame draws the rows the list shows and at most one more; scrolling reaches the last line`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Forty lines are far more than either screen can show. They share a product, so the last
      // one is told apart by its cartId alone.
      const cart = Array.from({ length: 40 }, () => productLine(pickupMenu, ONION_RINGS));
      await launch(page, { orderType: 'Pickup', stock: store, cart });
      const firstRows = await watchFirstRows(page);
      await openBag(page);
      const first = await firstRows();
      expect(first.filled).toBe(true);
      // At most one row beyond those in sight.
      expect(first.drawn).toBeLessThanOrEqual(first.shown + 1);
      // The list draws its rows as they scroll into view: scroll to its end until the last line is drawn.
      const lastId = cart.at(-1)!.cartId;
      // Runs in the page again and again until it returns true. Each failed try scrolls to the
      // current end, which may bring in more rows and move the end further. Here the list is found
      // by its overflowing content, not its style.
      await page.waitForFunction((id) => {
        if (document.querySelector(`[data-testid="cart-row-${id}"]`)) return true;
        let list = document.querySelector('[data-testid^="cart-row-"]')?.parentElement;
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        if (list) list.scrollTop = list.scrollHeight;
        return false;
      }, lastId);
      const last = page.getByTestId(`cart-row-${lastId}`);
      // A row can be drawn and still lie outside the visible part, so it is scrolled into sight
      // before the checks.
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      await expect(page.getByTestId(`cart-plus-${lastId}`)).toBeInViewport();
      await expect(page.getByTestId('cart-checkout')).toBeInViewport();
    });
  }
});

test.describe('the bag with a voucher', () => {
  // Two error answers and one connection that closes without an answer; all must lead to the same
  // banner.
  for (const [name, answer] of [
    ['refused with 422', { status: 422, body: { errors: [{ title: 'Voucher has expired' }] } }],
    ['timed out with 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['dropped', { ...DROPPED }],
  ] as const) {
    test(`a voucher look-up ${name} shows "Voucher is Not Applicable" and the bag stays`, async ({ page, standin }) => {
      const voucher = await voucherRecord(standin, 'FIVEOFF');
      // Six rings at 495 cents come to $29.70, above the voucher's $25 minimum, so only the forced
      // answer can make it inapplicable.
      await launch(page, {
        orderType: 'Pickup',
        stock: store,
        cart: [productLine(pickupMenu, ONION_RINGS, 6, 495), basketVoucherLine(voucher)],
      });
      await openBag(page);
      await expect(page.getByTestId('cart-voucher-box')).toContainText('$5 off orders over $25');
      // Set after voucherRecord, whose own look-up on this path would otherwise receive the forced
      // answer.
      await standin.force({ path: '/mobile-services/voucher', ...answer });
      await page.getByTestId('cart-checkout').click();
      await expect(banner(page)).toBeVisible();
      await expect(page.getByTestId('warning-banner-title')).toHaveText('Voucher is Not Applicable');
      await expect(page.getByTestId('warning-banner-subtitle')).toHaveText(
        'This voucher ($5 off orders over $25) is not applicable to your order. Please remove the voucher to proceed.',
      );
      await page.screenshot({ path: `test-results/bag-voucher-${'status' in answer ? answer.status : 'drop'}.png` });
      await expect(page.getByTestId('cart-screen')).toBeVisible();
      await expect(page.getByTestId(/^cart-row-/)).toHaveCount(1);
    });
  }

  test('the journal shows the look-up with its four query values encoded', async ({ page, standin }) => {
    const voucher = await voucherRecord(standin, 'FIVEOFF');
    // The code holds a space, an ampersand and an equals sign. Sent unencoded, it would be cut at
    // the ampersand and add a second posType of GEN1.
    const odd = { ...voucher, code: 'FIVE OFF&posType=GEN1' };
    await launch(page, {
      orderType: 'Pickup',
      stock: store,
      cart: [productLine(pickupMenu, ONION_RINGS, 6), basketVoucherLine(odd)],
    });
    await openBag(page);
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('warning-banner-title')).toHaveText('Voucher is Not Applicable');
    // The last look-up is the app's; the test's own set-up made the first.
    const entry = (await standin.journal('/mobile-services/voucher')).at(-1);
    // Equality covers the whole query, so an extra or split parameter fails too.
    expect(entry?.query).toEqual({
      code: 'FIVE OFF&posType=GEN1',
      posType: 'GEN2',
      clientVersion: expect.any(String),
      clientType: 'ANDROID',
    });
    expect(entry?.headers.authorization).toBeUndefined();
  });

  test('a valid voucher passes on to the guest form', async ({ page, standin }) => {
    const voucher = await voucherRecord(standin, 'FIVEOFF');
    await launch(page, {
      orderType: 'Pickup',
      stock: store,
      cart: [productLine(pickupMenu, ONION_RINGS, 6), basketVoucherLine(voucher)],
    });
    await openBag(page);
    await expect(page.getByTestId('cart-voucher-applied')).toContainText('-$5.00');
    await page.screenshot({ path: 'test-results/bag-voucher.png' });
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
  });
});

test.describe('the bag with a free product', () => {
  test('a bag of one free-product voucher line reads $0.00, never below zero', async ({ page, standin }) => {
    const voucher = await voucherRecord(standin, 'FREEBURGER');
    const { product } = menuProduct(pickupMenu, '30001');
    // Here the voucher sits on a product line whose prices are all zero, unlike the basket voucher
    // lines above, which stand beside the products.
    const line: CartLine = {
      cartId: 'free-burger',
      product,
      selectedOption: [],
      unitPrice: 0,
      unitCalories: 0,
      totalPrice: 0,
      totalCalories: 0,
      quantity: 1,
      voucher,
    };
    await launch(page, { orderType: 'Pickup', stock: store, cart: [line] });
    await openBag(page);
    await expect(page.getByTestId(/^cart-row-/)).toHaveCount(1);
    await expect(page.getByTestId('cart-subtotal')).toHaveAccessibleName('Sub Total $0.00');
    await expect(page.getByTestId('cart-total')).toHaveAccessibleName('TOTAL $0.00');
    // Catches a negative amount anywhere in the totals, not just in the two rows read above.
    await expect(page.getByTestId('cart-totals')).not.toContainText('$-');
    await page.screenshot({ path: 'test-results/bag-free-product.png' });
  });
});

test.describe('the bag on failure roads', () => {
  test('a delivery bag under the minimum shows its banner', async ({ page, standin }) => {
    // Only the pickup menu is loaded beforehand, so a delivery bag reads its own.
    const deliveryMenu = await menuFile(standin, store.slug!.slug!, 'delivery');
    await launch(page, {
      orderType: 'Delivery',
      deliveryStock: { ...store, address: '1 Wattle Street, Sydney NSW 2000' },
      cart: [productLine(deliveryMenu, SOFT_SERVE)],
    });
    await openBag(page);
    await expect(page.getByTestId('cart-delivery-fee')).toBeVisible();
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('warning-banner-title')).toHaveText('Minimum delivery order');
    // Checks the form of the amount, not its value: both $20 and $20.50 would match.
    await expect(page.getByTestId('warning-banner-subtitle')).toHaveText(/^Minimum delivery order is \$\d+(\.\d+)?$/);
    await page.screenshot({ path: 'test-results/bag-delivery-minimum.png' });
  });

  test('a failed store reload leaves the bag usable', async ({ page, standin }) => {
    await launch(page, { orderType: 'Pickup', stock: store, cart: [productLine(pickupMenu, ONION_RINGS, 2)] });
    // Forced once the app has started, so the failure meets the requests made from opening the bag
    // onwards; five answers leave room for repeats.
    await standin.force({
      path: `/mobile-services/stores/${store.id}`,
      status: 500,
      body: { errors: [{ title: 'Down' }] },
      times: 5,
    });
    await openBag(page);
    await expect(page.getByTestId('cart-subtotal')).toContainText('$9.90');
    await page.getByTestId(/^cart-plus-/).click();
    // The sums still follow the quantity: 2 × 4.95 = 9.90, then 3 × 4.95 = 14.85.
    await expect(page.getByTestId('cart-subtotal')).toContainText('$14.85');
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
  });

  const cases: [string, (page: Page, standin: StandinControl) => Promise<CartLine[]>, string][] = [
    [
      'a fresh menu that fails',
      async (_page, standin) => {
        // The menu used to build the cart was read before this, so only later requests for the
        // file fail.
        await standin.force({ path: `/files/menus/${store.slug!.slug!}/pickup.json`, status: 500, body: {}, times: 5 });
        return [productLine(pickupMenu, ONION_RINGS)];
      },
      RECHECK_FAILED,
    ],
    [
      'a fresh menu without the product',
      () =>
        Promise.resolve([
          {
            ...productLine(pickupMenu, ONION_RINGS),
            product: { ...menuProduct(pickupMenu, ONION_RINGS).product, plu: '99999', name: 'Retired Rings' },
          },
        ]),
      "We're sorry, but 'Retired Rings' is currently unavailable.",
    ],
    [
      'a fresh menu with a new price',
      () => Promise.resolve([productLine(pickupMenu, ONION_RINGS, 1, 450)]),
      "We're sorry, but 'Onion Rings' product price is updated.",
    ],
  ];
  for (const [name, arrange, message] of cases) {
    test(`${name} shows its message with "Checkout" disabled`, async ({ page, standin }) => {
      // Has to precede launch, which needs the cart and may already ask for the menu.
      const cart = await arrange(page, standin);
      await launch(page, { orderType: 'Pickup', stock: store, cart });
      await openBag(page);
      await expect(page.getByText(message, { exact: false })).toBeVisible();
      await expect(page.getByTestId('cart-checkout')).toBeDisabled();
      // The last word of the case name tells the pictures apart: fails, product and price.
      await page.screenshot({ path: `test-results/bag-recheck-${name.split(' ').at(-1)}.png` });
    });
  }
});
