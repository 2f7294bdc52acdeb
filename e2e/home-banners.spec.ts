/**
 * The home screen's banners, tiles and offers, walked as a customer does: where each one leads with
 * and without a chosen store, and what the customer sees when the request of its own fails.
 */
import type { Page } from '@playwright/test';
import type { MenuCategory, StoreRecord } from '../src/services/records';
import { menuFile, productLine, startFromSession, storeRecord, type StoredSession } from './support/session';
import { DROPPED, expect, test, type StandinControl } from './support/standin';
import { MIDDAY, openStoreMenu, SPLASH_MS } from './support/store';
import { fixClock } from './support/clock';

const CAREERS = 'https://www.kelvane.example/careers';
const ONLINE_OFFERS = '/mobile-services/voucher/online';
const VOUCHER_LOOKUP = '/mobile-services/voucher';
const BRAND_MESSAGE =
  'Sorry. This product is not available at this time. Please check back later or try a different store.';
const ONION_RINGS = '10312';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The route can be undefined, so callers read its name with ?. and a missing route fails their
 * comparison instead of throwing.
 */
type Hooks = { __kelvaneTestHooks: { currentRoute(): { name: string; params?: Record<string, unknown> } | undefined } };
/**
 * Runs in the browser and returns a copy of the route as it is at that moment. It does not wait,
 * so the tests first wait for an element of the screen they expect.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.currentRoute());

/**
 * Both variables are filled before each test, so they can be read only while a test runs. At the
 * time the tests are declared, in the loops below for instance, they are still undefined.
 */
let store: StoreRecord;
let menu: MenuCategory[];

test.beforeEach(async ({ standin }) => {
  // Sydney CBD, open at midday.
  store = await storeRecord(standin, '1002');
  // The menu file is looked up by the store's slug, so the store has to be fetched first. A store
  // without a slug stops the test here, before the app is opened.
  menu = await menuFile(standin, store.slug!.slug!, 'pickup');
});

/** The home screen at midday of a returning customer, with the session left by an earlier run (or none: no store, empty bag). */
async function openHome(page: Page, standin: StandinControl, session?: StoredSession) {
  // The clock and the storage are both prepared before goto, because the app may read them as soon
  // as it starts.
  await fixClock(page, standin, MIDDAY);
  if (session) await startFromSession(page, session);
  else await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  // The first wait includes the splash screen, so its time is allowed for on top of ten seconds
  // for the loading itself.
  await homeShown(page, SPLASH_MS + 10_000);
}

/**
 * Without a timeout the first wait uses Playwright's configured limit, which is enough when the
 * app is already running. The block area is awaited as well, so that tests do not look for banners
 * on a home screen that has only its frame.
 */
async function homeShown(page: Page, timeout?: number) {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout });
  await expect(page.getByTestId('home-blocks-cms')).toBeVisible();
}

/** The Sydney CBD store chosen for pickup on the Menu tab, then back to the home tab. */
async function homeWithStoreChosen(page: Page, standin: StandinControl) {
  await openStoreMenu(page, standin);
  await page.getByTestId('tab-HomeStack').click();
  await homeShown(page);
  // The store's name in the header shows that the choice made on the Menu tab has reached the home
  // screen. Tests that depend on a chosen store can rely on it from here.
  await expect(page.getByTestId('header-title').first()).toHaveText(store.storeName);
}

/**
 * A function and not a constant, because the store is assigned only in beforeEach. The menu lines
 * passed in as the cart must come from the same store's menu.
 */
const pickupAtCbd = (cart: StoredSession['cart']): StoredSession => ({ orderType: 'Pickup', stock: store, cart });

/** Opens the bag from the header's bag button, which counts one item: the bag holds just the line named. */
async function expectBagOfOne(page: Page, line: string) {
  // The button's accessible name carries the count, so finding it already checks the number. More
  // than one header can match, and the last match is the one pressed.
  await page.getByRole('button', { name: 'Bag, 1 item' }).last().click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  const rows = page.getByTestId(/^cart-row-/);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(line);
}

/**
 * Swipes a carousel leftwards, as a finger would, until the card is drawn, then brings it into view:
 * the carousel draws its near pages beside one another, off the screen's edge.
 */
