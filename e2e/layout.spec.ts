/*
 * Measures the rendered app to show that long screens scroll to their last control, that toasts,
 * strips and dialogs leave controls and text clear, and that borders, margins and payment marks
 * are drawn as expected. Helpers bring the app to a screen through a stored session, presses or
 * the window hooks, which exist only once the app has loaded. The scroll tests then pick the last
 * control, turn the wheel until it is reachable and press it. The same reachability test also
 * judges the check-in slider and the buttons under a toast.
 */
import type { Locator, Page } from '@playwright/test';
import { BuildConfig } from '../src/config';
import type { ServerCartItem } from '../src/services/records';
import { sampleOrderRequest } from '../standin/fixtures';
import { pinClock, MIDDAY } from './support/clock';
import { signInSeedMember } from './support/member';
import { cashPayment, pressPlaceOrder } from './support/payment';
import {
  menuFile,
  menuProduct,
  openInMenuStack,
  productLine,
  startFromSession,
  storeRecord,
  type StoredSession,
} from './support/session';
import { expect, test, type StandinControl } from './support/standin';
import { openProduct, openStoreMenu, SPLASH_MS } from './support/store';

/**
 * Describes functions the app puts on the window, for the type checker alone. The browser's Window
 * type does not know them, hence the casts through unknown, and a call made before the app has
 * loaded finds nothing to call.
 */
type Hooks = {
  __kelvaneTestHooks: {
    openScreen(parent: string, screen: string, params?: object): void;
    openRoute(name: string, params?: object): void;
  };
};
const MS = '/mobile-services';
const AMELIA = 'amelia.nguyen@example.com';
/** Amelia's seeded orders: number 1 is a delivery. */
const ameliaOrder = (n: number) => `00880001-0000-4000-8000-${String(n).padStart(12, '0')}`;

/** What a customer can press or type in. */
const CONTROLS =
  '[role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], a[href], button, input, textarea';

/** Whether `target` lies whole inside the window and is what the customer's finger meets at its centre. */
const reachable = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Half a pixel is allowed at the bottom for fractional layout: in a window 667 high, a bottom
    // edge at 667.4 passes and one at 667.6 fails. Sideways position is left to the next step,
    // since elementFromPoint gives null for a point outside the window.
    if (box.height === 0 || box.top < 0 || box.bottom > window.innerHeight + 0.5) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A press on a button often meets the text or icon inside it, so descendants count as a hit.
    // An overlay, a sibling or an ancestor at that point means the target is covered.
    return hit !== null && (hit === element || element.contains(hit));
  });

