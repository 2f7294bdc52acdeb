// On the phone profile, a returning customer's first opens: the menu tab with its store's menu, a
// category, a product, two large products (10 and 30 groups of 10 options, each option with two nested
// groups) with one option change each, the bag of 100 lines, + on its last line, and (from a bag of one
// line) the checkout. Each time runs from
// the press to the next screen's first content, after the start's preloads have settled (the code of
// each screen is loaded, as after the splash on a phone).
const SESSION_STORE = '1002';
const LINE_PRODUCT = '10312';
const BAG_LINES = 100;
/** The large products the bench adds to the burgers, by PLU: how many groups of 10 options. */
const LARGE_PRODUCTS = [
  ['91010', 10],
  ['93010', 30],
];

function largeGroups(plu, count) {
  const option = (id, subItems) => ({ id: `o${id}`, name: `Option ${id}`, plu: id, price: 50, kJ: 120, calories: 29, ...(subItems ? { subItems } : {}) });
  return Array.from({ length: count }, (_, g) => ({
    id: `g${plu}-${g}`,
    name: `Group ${g + 1}`,
    min: 1,
    max: 1,
    subItems: Array.from({ length: 10 }, (_, o) =>
      option(
        `${plu}${g}x${o}`,
        [0, 1].map((n) => ({ id: `g${plu}-${g}-${o}-${n}`, name: `Nested ${n + 1}`, min: 1, max: 1, subItems: Array.from({ length: 4 }, (_, k) => option(`${plu}${g}x${o}n${n}k${k}`)) })),
      ),
    ),
  }));
}

/** The menu file with the large products added after the first burger (a copy of it but for their groups). */
function withLargeProducts(menu) {
  const burgers = menu.categories.find((category) => category.products?.some((product) => product.plu === '10245'));
  const burger = burgers.products.find((product) => product.plu === '10245');
  const large = LARGE_PRODUCTS.map(([plu, count]) => ({ ...burger, id: `p${plu}`, plu, name: `Large ${count}×10`, subItems: largeGroups(plu, count) }));
  burgers.products.splice(burgers.products.indexOf(burger) + 1, 0, ...large);
  return menu;
}