async function swipeTo(page: Page, carousel: string, card: string) {
  const pages = page.getByTestId(carousel);
  await pages.scrollIntoViewIfNeeded();
  // Measured after the scroll, since the box is relative to the viewport and the mouse uses the
  // same coordinates. A carousel that is not visible has no box, and the next line would then
  // throw.
  const box = (await pages.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is parked on the middle of the
  // carousel before any swipe.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A card beside the one shown is drawn (visible) but out of view: swipe until it is in view.
  const inView = () =>
    expect(page.getByTestId(card))
      .toBeInViewport({ timeout: 500 })
      .then(
        () => true,
        () => false,
      );
  // A card already drawn is scrolled to; otherwise the carousel is swiped on by a page.
  const target = page.getByTestId(card);
  // inView turns the assertion into true or false, waiting up to half a second each time, so a
  // card already shown ends the loop before any movement. The limit of 20 keeps a card that never
  // appears from looping for ever.
  for (let swipes = 0; swipes < 20 && !(await inView()); swipes += 1) {
    // count() answers at once without waiting, which tells a card already in the document from one
    // the carousel has yet to draw.
    if ((await target.count()) > 0) await target.scrollIntoViewIfNeeded();
    // Checked again because the scroll above may have been enough. Otherwise the wheel moves three
    // quarters of the width: a carousel 390 wide is moved by 292.5, and the next round looks
    // again.
    if (!(await inView())) await page.mouse.wheel(box.width * 0.75, 0);
  }
  // The loop also ends when its 20 tries are used up, so this assertion is what fails the test if
  // the card was never reached.
  await expect(page.getByTestId(card)).toBeInViewport();
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/home-banners-${name}.png` });
}

test.describe('a banner', () => {
  test('with a pickup store chosen, "Double Stack is back" opens that product in the store’s menu', async ({
    page,
    standin,
  }) => {
    await homeWithStoreChosen(page, standin);
    await shot(page, 'home-store');
    await page.getByTestId('banner-0').click();
    await expect(page.getByTestId('product-detail')).toBeVisible();
    await expect(page.getByTestId('product-detail-name')).toHaveText('Double Stack');
    await shot(page, 'double-stack');
    // Back from the product lands in the store's menu, not on the home screen.
    await page.getByTestId('product-detail-back').click();
    await expect(page.getByTestId('product-screen')).toBeVisible();
    await expect(page.getByTestId('product-row-10246')).toBeVisible();
  });

  test('with no store chosen, the same banner opens the location chooser', async ({ page, standin }) => {
    await openHome(page, standin);
    await page.getByTestId('banner-0').click();
    await expect(page.getByTestId('pickup')).toBeVisible();
    // The chooser's pickup button is awaited first, because the route is read once and would
    // otherwise still be the home's.
    expect((await currentRoute(page))?.name).toBe('Menu');
    await shot(page, 'location-chooser');
  });

  test('with a full web address opens a new tab; the app stays on the home screen with its bag', async ({
    page,
    context,
    standin,
  }) => {
    // Set on the context and not on the page, because the link opens in a new tab, which is
    // another page of the same context. It must be in place before the click, or the tab would go
    // out to the network.
    await context.route(`${CAREERS}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Careers</title><h1>Careers at Kelvane</h1>' }),
    );
    await openHome(page, standin, pickupAtCbd([productLine(menu, ONION_RINGS)]));
    const careers = page.getByTestId('banner-5');
    // The wait for the new tab starts before the click. Started afterwards, it could miss a tab
    // that had opened already.
    const [tab] = await Promise.all([context.waitForEvent('page'), careers.click()]);
    await tab.waitForLoadState();
    // The interception pattern accepts anything after the address, so this exact comparison is
    // what shows that nothing was appended to it.
    expect(tab.url()).toBe(CAREERS);
    await expect(tab.locator('h1')).toHaveText('Careers at Kelvane');
    await tab.close();

    // Read after the tab is closed, from the page that held the app: the link must not have moved
    // the app itself to another route.
    expect((await currentRoute(page))?.name).toBe('HOME');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-bag-button')).toHaveAccessibleName('Bag, 1 item');
    await shot(page, 'after-careers');
  });
});