/** Turns the mouse wheel over `area`, as a customer scrolls, until `target` is reachable. */
async function wheelTo(page: Page, area: Locator, target: Locator) {
  const box = (await area.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest inside the area. It goes
  // down half the height but at most 100 pixels: 60 for an area 120 high, 100 for one 2,000 high,
  // whose middle would be outside the window.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 200) / 2);
  await expect
    .poll(
      async () => {
        // Tested before each turn, so a target already in reach is not scrolled past. A turn goes
        // 240 pixels down and never up. The wheel call does not wait for the scrolling to finish;
        // the 150 ms between tries gives it time.
        if (await reachable(target)) return true;
        await page.mouse.wheel(0, 240);
        return false;
      },
      { timeout: 20_000, intervals: [150] },
    )
    .toBe(true);
}

/**
 * Scrolls `area` to its last control by wheel, then presses it. A control beside the window (a carousel's
 * next cards) is reached by swiping, not scrolling, so the last one is the last within the window's width;
 * controls matching `hidden` are reached otherwise (a card's back, shown once it is turned over).
 */
async function pressLastControl(page: Page, area: Locator, hidden?: string) {
  const controls = area.locator(CONTROLS).filter({ visible: true });
  // Reading a list of elements does not wait for any to appear, so this holds the search back
  // until at least one control is there.
  await expect(controls.first()).toBeAttached();
  const lastInColumn = await controls.evaluateAll(
    (elements, hidden) =>
      elements.findLastIndex((element) => {
        const box = element.getBoundingClientRect();
        // Keeps a control that fits the window's width, within half a pixel, and does not match
        // the selector in hidden. Without that selector the second condition always passes.
        // Vertical position is ignored, since scrolling is what will bring the control in.
        return box.left >= -0.5 && box.right <= window.innerWidth + 0.5 && !(hidden && element.matches(hidden));
      }),
    hidden,
  );
  // The search gives -1 when nothing qualifies, and nth(-1) would quietly choose the last control
  // of all, including one this search had ruled out.
  expect(lastInColumn).toBeGreaterThanOrEqual(0);
  // The index refers to the visible controls and is looked up again on each use. It keeps meaning
  // the same control only while their number and order stay the same during scrolling.
  const last = controls.nth(lastInColumn);
  await wheelTo(page, area, last);
  // A click scrolls its target into view by itself, so it would prove nothing about the wheel.
  // That is why wheelTo has to succeed first.
  await last.click();
}

async function launch(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
}

async function launchWithSession(page: Page, session: StoredSession) {
  // The session is stored before the page loads, because the app starts from it. Callers navigate
  // onward through a hook straight afterwards, so the home screen is awaited as well as the tab
  // bar.
  await startFromSession(page, session);
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The voucher screen of a code, from the home's code entry with the Sydney CBD store chosen. */
async function openVoucher(page: Page, standin: StandinControl, code: string) {
  await openStoreMenu(page, standin, { pageClock: false });
  await page.evaluate(() =>
    (window as unknown as Hooks).__kelvaneTestHooks.openScreen('HomeStack', 'ApplyVoucher', { from: 'HOME' }),
  );
  await page.getByTestId('voucher-code').fill(code);
  await page.getByTestId('apply-voucher-button').click();
  await expect(page.getByTestId('voucher-screen')).toBeVisible();
}

/** A bag of many lines at Sydney CBD, as the product screens leave it. */
async function bagSession(standin: StandinControl): Promise<StoredSession> {
  const store = await storeRecord(standin, '1002');
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  // Eight products make eight lines, and the bag's scroll test waits for exactly eight rows, so a
  // change to this list has to change that number too.
  return {
    orderType: 'Pickup',
    stock: store,
    cart: ['10312', '10502', '10245', '10246', '10311', '10601', '10503', '10301'].map((plu) => productLine(menu, plu)),
  };
}

/**
 * Restates the stored bag lines in the server's item form. The product's plu serves as both id and
 * referenceId, and the total is taken from the line, not worked out from price and quantity. A
 * session without a cart gives an empty list.
 */
const itemsOf = (session: StoredSession): ServerCartItem[] =>
  (session.cart ?? []).map((line) => ({
    id: line.product.plu!,
    referenceId: line.product.plu!,
    name: line.product.name!,
    price: line.product.price!,
    total: line.totalPrice,
    quantity: line.quantity,
    subItems: [],
  }));

/** The checkout of that bag, with a guest's details and cash. */
async function openCheckout(page: Page, standin: StandinControl) {
  await pinClock(page, standin, MIDDAY);
  const session = await bagSession(standin);
  // Bag lines and server items come from one session, so the checkout finds the same products and
  // totals in both.
  const checkout = {
    ...session,
    serverCartItems: itemsOf(session),
    checkoutForm: {
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      mobileNumber: '0412 345 678',
      withSignUp: false,
    },
    payment: cashPayment('60.00'),
  };
  await launchWithSession(page, checkout);
  await openInMenuStack(page, 'Checkout');
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

test.describe('at 375×667 every long screen scrolls to its last control', () => {
  // This small window makes the screens longer than the view. The bounds in the helpers are read
  // from the window itself, so they follow this size.
  test.use({ viewport: { width: 375, height: 667 } });

  /** Each screen: how it is opened, and its scrolling area by test id (or found otherwise). */
  const SCREENS: [
    string,
    (page: Page, standin: StandinControl) => Promise<void>,
    string | ((page: Page) => Locator),
    hidden?: string,
  ][] = [
    [
      'the content page',
      async (page) => {
        await launch(page);
        await page.evaluate(() =>
          (window as unknown as Hooks).__kelvaneTestHooks.openRoute('NewItemDetail', {
            title: '',
            redirectLink: '/pages/rich-text',
          }),
        );
        // Waits for the page's text, not just its frame, so that the last control is picked from
        // loaded content.
        await expect(page.getByText('Heading one')).toBeVisible();
      },
      'content-page',
    ],
    [
      'a product with every kind of group',
      (page, standin) => openStoreMenu(page, standin).then(() => openProduct(page, 'c-combos', '10403')),
      'product-detail-scroll',
    ],
    [
      'the voucher screen of a voucher built from choices',
      (page, standin) => openVoucher(page, standin, 'BUILDBURGER'),
      'voucher-scroll',
    ],
    [
      'a bag of many lines',
      async (page, standin) => {
        await pinClock(page, standin, MIDDAY);
        await launchWithSession(page, await bagSession(standin));
        await openInMenuStack(page, 'Cart');
        // All eight rows must be drawn before the last control is chosen; with fewer, the chosen
        // index could point to a control in the middle of the finished list.
        await expect(page.getByTestId(/^cart-row-/)).toHaveCount(8);
      },
      'cart-screen',
    ],
    ['the checkout of that bag', openCheckout, 'checkout-screen'],
    [
      'the home screen',
      (page) => launch(page).then(() => expect(page.getByTestId('home-screen')).toBeVisible()),
      'home-screen',
    ],
    ['the More tab', (page) => launch(page).then(() => page.getByTestId('tab-MoreStack').click()), 'more-screen'],
    [
      'the sign-up form',
      async (page) => {
        await launch(page);
        await page.getByTestId('tab-OvantisStack').click();
        await page.getByRole('tab', { name: 'SIGN UP' }).click();
      },
      // The form's test id lies on its background picture; the form is the picture's parent.
      (page) => page.getByTestId('signup-screen').locator('xpath=..'),
    ],
    [
      'the FAQ',
      async (page) => {
        await launch(page);
        await page.getByTestId('tab-MoreStack').click();
        await page.getByTestId('more-entry-5').click();
        // Matches a question by pattern, so the test does not depend on how many questions there
        // are, only on the first being shown.
        await expect(page.getByTestId(/^faq-item-\d+-title$/).first()).toBeVisible();
      },
      'faq-questions',
    ],
    [
      "a member's profile",
      async (page) => {
        await launch(page);
        await signInSeedMember(page, AMELIA);
        await page.getByTestId('tab-MoreStack').click();
        await page.getByTestId('more-entry-1').click();
        // Retries until the email has some text, which shows that the member's details have
        // arrived and the form is no longer empty.
        await expect(page.getByTestId('profile-email')).not.toHaveText('');
      },
      'profile-screen',
    ],
    [
      'the status of a delivery',
      async (page, standin) => {
        await launch(page);
        await pinClock(page, standin);
        // The function runs in the browser, where this file's names do not exist, so the order id
        // is passed in as an argument. For 1 it ends in 000000000001, the number padded to twelve
        // digits.
        await page.evaluate(
          (id) =>
            (window as unknown as Hooks).__kelvaneTestHooks.openRoute('OrdersStack', {
              screen: 'OrderStatus',
              initial: false,
              params: { orderId: id },
            }),
          ameliaOrder(1),
        );
        await expect(page.getByTestId('order-status-text')).toBeVisible({ timeout: 15_000 });
      },
      'order-status',
    ],
    [
      'the receipt of a delivery',
      async (page) => {
        await launch(page);
        await page.evaluate(
          (id) =>
            (window as unknown as Hooks).__kelvaneTestHooks.openScreen('OrdersStack', 'OrderReceipt', {
              orderId: id,
              title: 'Receipt',
            }),
          ameliaOrder(1),
        );
        await expect(page.getByTestId('receipt-slide')).toBeVisible();
      },
      'receipt-scroll',
    ],
    [
      "a member's Rewards tab",
      async (page) => {
        await launch(page);
        await signInSeedMember(page, AMELIA);
        await page.getByTestId('tab-OvantisStack').click();
        await expect(page.getByTestId('rewards-balance')).not.toHaveText('');
      },
      // The scrolling list is the innermost block holding both the tier card and the vouchers.
      (page) =>
        page
          .getByTestId('rewards-screen')
          .locator('div')
          .filter({ has: page.getByTestId('rewards-tier') })
          .filter({ has: page.getByTestId('rewards-vouchers') })
          .last(),
      // A voucher card's add button is on its back, shown once the card is turned over.
      '[data-testid^="voucher-card-"][data-testid$="-add"]',
    ],
  ];

  // Each row becomes a test with a page of its own, so what one screen leaves behind does not
  // reach the next. A row without a fourth entry passes undefined, and no control is then excluded
  // by selector.
  for (const [name, open, area, hidden] of SCREENS) {
    test(`${name}: the wheel brings its last control into reach and it can be pressed`, async ({ page, standin }) => {
      await open(page, standin);
      const scroller =
        typeof area === 'string'
          ? page
              .getByTestId(area)
              .filter({ has: page.locator(CONTROLS) })
              .last()
          : area(page);
      // A test id may match several elements. Those holding no control have been dropped and the
      // last in document order taken, which for one match nested in another is the inner one.
      await expect(scroller).toBeVisible();
      await pressLastControl(page, scroller, hidden);
    });
  }

  test('kerbside check-in with "No Bay": the colours and the plate field scroll, and the order can be submitted', async ({
    page,
    standin,
  }) => {
    // The order has to exist before the check-in screen is opened with its id. LUNCHTIME is
    // declared further down, which works because this body runs after the whole module has been
    // evaluated.
    const orderId = await placePickup(standin);
    await launch(page);
    await page.clock.install({ time: new Date(LUNCHTIME) });
    await page.evaluate(
      (id) => (window as unknown as Hooks).__kelvaneTestHooks.openRoute('CheckIn', { orderId: id }),
      orderId,
    );
    await page.getByRole('radio', { name: 'Kerbside Pickup' }).click();
    await page.getByRole('button', { name: 'No Bay' }).click();
    await page.getByRole('button', { name: 'Red' }).click();
    // The list takes the room above the slider and scrolls on its own: the screen around it never moves,
    // so "SLIDE TO SUBMIT ORDER" stays in the window (a list as tall as its content would push it below).
    const scroller = page.getByTestId('check-in');
    const title = page.getByText('SLIDE TO SUBMIT ORDER', { exact: true });
    const slider = page.getByTestId('SwipeThumb');
    const aroundScrolled = () =>
      scroller.evaluate((element) => {
        let moved = window.scrollY;
        // Starts at the parent, so the list's own scrolling is left out. A page scrolled by 30 may
        // count twice, as scrollY and as the root element's scrollTop, but the checks ask only
        // whether the sum is zero.
        for (let node = element.parentElement; node; node = node.parentElement) moved += node.scrollTop;
        return moved;
      });
    await expect(title).toBeVisible();
    expect(await aroundScrolled()).toBe(0);
    expect(await reachable(slider)).toBe(true);
    await pressLastControl(page, scroller);
    // The keys go to whatever has focus. That is the plate field, because pressLastControl has
    // just clicked it as the last control; a new control placed below it would take the click
    // instead.
    await page.keyboard.type('ABC123');
    // Shows that the list really scrolled. Without this, a list that fitted the window would pass
    // the checks around it and prove nothing.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    expect(await aroundScrolled()).toBe(0);
    expect(await reachable(slider)).toBe(true);
    await page.screenshot({ path: 'test-results/layout-check-in-no-bay.png' });
    const thumb = (await slider.boundingBox())!;
    const track = (await page.getByTestId('SwipeButton').boundingBox())!;
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    // Ends the drag four pixels short of the track's right edge: for a track at 20 that is 335
    // wide, at 351. The twelve steps send moves in between, so the slider sees a drag and not a
    // single jump.
    await page.mouse.move(track.x + track.width - 4, thumb.y + thumb.height / 2, { steps: 12 });
    await page.mouse.up();
    // The request is sent after the mouse is released, so the journal is polled. Only a POST
    // answered with 200 counts, so a refused check-in does not pass.
    await expect
      .poll(
        async () =>
          (await standin.journal(`${MS}/order/checkin`)).filter(
            (entry) => entry.method === 'POST' && entry.status === 200,
          ).length,
      )
      .toBe(1);
    const sent = (await standin.journal(`${MS}/order/checkin`)).find((entry) => entry.method === 'POST')!
      .body as Record<string, unknown>;
    // Searches the whole body as text, so the check holds wherever in the request the plate is
    // placed.
    expect(JSON.stringify(sent)).toContain('ABC123');
  });
});

/** Tuesday 29 December 2026, 13:00 in Katherine: the ordered items' categories are open. */
const LUNCHTIME = '2026-12-29T03:30:00Z';

/** A guest's cash pickup at Katherine (1704, kerbside), placed on the stand-in and soon ready for check-in. */
async function placePickup(standin: StandinControl): Promise<string> {
  // 03:30 UTC plus nine and a half hours is 13:00 in Katherine. The clock is set before the order
  // is created, and the request below is dated with the same moment.
  await standin.clock({ now: LUNCHTIME });
  await standin.orderReads({ statuses: ['PENDING_RELEASE'] });
  const request = sampleOrderRequest({ at: Date.parse(LUNCHTIME) });
  // Replaces the store's identity and keeps the sample's other store fields. The id and the menu
  // slug below must name the same store, or the items would get categories from another store's
  // menu.
  request.data.store = { ...request.data.store, id: '1704', referenceId: 'SF00001704', storeName: 'Kelvane Katherine' };
  const menu = await menuFile(standin, 'kelvane-katherine-1704', 'pickup');
  // Takes each item's category from this store's menu by product id, in place of the one in the
  // sample, so the sample's items must be on that menu.
  request.data.basket.items = request.data.basket.items.map((item) => ({
    ...item,
    categoryId: menuProduct(menu, item.id).categoryId,
  }));
  const headers = {
    'x-api-key': BuildConfig.apiKey,
    'x-brand-code': BuildConfig.brandCode,
    'content-type': 'application/json',
  };
  // Sent from the test process and not from the page, so the app's own ordering screens play no
  // part in this setup.
  const response = await fetch(`${standin.url}${MS}/order/create`, {
    method: 'POST',
    headers,
    body: JSON.stringify(request),
  });
  // Stops here if the order was refused, where the cause is plain, and not later on a check-in
  // screen that has no order. The id returned below is the one sent in the request.
  expect(response.status).toBe(201);
  return request.data.id;
}

test.describe('nothing covers a control or a text', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** The toast shown now lies wholly above `button`, which stays reachable. */
  async function expectToastAbove(page: Page, button: Locator) {
    const toast = page.getByTestId('toastAnimatedContainer');
    // Retries until the toast has fully faded in, so its box is measured at the end of the fade
    // and not at its start.
    await expect(toast).toHaveCSS('opacity', '1');
    const toastBox = (await toast.boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    // Vertical positions grow downwards: a toast at 600 that is 50 high ends at 650, which passes
    // for a button starting at 650 and fails for one at 649.
    expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(buttonBox.y);
    expect(await reachable(button)).toBe(true);
  }

  test('an error toast of the product screen sits above its footer buttons', async ({ page, standin }) => {
    await openStoreMenu(page, standin, { pageClock: false });
    await openProduct(page, 'c-combos', '10403');
    // Pressed before any topping is chosen, so the required group is unmet and the error toast
    // appears.
    await page.getByTestId('product-detail-add').click();
    await expect(page.getByText('Choose up to 3 toppings is required! (min. 1)')).toBeVisible();
    await expectToastAbove(page, page.getByTestId('product-detail-add'));
    // Judges the second button against the same toast, so it must still be showing when this runs.
    await expectToastAbove(page, page.getByTestId('product-detail-combo'));
    await page.screenshot({ path: 'test-results/layout-product-toast.png' });
  });

  test('an error toast of the voucher screen sits above its add button', async ({ page, standin }) => {
    await openVoucher(page, standin, 'BUILDBURGER');
    await page.getByTestId('voucher-add').click();
    await expect(page.getByText('Choose your toppings is required! (min. 2)')).toBeVisible();
    await expectToastAbove(page, page.getByTestId('voucher-add'));
    await page.screenshot({ path: 'test-results/layout-voucher-toast.png' });
  });

  /** Scrolls the page's text up to the floating back button: what lies just right of the button is then its strip, no text. */
  async function expectNoTextBesideBack(page: Page, area: string, back: string, strip: string) {
    const scroller = page.getByTestId(area);
    const box = (await scroller.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 300);
    const button = (await page.getByTestId(back).boundingBox())!;
    // A point six pixels right of the button and level with its middle: a button at (16, 50)
    // measuring 40 by 40 gives (62, 70). Measuring it before the scroll is enough because the
    // button floats and keeps its place.
    const beside = { x: button.x + button.width + 6, y: button.y + button.height / 2 };
    const textBeside = () =>
      page.evaluate(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        // Names the nearest element with a test id at that point, counting the hit element itself,
        // or gives an empty string if there is none. Page text lying on top would give another
        // name than the strip's.
        return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      }, beside);
    // Six turns of 120 scroll up to 720 pixels in all. The wheel does not wait for the movement to
    // end, so the result is polled below.
    for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 120);
    await expect(page.getByTestId(strip)).toBeVisible();
    await expect.poll(textBeside).toBe(strip);
  }

  test('once the product page scrolls, its text passes under a strip, not under the back button', async ({
    page,
    standin,
  }) => {
    await openStoreMenu(page, standin);
    await openProduct(page, 'c-combos', '10403');
    // Establishes that the strip is absent before scrolling, so its later appearance is due to the
    // scroll.
    await expect(page.getByTestId('product-detail-back-strip')).toHaveCount(0);
    await expectNoTextBesideBack(page, 'product-detail-scroll', 'product-detail-back', 'product-detail-back-strip');
    await page.screenshot({ path: 'test-results/layout-product-scrolled.png' });
    // The strip now lies around the button, and this press shows that it does not take the
    // button's clicks.
    await page.getByTestId('product-detail-back').click();
    await expect(page.getByTestId('product-detail')).toHaveCount(0);
  });

  test('once the voucher page scrolls, its text passes under a strip, not under the back button', async ({
    page,
    standin,
  }) => {
    await openVoucher(page, standin, 'BUILDBURGER');
    await expectNoTextBesideBack(page, 'voucher-scroll', 'voucher-back', 'voucher-back-strip');
    await page.screenshot({ path: 'test-results/layout-voucher-scrolled.png' });
  });

  test('the order confirmation wraps its long button label clear of the dialog edges', async ({ page, standin }) => {
    await openCheckout(page, standin);
    await pressPlaceOrder(page);
    await expect(page.getByTestId('alert-title')).toHaveText('Place Order');
    const card = (await page.getByRole('alert', { name: 'Place Order' }).boundingBox())!;
    const label = page.getByRole('button', { name: 'Yes, Place My Order' }).getByText('Yes, Place My Order');
    // A range around the text gives one rectangle for each drawn line, where the element's own box
    // could be wider than its words. Plain numbers are returned because the result has to cross
    // from the browser to the test.
    const lines = await label.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].map((rect) => ({ left: rect.left, right: rect.right }));
    });
    // With no rectangles the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // At least eight pixels must stay free on both sides: in a card at 45 that is 300 wide, a
      // line from 53 to 337 just passes.
      expect(line.left - card.x).toBeGreaterThanOrEqual(8);
      expect(card.x + card.width - line.right).toBeGreaterThanOrEqual(8);
    }
    await page.screenshot({ path: 'test-results/layout-confirm.png' });
    await page.getByRole('button', { name: 'Check My Order' }).click();
  });

  test('the sign-up form, once its slide settles, lies whole inside the window, and so do the top tabs', async ({
    page,
  }) => {
    await launch(page);
    await page.getByTestId('tab-OvantisStack').click();
    const signUp = page.getByRole('tab', { name: 'SIGN UP' });
    await signUp.click();
    await expect(signUp).toHaveAttribute('aria-selected', 'true');
    // The form's test id lies on its background picture; the form is the picture's parent.
    const form = page.getByTestId('signup-screen').locator('xpath=..');
    // The form slides in sideways, so its left edge is polled until it rounds to zero. A form with
    // no box yet counts as -1 and cannot be taken for one that has settled.
    await expect.poll(async () => Math.round((await form.boundingBox())?.x ?? -1)).toBe(0);
    const outside = (area: Locator) =>
      area.evaluate((root) =>
        [root, ...root.querySelectorAll('*')]
          .filter((element) => {
            const box = element.getBoundingClientRect();
            // Elements without any area are skipped, since they draw nothing. Half a pixel is
            // allowed on either side: in a window 390 wide, a right edge at 390.5 passes and one
            // at 391 is reported.
            return box.width > 0 && box.height > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
          })
          .map(
            (element) => element.getAttribute('data-testid') ?? element.textContent?.slice(0, 30) ?? element.tagName,
          ),
      );
    // Compares a list of names and not a yes or no, so a failure tells which elements stick out.
    expect(await outside(form)).toEqual([]);
    // Picks the tab list that holds the SIGN UP tab, in case the page has another.
    expect(await outside(page.getByRole('tablist').filter({ has: signUp }))).toEqual([]);
    await expect(page.getByTestId('signup-first-name')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/layout-sign-up.png' });
  });

  test('the category grid has the same margin left and right', async ({ page, standin }) => {
    await openStoreMenu(page, standin);
    const grid = (await page.getByTestId('category-grid').boundingBox())!;
    const left = (await page.getByTestId('category-tile-c-burgers').boundingBox())!;
    const right = (await page.getByTestId('category-tile-c-chicken').boundingBox())!;
    // Requires the two tiles to be in one row, less than half a pixel apart. In different rows
    // they would say nothing about the row's two margins.
    expect(right.y).toBeCloseTo(left.y, 0);
    // Subtracts the right margin from the left one. In a grid from 0 to 390, a first tile at 16
    // and a last tile ending at 374 leave 16 on each side, a difference of 0; up to 1 is allowed
    // for rounding.
    expect(Math.abs(left.x - grid.x - (grid.x + grid.width - (right.x + right.width)))).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/layout-categories.png' });
  });

  for (const [name, open, testId] of [
    [
      'the voucher code field',
      (page: Page) =>
        page.evaluate(() =>
          (window as unknown as Hooks).__kelvaneTestHooks.openScreen('HomeStack', 'ApplyVoucher', { from: 'HOME' }),
        ),
      'voucher-code',
    ],
    [
      'the sign-in name field',
      (page: Page) => page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.openRoute('Auth')),
      'login-identifier',
    ],
  ] as const) {
    test(`${name}, focused, draws one border: its box, firmer, and no ring of the field inside`, async ({ page }) => {
      await launch(page);
      await open(page);
      const field = page.getByTestId(testId);
      // The field's box: its nearest ancestor with a border.
      const boxBorder = () =>
        field.evaluate((element) => {
          // Begins at the parent, so a border on the field itself is not taken for the box's. The
          // first ancestor with a top border decides, and 0 means that none has one.
          for (let node = element.parentElement; node; node = node.parentElement) {
            const width = parseFloat(getComputedStyle(node).borderTopWidth);
            if (width > 0) return width;
          }
          return 0;
        });
      const before = await boxBorder();
      // A zero would mean that no box was found, and any border appearing later would then pass
      // for a firmer one.
      expect(before).toBeGreaterThan(0);
      await field.focus();
      await expect(field).toBeFocused();
      // An "auto" outline is the browser's focus ring, drawn whatever its width says.
      const outline = await field.evaluate((element) => [
        getComputedStyle(element).outlineStyle,
        getComputedStyle(element).outlineWidth,
      ]);
      // No outline passes, and so does a solid one of 0px. A solid one of 2px fails, and "auto"
      // fails at any width.
      expect(outline[0] === 'none' || (outline[0] !== 'auto' && outline[1] === '0px')).toBe(true);
      // Polled because the border may change after the focus does. Growing from 1 to 2 passes;
      // staying at 1 does not.
      await expect.poll(boxBorder).toBeGreaterThan(before);
      await page.screenshot({ path: `test-results/layout-${testId}-focused.png` });
    });
  }

  test('a rich-text bullet stands level with the first line of its item', async ({ page }) => {
    await launch(page);
    await page.evaluate(() =>
      (window as unknown as Hooks).__kelvaneTestHooks.openRoute('NewItemDetail', {
        title: '',
        redirectLink: '/pages/rich-text',
      }),
    );
    const item = page.getByText('Fries', { exact: true });
    await expect(item).toBeVisible();
    // Takes the first bullet on the page, so the comparison holds only while "Fries" is the item
    // that bullet belongs to.
    const bullet = page.getByText('•', { exact: true }).first();
    const [itemBox, bulletBox] = [(await item.boundingBox())!, (await bullet.boundingBox())!];
    // Compares the vertical centres: an item at 200 that is 20 high has its centre at 210, so a
    // bullet centred at 215 passes and one at 217 fails.
    expect(Math.abs(itemBox.y + itemBox.height / 2 - (bulletBox.y + bulletBox.height / 2))).toBeLessThanOrEqual(6);
    expect(bulletBox.x).toBeLessThan(itemBox.x);
    // Comes after the measuring, because scrolling between the two boxes would shift one against
    // the other.
    await item.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/layout-bullets.png' });
  });
});