async function json(url, headers) {
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

/** The stored session a returning customer starts from: the store chosen and 100 lines in the bag. */
async function sessionRecord(origin) {
  const headers = { 'x-api-key': 'StandinOrderingKey0000000000000000000000', 'x-brand-code': 'kv' };
  const { data: stock } = await json(`${origin}/mobile-services/stores/${SESSION_STORE}?normalised=true`, headers);
  const { categories } = await json(`${origin}/files/menus/${stock.slug.slug}/pickup.json`, {});
  const category = categories.find((each) => each.products?.some((product) => product.plu === LINE_PRODUCT));
  const product = category.products.find((each) => each.plu === LINE_PRODUCT);
  const price = product.price ?? 0;
  const cart = Array.from({ length: BAG_LINES }, (_, index) => ({
    cartId: `line-${index + 1}`,
    product,
    selectedOption: [],
    unitPrice: price,
    unitCalories: 0,
    totalPrice: price,
    totalCalories: 0,
    quantity: 1,
    categoryId: category.id,
  }));
  return { orderType: 'Pickup', stock, deliveryStock: null, cart };
}

/** Milliseconds from `press` to `shown` resolving. */
async function timed(press, shown) {
  const started = Date.now();
  await press();
  await shown();
  return Date.now() - started;
}

/**
 * Milliseconds on the page's own clock from the finger going down (the pointer press `press` makes) to
 * the frame that first draws an element of `selector` (with a text other than `textNot`, when given):
 * the test driver's own work before the press (finding the element, waiting for it to hold still) is
 * not the app's and is left out. `driver` collects the time with that work, press to the content found;
 * `queued`, when given, the time to the first task after that frame (see `installProbe`).
 */
async function pressToContent(page, press, target, driver, key, queued) {
  await installProbe(page, 'press', target);
  const started = Date.now();
  await press();
  const { ms, afterQueuedMs } = await probeTimes(page, 'press');
  driver[key] = Date.now() - started;
  if (queued) queued[key] = afterQueuedMs;
  return ms;
}

/**
 * Watches, under `name`, for the next pointer press and then for the first frame that draws `target`.
 * That frame's end is read from the browser's event timing: the click's entry gives the time the frame
 * after its handlers was presented. Where the target is drawn in a later frame (or the click was too
 * short to be reported), the end is the first task after the frame, which also counts any work the
 * app queued before that task (reports and loads it starts once the frame is drawn).
 */
async function installProbe(page, name, { selector, textNot }) {
  await page.evaluate(
    ([name, selector, textNot]) => {
      const probe = { pressAt: null, frameAt: null, afterQueuedAt: null, events: [] };
      globalThis.__pressProbes ??= {};
      globalThis.__pressProbes[name] = probe;
      // The event's own time: when the input came in, before any work of the page on it.
      globalThis.addEventListener('pointerdown', (event) => (probe.pressAt ??= event.timeStamp), { capture: true, once: true });
      const timing = new globalThis.PerformanceObserver((list) => probe.events.push(...list.getEntries().filter((entry) => entry.name === 'click')));
      timing.observe({ type: 'event', durationThreshold: 16 });
      probe.stop = () => timing.disconnect();
      const holds = () =>
        [...globalThis.document.querySelectorAll(selector)].some((element) => element.getClientRects().length > 0 && (textNot === null || element.textContent !== textNot));
      // Checked once a frame after a change of the page, where the browser lays it out anyway.
      let frame = null;
      const observer = new globalThis.MutationObserver(() => {
        if (probe.pressAt === null || frame !== null) return;
        frame = globalThis.requestAnimationFrame(() => {
          frame = null;
          if (!holds()) return;
          observer.disconnect();
          probe.frameAt = globalThis.performance.now();
          setTimeout(() => (probe.afterQueuedAt = globalThis.performance.now()), 0);
        });
      });
      observer.observe(globalThis.document, { subtree: true, childList: true, attributes: true, characterData: true });
    },
    [name, selector, textNot ?? null],
  );
}

/** The probe's milliseconds from the press to the end of the frame that drew its target, and to the first task after it. */
async function probeTimes(page, name) {
  const handle = await page.waitForFunction(
    (name) => {
      const probe = globalThis.__pressProbes[name];
      if (probe.afterQueuedAt === null) return false;
      const click = probe.events.find((entry) => entry.startTime >= probe.pressAt - 1);
      // Entries come after the frame they end with; past a second none is coming.
      if (!click && globalThis.performance.now() - probe.afterQueuedAt < 1000) return false;
      probe.stop();
      // Event timing rounds durations to 8 ms.
      const presented = click ? click.startTime + click.duration : null;
      const drawnAfterClick = click && click.processingEnd <= probe.frameAt && probe.frameAt <= presented + 8;
      const shownAt = drawnAfterClick ? Math.max(presented, probe.frameAt) : probe.afterQueuedAt;
      return { ms: Math.round(shownAt - probe.pressAt), afterQueuedMs: Math.round(probe.afterQueuedAt - probe.pressAt) };
    },
    name,
    { polling: 50, timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** The probe's milliseconds from the press to the frame that drew its target, once it has. */
async function probeTime(page, name) {
  return (await probeTimes(page, name)).ms;
}

/** A page on the phone profile that starts from `session`, its home drawn and the start's loads settled. */
async function startedPage(context, url, session, phone) {
  await context.addInitScript((text) => {
    globalThis.localStorage.setItem('@FIRST_LOAD', 'true');
    globalThis.localStorage.setItem('last_app_version', '1.0.0');
    globalThis.localStorage.setItem('user_data_cache', text);
  }, JSON.stringify(session));
  const page = await context.newPage();
  await page.route(/\/files\/menus\/[^/]+\/pickup\.json$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: withLargeProducts(await response.json()) });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: phone.latencyMs, downloadThroughput: phone.bytesPerSecond, uploadThroughput: phone.bytesPerSecond });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuRate });
  await page.goto(url);
  await visible(page.getByTestId(/^home-blocks-(cms|fallback)$/).locator(':scope > *'))();
  await page.waitForLoadState('networkidle');
  return page;
}

const visible = (locator) => () => locator.first().waitFor({ timeout: 60_000 });