test.describe('a menu link for a returning customer whose store comes from storage, before the Menu tab was opened', () => {
  // The carousel name is completed to a test id below: banners becomes banners-pages and whats-new
  // becomes whats-new-pages.
  for (const [name, carousel, card] of [
    ['the "Burgers near you" banner', 'banners', 'banner-4'],
    ['the "Meet the Crispy Chicken Burger" tile', 'whats-new', 'whats-new-tile-0'],
  ] as const) {
    test(`${name} opens the store’s burgers`, async ({ page, standin }) => {
      // The store comes from the saved session alone, with an empty bag, so no visit to the Menu
      // tab has prepared the menu for the link.
      await openHome(page, standin, pickupAtCbd([]));
      await swipeTo(page, `${carousel}-pages`, card);
      await page.getByTestId(card).click();
      await expect(page.getByTestId('product-screen')).toBeVisible();
      await expect(page.getByTestId('product-row-10246')).toBeVisible();
      // A link that stopped at the location chooser would give the route Menu here, as in the
      // tests without a store.
      expect((await currentRoute(page))?.name).toBe('Product');
      await shot(page, `${card}-burgers`);
    });
  }
});

test.describe('a guest without a store', () => {
  for (const [name, card] of [
    ['a product tile ("Kelvane Family Feast")', 'whats-new-tile-1'],
    ['a menu tile ("Meet the Crispy Chicken Burger")', 'whats-new-tile-0'],
  ] as const) {
    test(`pressing ${name} asks for a store first: the location chooser opens`, async ({ page, standin }) => {
      await openHome(page, standin);
      await swipeTo(page, 'whats-new-pages', card);
      await page.getByTestId(card).click();
      await expect(page.getByTestId('pickup')).toBeVisible();
      expect((await currentRoute(page))?.name).toBe('Menu');
      // A count of zero is met at once on a screen not yet drawn, so this comes after the chooser
      // is known to be visible.
      await expect(page.getByText('Menu is not available')).toHaveCount(0);
      await shot(page, `${card}-guest`);
    });
  }
});