test.describe('payment marks and the notification permission', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the payment screen draws each scheme and PayPal with its own mark and name', async ({ page, standin }) => {
    await pinClock(page, standin, MIDDAY);
    const session = await bagSession(standin);
    await launchWithSession(page, session);
    await openInMenuStack(page, 'Payment Options', {});
    const pictures = page.getByTestId('payment-pictures');
    await expect(pictures).toBeVisible();
    for (const name of ['Visa', 'Mastercard', 'PayPal'])
      await expect(pictures.getByRole('img', { name, exact: true })).toBeVisible();
    // Each mark is a glyph of its own from the icon font, not a placeholder picture.
    const glyphs = await pictures
      .locator('[role="img"]')
      .evaluateAll((marks) =>
        marks.filter((mark) => mark.getBoundingClientRect().width > 0).map((mark) => mark.textContent ?? ''),
      );
    // Marks without width have already been dropped, so this counts the drawn ones: one for each
    // of the three names above.
    expect(glyphs).toHaveLength(3);
    // A private icon character is one unit long, while a name written out as text would be longer
    // and an empty mark would give 0.
    expect(glyphs.every((glyph) => glyph.trim().length === 1)).toBe(true);
    // A set drops duplicates, so two schemes sharing one glyph would leave 2 against 3 and fail.
    expect(new Set(glyphs).size).toBe(glyphs.length);
    // The characters are in the text whether or not the icon font arrived, so the font's loaded
    // state is checked separately.
    expect(
      await page.evaluate(() =>
        [...document.fonts].some((font) => /FontAwesome/i.test(font.family) && font.status === 'loaded'),
      ),
    ).toBe(true);
    await page.screenshot({ path: 'test-results/layout-payment-marks.png' });
  });

  test('"Enable" in the notification alert asks the browser and turns notifications on once allowed', async ({
    page,
    context,
  }) => {
    await launch(page);
    await page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.openScreen('MoreStack', 'Notifications'));
    const toggle = page.getByTestId('notifications-push-switch');
    await expect(toggle).toBeVisible();
    await toggle.click();
    await expect(page.getByTestId('alert-title')).toHaveText('Notification Permission');
    // The customer allows notifications when the browser asks.
    await context.grantPermissions(['notifications']);
    await page.getByRole('button', { name: 'Enable' }).click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
  });
});
