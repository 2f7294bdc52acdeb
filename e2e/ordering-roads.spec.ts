import type { Page } from '@playwright/test';
import { cashPayment, choosePayment, currentRoute, placeOrder } from './support/payment';
import { ANN, fillContact } from './support/contact';
import { menuFile, openInMenuStack, productLine, startFromSession, storeRecord } from './support/session';
import { MIDDAY, pinClock } from './support/clock';
import { expect, test, type StandinControl } from './support/standin';
import { openDeliveryTab, openProduct, openStoreMenu, SPLASH_MS } from './support/store';

const MS = '/mobile-services';
const CREATE = `${MS}/order/create`;
const LOOKUP = `${MS}/voucher`;
const ONION_RINGS = '10312';
/** The wheel's options are epoch milliseconds. */
const at = (iso: string) => String(Date.parse(iso));
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/ordering-roads-${name}.png` });

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Describes just the parts of the create request that the tests read. The journal's body is cast
 * to it without a check, so a changed request shows up as a failed expectation, not as a type
 * error.
 */
interface CreatedOrder {
  data: {
    basket: { items: { id: string; subItems: { id: string; price: number }[] }[]; vouchers?: { code: string }[] };
  };
}

/** From the bag on top: "Checkout", the guest's contact, the pickup details with cash, to the checkout. */
async function checkoutFromBag(page: Page, cash: string) {
  // The bag must be on screen already. Each step waits for the next screen before it types or
  // clicks, and the cash amount is passed as text because it depends on the order being placed.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-form-screen')).toBeVisible();
  await fillContact(page, ANN);
  await page.getByTestId('checkout-continue').click();
  await expect(page.getByTestId('checkout-order-screen')).toBeVisible();
  await choosePayment(page, cashPayment(cash));
  await page.getByTestId('checkout-order-confirm').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

test.describe('a voucher at a store of the older point-of-sale generation', () => {
  test('PICKUP15 at Penrith is added, passes the bag’s and the checkout’s re-checks, and goes with the order', async ({
    page,
    standin,
  }) => {
    await pinClock(page, standin, MIDDAY);
    // Penrith (1005) is of the older generation and takes cash.
    const store = await storeRecord(standin, '1005');
    // A precondition, not the subject: if the seeded store changed generation, the look-ups below
    // would be for another posType, and this line says so first.
    expect(store.isStoreGen2).toBe(false);
    const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
    await startFromSession(page, { orderType: 'Pickup', stock: store, cart: [productLine(menu, ONION_RINGS, 4)] });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });

    // Opens the voucher screen directly, with ProductList given as the screen it was entered from.
    await openInMenuStack(page, 'ApplyVoucher', { from: 'ProductList' });
    await page.getByTestId('voucher-code').fill('PICKUP15');
    await page.getByTestId('apply-voucher-button').click();
    await expect(page.getByTestId('voucher-offer')).toHaveText('VOUCHER OFFER: 15% OFF');
    await page.getByTestId('voucher-add').click();
    // The message about the applied voucher is closed before the bag opens.
    await page.getByTestId('voucher-applied-ok').click();
    await openInMenuStack(page, 'Cart');
    await expect(page.getByTestId('cart-screen')).toBeVisible();

    await checkoutFromBag(page, '18.70');
    // The checkout's re-check of the voucher would be the moment for a warning, so no banner
    // together with the voucher box means the code was still accepted.
    await expect(page.getByTestId('warning-banner')).toHaveCount(0);
    await expect(page.getByTestId('checkout-voucher-box')).toContainText('VOUCHER APPLIED!');
    // The separator above "Place Order" is not drawn.
    await expect(page.getByTestId('checkout-bottom-separator')).toBeHidden();
    await shot(page, 'gen1-checkout');
    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('CheckIn');

    const lookups = await standin.journal(LOOKUP);
    // The voucher screen's look-up, the bag's re-check and the checkout's, all for the store's generation.
    expect(lookups.length).toBeGreaterThanOrEqual(3);
    // The expected list is built from the look-ups themselves, so it has the right length however
    // many there were. The count checked above keeps an empty list from passing.
    expect(lookups.map((entry) => [entry.query.code, entry.query.posType])).toEqual(
      lookups.map(() => ['PICKUP15', 'GEN1']),
    );
    const [created] = await standin.journal(CREATE);
    // The journal masks the code the order carries: one voucher went with it.
    expect((created?.body as CreatedOrder).data.basket.vouchers).toHaveLength(1);
  });
});

test.describe('a choice that counts only with another', () => {
  test('the Classic Combo’s dip is offered with its side, counts in the price, the line and the order, and goes when the side does', async ({
    page,
    standin,
  }) => {
    await openStoreMenu(page, standin);
    await openProduct(page, 'c-combos', '10403');
    const detail = page.getByTestId('product-detail');
    // Options are addressed by the position of their group as well as their id, and that position
    // depends on which groups are showing. The first match is taken because an id may be drawn
    // more than once.
    const option = (group: number, id: string) => detail.getByTestId(`modifier-option-${group}-${id}`).first();
    const price = page.getByTestId('product-detail-price');
    // The product's own 2450kJ with its two tomato sauce pots' 180kJ.
    await expect(page.getByTestId('product-detail-energy')).toHaveText('2630kJ');
    await shot(page, 'product-energy');
    await expect(detail.getByText('Dip for your side')).toHaveCount(0);

    await page.getByTestId('product-detail-combo').click();
    await option(0, 'o22002').click();
    await expect(detail.getByText('Dip for your side')).toBeVisible();
    await option(1, 'o22011').click();
    // The order below prices the dip at 60 cents. Of the $5.10 between $9.95 and $15.05, that
    // leaves $4.50 for the side.
    await expect(price).toHaveText('$15.05');
    await expect(page.getByTestId('product-detail-summary')).toContainText('Garlic Dip');
    await shot(page, 'dip-offered');
    // Back to no sides: the dip is neither offered nor counted.
    await option(0, 'o22001').click();
    await expect(detail.getByText('Dip for your side')).toHaveCount(0);
    await expect(price).toHaveText('$9.95');
    // The summary is checked as well as the price, since a dropped choice could still be named
    // there.
    await expect(page.getByTestId('product-detail-summary')).not.toContainText('Garlic Dip');
    await option(0, 'o22002').click();
    await option(1, 'o22011').click();
    // The meal's side and drink, and a topping, as the line needs them.
    await detail.getByTestId('modifier-header-0-g-combo-o22002').click();
    await detail.getByTestId('modifier-header-0-o22002-g-side').click();
    await detail.getByTestId('modifier-header-0-o22002-g-drink').click();
    await option(0, 'o20201').click();
    await option(0, 'o20101').click();
    await detail.getByTestId('modifier-option-3-o22031-quantity-plus').click();
    // Still $15.05: the meal's side and drink and the extra topping add nothing to the price, so
    // the figure stands for the combo and its dip alone.
    await expect(price).toHaveText('$15.05');
    await page.getByTestId('product-detail-add').click();
    // The product closes once the line is in the bag. Waiting for that keeps the bag from being
    // opened too early.
    await expect(detail).toHaveCount(0);

    await openInMenuStack(page, 'Cart');
    // The row's id isn't known in advance, so it is found by its prefix. The text checks need a
    // single match, which also means the bag holds one row.
    const row = page.getByTestId(/^cart-row-/);
    await expect(row).toContainText('Garlic Dip');
    await expect(row).toContainText('$15.05');
    await checkoutFromBag(page, '17.31');
    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('CheckIn');
    const [created] = await standin.journal(CREATE);
    const [item] = (created?.body as CreatedOrder).data.basket.items;
    // The screen's option is o22011, while the order names it 22011 without the letter. If the dip
    // were left out, find would give undefined and the match would fail.
    expect(item?.subItems.find((sub) => sub.id === '22011')).toMatchObject({ price: 60 });
  });
});

test.describe('a scheduled delivery on a phone in another time zone', () => {
  // Sydney is on daylight time in late December, 11 hours ahead of UTC, while Brisbane stays at
  // 10. The hour between them shows which zone a text was formatted in.
  test.use({ timezoneId: 'Australia/Brisbane' });

  async function scheduleAtSydneyStore(page: Page, standin: StandinControl) {
    await openDeliveryTab(page, standin);
    await page.getByTestId('location-search-box').click();
    await page.getByTestId('location-search-input').fill('Wattle Sydney');
    await page.getByText('10 Wattle Street, Sydney NSW 2000', { exact: true }).click();
    // The address search must have closed before "later" is pressed, as the delivery times belong
    // to the store found for that address.
    await expect(page.getByTestId('location-selector')).toHaveCount(0);
    await page.getByTestId('delivery-later').click();
    await expect(page.getByText('TUESDAY DELIVERY TIMES')).toBeVisible();
  }

  test('the time wheel shows no time until one is chosen, and a chosen time counts at once', async ({
    page,
    standin,
  }) => {
    await scheduleAtSydneyStore(page, standin);
    const time = page.getByTestId('delivery-wheel-time');
    // 13:00 now: the wheel offers 2:00 PM on, and no time is chosen yet.
    await expect(time).toHaveValue('');
    await expect(time.locator('option:checked')).toHaveText('Choose a time');
    // This grey is how the order button looks while no time counts. The same colour is expected to
    // be gone after the choice below.
    await expect(page.getByTestId('order-delivery')).toHaveCSS('background-color', 'rgb(169, 162, 162)');
    await shot(page, 'time-picker-unchosen');
    // Disabled options are skipped, so this is the first time a customer can really pick.
    const first = time.locator('option:not([disabled])').first();
    await expect(first).toHaveText('2:00 PM');
    // 03:00 UTC is 2:00 PM in Sydney and 1:00 PM in Brisbane, so this is the wheel's first time as
    // the store reads it.
    await time.selectOption(at('2026-12-29T03:00:00Z'));
    await expect(time).toHaveValue(at('2026-12-29T03:00:00Z'));
    await expect(page.getByTestId('order-delivery')).not.toHaveCSS('background-color', 'rgb(169, 162, 162)');
    await shot(page, 'time-picker-chosen');
  });

  test('the checkout shows 7:00 PM at a Sydney store as the store reads it, not the phone', async ({
    page,
    standin,
  }) => {
    await scheduleAtSydneyStore(page, standin);
    // 19:00 in Sydney, 18:00 in Brisbane.
    await page.getByTestId('delivery-wheel-time').selectOption(at('2026-12-29T08:00:00Z'));
    await page.getByTestId('order-delivery').click();
    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await openInMenuStack(page, 'Checkout');
    // Formatted in the phone's zone, the same moment would read 06:00 PM, so this text passes only
    // with the store's zone.
    await expect(page.getByTestId('checkout-delivery-time-text')).toHaveText('Tue, 29-Dec-2026 07:00 PM');
    await shot(page, 'checkout-delivery-time');
  });
});

test.describe('the store finder after "Change location"', () => {
  test('the location screen below shows no nearest list of the old place', async ({ page, standin }) => {
    await openStoreMenu(page, standin);
    // The store's name can be on more than one button, as screens below stay in the page. The last
    // one is taken as the one on top.
    await page.getByRole('button', { name: 'Kelvane Sydney CBD', exact: true }).last().click();
    await page.getByRole('button', { name: 'Change location' }).click();
    await expect(page.getByTestId('location-screen')).toBeVisible();
    // Checked after the location screen is visible, because a count of zero would also hold while
    // nothing had been drawn yet.
    await expect(page.getByTestId('nearest-list')).toHaveCount(0);
    await expect(page.getByText('Choose location for relevant menu and pricing.')).toBeVisible();
    await shot(page, 'store-finder-changed');
  });
});