test.describe('a content link to a page that does not exist', () => {
  test('"Find a Kelvane" says the page is not available under its back button', async ({ page, standin }) => {
    await openHome(page, standin);
    await swipeTo(page, 'banners-pages', 'banner-2');
    await page.getByTestId('banner-2').click();
    const content = page.getByTestId('content-page');
    await expect(content.getByTestId('content-page-not-available')).toHaveText('Sorry, this page is not available.');
    // The whole list is compared, so this checks two things: the page was asked for exactly once,
    // and the answer was a 404 and not some other failure.
    expect((await standin.journal('/content/mobilepage/locations')).map((entry) => entry.status)).toEqual([404]);
    await shot(page, 'page-not-available');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});

test.describe('a what’s-new tile', () => {
  test('opens its content page drawn as rich text; back returns to the home screen', async ({ page, standin }) => {
    await openHome(page, standin);
    await page.getByTestId('whats-new-tile-2').click();
    const content = page.getByTestId('content-page');
    await expect(content.getByText('Kelvane opened its first restaurant in Parramatta in 1987.')).toBeVisible();
    await expect(content.getByTestId('rich-text')).toBeVisible();
    expect((await standin.journal('/content/mobilepage/pages/our-story')).length).toBe(1);
    await shot(page, 'our-story');
    await page.getByRole('button', { name: 'Back' }).click();
    // Zero matches means the content page has left the document, which is stricter than its being
    // hidden behind the home screen.
    await expect(page.getByTestId('content-page')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('with its own document and no link draws that document without asking the content API', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin);
    // Counts every content request by its path prefix, which includes the home page's own. The
    // test therefore compares two counts instead of expecting zero.
    const contentCalls = async () =>
      (await standin.journal()).filter((entry) => entry.path.startsWith('/content/mobilepage')).length;
    const before = await contentCalls();
    await page.getByTestId('whats-new-tile-4').click();
    const content = page.getByTestId('content-page');
    // Text is matched as a part and without regard to case by default; exact restricts this to the
    // heading's own words.
    await expect(content.getByText('Holiday trading', { exact: true })).toBeVisible();
    await expect(content.getByText('Most restaurants open 10am to 4pm on Christmas Day.')).toBeVisible();
    await expect(content.getByText('Boxing Day')).toBeVisible();
    // Compared once the document's texts are on the screen, so a request needed to draw them would
    // already be in the journal.
    expect(await contentCalls()).toBe(before);
    await shot(page, 'holiday-trading');
  });

  test('for a web-only page opens the web site and returns to the home screen', async ({ page, context, standin }) => {
    await openHome(page, standin);
    // Listening on the context catches the request whether it comes from the app's page or from a
    // new tab. The listener starts before the click so that a quick request is not missed.
    await Promise.all([
      context.waitForEvent('request', (request) => request.url() === `${standin.url}/pages/web-only`),
      page.getByTestId('whats-new-tile-3').click(),
    ]);
    await expect(page.getByTestId('content-page')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('HOME');
  });

  // Three kinds of failure: an answer with error titles in its body, one with an empty body, and
  // no answer at all.
  for (const [name, answer] of [
    ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Page unavailable' }] } }],
    ['a 504', { status: 504, body: {} }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`whose page answers ${name} says the page is not available under its back button, with no error text, and the bag is kept`, async ({
      page,
      standin,
    }) => {
      await openHome(page, standin, pickupAtCbd([productLine(menu, ONION_RINGS)]));
      // Forced after the home screen has loaded and for this one path, so only the tile's page
      // fails. Three uses leave room for a repeated request to fail in the same way.
      await standin.force({ path: '/content/mobilepage/pages/our-story', times: 3, ...answer });
      await page.getByTestId('whats-new-tile-2').click();
      const content = page.getByTestId('content-page');
      await expect(content).toBeVisible();
      // The journal is polled because the request is sent in the background. More than zero is
      // enough, since a dropped request may be sent again by the browser.
      await expect
        .poll(async () => (await standin.journal('/content/mobilepage/pages/our-story')).length)
        .toBeGreaterThan(0);
      await expect(content.getByTestId('content-page-not-available')).toHaveText('Sorry, this page is not available.');
      await expect(content.getByTestId('rich-text')).toHaveCount(0);
      // The first alternative is the title in the 422's body; the others are common wordings of
      // failed requests. The check covers the whole body, so an alert outside the content page
      // would be caught too.
      await expect(page.locator('body')).not.toContainText(/Page unavailable|Network Error|status code|Gateway/);
      // An answer with a status names the picture after it, as in our-story-422 or our-story-504,
      // so the cases do not overwrite one another.
      await shot(page, `our-story-${'status' in answer ? answer.status : 'dropped'}`);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('home-bag-button')).toHaveAccessibleName('Bag, 1 item');
    });
  }
});

test.describe('an offer', () => {
  test('opens the voucher screen, and its voucher product reaches the bag', async ({ page, standin }) => {
    await homeWithStoreChosen(page, standin);
    const offer = page.getByTestId('hot-offer-FREEBURGER');
    // The title is written here with a bar, while the voucher screen and the bag show the same
    // offer with a colon and a space.
    await expect(offer.getByTestId('hot-offer-title')).toHaveText('Offer|Free Original Burger');
    // The "NEW" tag sits over the picture's foot, clear of the title.
    const tag = (await offer.getByTestId('hot-offer-badge').boundingBox())!;
    const title = (await offer.getByTestId('hot-offer-title').boundingBox())!;
    // y grows downwards, so the tag's foot is y plus height. A tag at 100 with a height of 20 ends
    // at 120, and the title must begin at 120 or lower. Both boxes are measured without a scroll
    // between them.
    expect(tag.y + tag.height).toBeLessThanOrEqual(title.y);
    await offer.click();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Offer: Free Original Burger');
    // Takes the latest look-up and compares only the two named parameters, so others may be sent
    // along. With no look-up at all the value is undefined and the assertion fails.
    expect((await standin.journal(VOUCHER_LOOKUP)).at(-1)?.query).toMatchObject({
      code: 'FREEBURGER',
      posType: 'GEN2',
    });
    await expect(page.getByText('Valid at participating Kelvane restaurants. One voucher per order.')).toBeVisible();
    await shot(page, 'voucher-freeburger');
    await page.getByTestId('voucher-add').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page.getByTestId('bag-button-badge')).toHaveText('1');
    await expectBagOfOne(page, 'Offer: Free Original Burger');
    await shot(page, 'bag-freeburger');
  });

  test('for an ordinary product reads the offer’s own title, and "Redeem" puts the voucher on that product’s line', async ({
    page,
    standin,
  }) => {
    await homeWithStoreChosen(page, standin);
    await swipeTo(page, 'hot-offers-pages', 'hot-offer-SHAKEDEAL');
    await page.getByTestId('hot-offer-SHAKEDEAL').click();
    await expect(page.getByTestId('voucher-screen')).toBeVisible();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: Thick Shake Deal');
    await expect(page.getByText('Valid at participating Kelvane restaurants. One voucher per order.')).toBeVisible();
    await expect(page.getByTestId('voucher-configurator')).toBeVisible();
    await shot(page, 'voucher-shakedeal');
    // Both kinds of offer share this button's test id, so the label is checked before the click to
    // show that this is the redeeming form.
    await expect(page.getByTestId('voucher-add')).toHaveText('Redeem');
    await page.getByTestId('voucher-add').click();
    await expect(page.getByTestId('voucher-screen')).toHaveCount(0);
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expectBagOfOne(page, 'Thick Shake');
    // Reads the session the app has saved, because the voucher's link to the line is checked in
    // the data. A missing entry is read as an empty object, so the comparison below fails plainly
    // instead of the script throwing.
    const stored = await page.evaluate(
      () =>
        JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
          cart?: { product?: { plu?: string }; voucher?: { code?: string } }[];
        },
    );
    // Comparing the full list of pairs shows that there is one line and that the code sits on that
    // very product.
    expect(stored.cart?.map((line) => [line.product?.plu, line.voucher?.code])).toEqual([['10602', 'SHAKEDEAL']]);
    await shot(page, 'bag-shakedeal');
  });

  test('whose look-up drops the connection shows "Voucher is not available" and the bag keeps its line', async ({
    page,
    standin,
  }) => {
    await openHome(page, standin, pickupAtCbd([productLine(menu, ONION_RINGS)]));
    // Forced once the home screen is up, before the offer is pressed, as that press starts the
    // look-up.
    await standin.force({ path: VOUCHER_LOOKUP, ...DROPPED });
    await page.getByTestId('hot-offer-FREEBURGER').click();
    await expect(page.getByText('Voucher is not available')).toBeVisible();
    await expect(page.getByTestId('voucher-not-available-message')).toHaveText(BRAND_MESSAGE);
    await page.getByTestId('voucher-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-bag-button')).toHaveAccessibleName('Bag, 1 item');
    // Opening the bag shows which line was kept, which the count on the button alone could not.
    await expectBagOfOne(page, 'Onion Rings');
  });
});

test.describe('the offers list', () => {
  for (const [name, answer] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`answering ${name} at first keeps the title and its indicator, with no error; the next visit brings the offers`, async ({
      page,
      standin,
    }) => {
      // The browser itself may send a dropped GET again; the reset below clears what is left.
      await standin.force({ path: ONLINE_OFFERS, times: 5, ...answer });
      // The failure is forced before the app starts, because the home screen asks for the offers
      // while it loads.
      await openHome(page, standin);
      await expect.poll(async () => (await standin.journal(ONLINE_OFFERS)).length).toBeGreaterThan(0);
      const loading = page.getByTestId('hot-offers-loading');
      await expect(loading).toContainText('Offers for you');
      await expect(page.locator('body')).not.toContainText(/Gateway|Network Error|status code/);
      await loading.scrollIntoViewIfNeeded();
      await shot(page, `offers-${'status' in answer ? answer.status : 'dropped'}`);
      await standin.reset();
      await standin.clock({ now: MIDDAY });
      // Leaving the home tab and coming back makes it ask for the offers again; no reload is
      // needed.
      await page.getByTestId('tab-MoreStack').click();
      await page.getByTestId('tab-HomeStack').click();
      await expect(page.getByTestId('hot-offer-FREEBURGER')).toBeVisible();
    });
  }

  test('failing after a load keeps the cards shown', async ({ page, standin }) => {
    await openHome(page, standin);
    await expect(page.getByTestId('hot-offer-FREEBURGER')).toBeVisible();
    await standin.force({ path: ONLINE_OFFERS, status: 504, body: {} });
    await page.getByTestId('tab-MoreStack').click();
    await page.getByTestId('tab-HomeStack').click();
    // The second request, the failing one, must have arrived before the cards are checked.
    // Otherwise the check could pass on the first load's cards before anything had failed.
    await expect.poll(async () => (await standin.journal(ONLINE_OFFERS)).length).toBe(2);
    await expect(page.getByTestId('hot-offer-FREEBURGER')).toBeVisible();
    // The loading indicator must not return either: a failed refresh leaves the earlier offers in
    // place.
    await expect(page.getByTestId('hot-offers-loading')).toHaveCount(0);
  });
});