/** One run's times, by what was opened. */
async function journey(browser, url, session, phone) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await startedPage(context, url, session, phone);
    const times = {};
    const driver = {};
    const queued = {};
    const testID = (id) => ({ selector: `[data-testid="${id}"]` });
    // One press: the menu screen's first draw, then its store's menu (the categories).
    const pressed = Date.now();
    await installProbe(page, 'storeMenu', { selector: '[data-testid="category-grid"] [data-testid="category-tile-c-burgers"]' });
    times.menu = await pressToContent(page, () => page.getByTestId('tab-MenuStack').click(), testID('menu-screen'), driver, 'menu', queued);
    times.storeMenu = await probeTime(page, 'storeMenu');
    driver.storeMenu = Date.now() - pressed;
    times.category = await pressToContent(page, () => page.getByTestId('category-tile-c-burgers').click(), testID('product-row-10245'), driver, 'category', queued);
    times.product = await pressToContent(page, () => page.getByTestId('product-row-10245').click(), testID('product-detail-name'), driver, 'product', queued);
    for (const [plu, count] of LARGE_PRODUCTS) {
      await page.getByTestId('product-detail-back').click();
      await visible(page.getByTestId(`product-row-${plu}`))();
      // Open: until the last group's rows are built.
      times[`open${count}`] = await timed(
        () => page.getByTestId(`product-row-${plu}`).click(),
        () => page.getByTestId(`modifier-group-${count - 1}`).waitFor({ state: 'attached', timeout: 60_000 }),
      );
      // The third option of the second group: shown without "Show More", not the default pick.
      const other = page.getByTestId(`modifier-option-1-o${plu}1x2`);
      times[`change${count}`] = await pressToContent(
        page,
        () => other.click(),
        { selector: `[data-testid="modifier-option-1-o${plu}1x2"][aria-checked="true"]` },
        driver,
        `change${count}`,
        queued,
      );
    }
    await page.getByTestId('product-detail-back').click();
    times.bag = await pressToContent(page, () => page.getByRole('button', { name: `Bag, ${BAG_LINES} items` }).first().click(), { selector: '[data-testid^="cart-row-"]' }, driver, 'bag', queued);
    const subtotal = page.getByTestId('cart-subtotal');
    const before = await subtotal.textContent();
    // The list draws its rows as they scroll into view: scroll to its end until the last line is drawn.
    await page.waitForFunction(
      ([id]) => {
        const doc = globalThis.document;
        if (doc.querySelector(`[data-testid="cart-row-${id}"]`)) return true;
        let list = doc.querySelector('[data-testid^="cart-row-"]')?.parentElement;
        while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        if (list) list.scrollTop = list.scrollHeight;
        return false;
      },
      [`line-${BAG_LINES}`],
      { polling: 100, timeout: 60_000 },
    );
    const plus = page.getByTestId(`cart-plus-line-${BAG_LINES}`);
    await plus.scrollIntoViewIfNeeded();
    times.bagPlus = await pressToContent(page, () => plus.click(), { selector: '[data-testid="cart-subtotal"]', textNot: before }, driver, 'bagPlus', queued);
    return { times, driver, queued };
  } finally {
    await context.close();
  }
}

/** The checkout's first open, from a bag of one line (100 lines are over the order maximum). */
async function checkoutOpen(browser, url, session, phone) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await startedPage(context, url, { ...session, cart: session.cart.slice(0, 1) }, phone);
    await page.getByTestId('tab-MenuStack').click();
    await visible(page.getByTestId('category-grid').getByTestId('category-tile-c-burgers'))();
    await page.getByRole('button', { name: 'Bag, 1 item' }).first().click();
    await visible(page.getByTestId('cart-checkout'))();
    const driver = {};
    const queued = {};
    const checkout = await pressToContent(page, () => page.getByTestId('cart-checkout').click(), { selector: '[data-testid="checkout-screen"], [data-testid="checkout-form-screen"]' }, driver, 'checkout', queued);
    return { checkout, driver: driver.checkout, queued: queued.checkout };
  } finally {
    await context.close();
  }
}

/** Each first open's median over `runs` runs of the journey. */
export async function phoneFirstOpens(browser, url, origin, phone, runs = 3) {
  const session = await sessionRecord(origin);
  const all = [];
  const drivers = [];
  const queuedRuns = [];
  for (let i = 0; i < runs; i += 1) {
    const { times, driver, queued } = await journey(browser, url, session, phone);
    const checkout = await checkoutOpen(browser, url, session, phone);
    all.push({ ...times, checkout: checkout.checkout });
    drivers.push({ ...driver, checkout: checkout.driver });
    queuedRuns.push({ ...queued, checkout: checkout.queued });
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const medians = (runsOf) => Object.fromEntries(Object.keys(runsOf[0]).map((key) => [key, median(runsOf.map((times) => times[key]))]));
  const withDriver = Object.entries(medians(drivers)).map(([key, ms]) => `${key} ${ms} ms`);
  console.log(`phone profile: the same presses timed by the test driver, its own work before each press included (medians): ${withDriver.join(', ')}`);
  const toQueued = Object.entries(medians(queuedRuns)).map(([key, ms]) => `${key} ${ms} ms`);
  console.log(`phone profile: the same presses to the first task after the frame, with the work queued for after it (medians): ${toQueued.join(', ')}`);
  return medians(all);
}
