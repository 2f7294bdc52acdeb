import type { FrameLocator, Page } from '@playwright/test';
import { DROPPED, expect, test } from './support/standin';
import { signInSeedMember } from './support/member';
import { expectNotStored, heldPayment } from './support/payment';
import {
  menuFile,
  openInMenuStack,
  productLine,
  startFromSession,
  storeRecord,
  type StoredSession,
} from './support/session';

// The hosted card page inside the app, at phone size, against the stand-in's page.
test.use({ viewport: { width: 390, height: 844 } });

const SPLASH_MS = 5000;
const HASH_PATH = '/mobile-services/payment/generate-payment-hash';
const WAIT = { timeout: 10_000 };
const AMELIA = 'amelia.nguyen@example.com';

type StoredPayment = {
  type: string;
  value: Record<string, unknown>;
  params: { id: string; verificationHash: string; savingPayment: boolean };
} | null;

let session: StoredSession & { cartTotal: number };

test.beforeEach(async ({ standin }) => {
  const store = await storeRecord(standin, '1001');
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  // Categories without products count as empty, and the first product priced above zero is taken
  // so the card page has a real amount to charge. A menu with no priced product stops the set-up
  // here.
  const line = productLine(
    menu,
    menu.flatMap((category) => category.products ?? []).find((product) => (product.price ?? 0) > 0)!.plu,
  );
  // The bag and the total as the bag and checkout screens leave them.
  session = { orderType: 'Pickup', stock: store, cart: [line], cartTotal: line.totalPrice };
});

async function launch(page: Page) {
  await startFromSession(page, session);
  await page.goto('/');
  // The splash time is added to the usual wait, giving 5 + 10 = 15 seconds before the tab bar must
  // be there.
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // The home screen reads the stored session back once it is drawn.
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * A frame locator is looked up again at each use, so the same helper still works after Reload has
 * put a new page in the frame.
 */
const cardFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Card details"]');

async function openCardPage(page: Page) {
  await openInMenuStack(page, 'AddNewCardTokenizeOnly', { fromModal: false });
  // The button inside the frame is awaited first, so the address below is read from a page that
  // has really loaded.
  await expect(cardFrame(page).getByTestId('card-submit')).toHaveText('Use Card', WAIT);
  const address = new URL((await page.locator('iframe[title="Card details"]').getAttribute('src')) ?? '');
  // Built for the stored bag at its store, styled with the brand's sheet.
  expect(address.pathname).toMatch(
    new RegExp(`^/card-page/v2/KELVANE1001/KV-Order-RN_[0-9a-f-]{36}/AUD/${session.cartTotal}/[0-9a-f]{32}$`),
  );
  expect(address.searchParams.get('css')).toMatch(/\/assets\/css\/merge-pci-v2\.css$/);
}

async function enterCard(page: Page) {
  const frame = cardFrame(page);
  await frame.getByTestId('card-holder').fill('Amelia Nguyen');
  await frame.getByTestId('card-number').fill('4111 1111 1111 1111');
  await frame.getByTestId('card-expiry').fill('12/2030');
  await frame.getByTestId('card-cvv').fill('123');
  await frame.getByTestId('card-submit').click();
}

/**
 * Gives null both when nothing is stored and when the stored session has no payment, since a
 * missing key is parsed as an empty object.
 */
const storedPayment = (page: Page) =>
  page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as { payment?: unknown }).payment ?? null,
  ) as Promise<StoredPayment>;

/** The order reference of the card page address the frame shows. */
const frameReference = (page: Page) =>
  page
    .locator('iframe[title="Card details"]')
    .evaluate((frame) => new URL((frame as HTMLIFrameElement).src).pathname.split('/')[4]);

test.describe('the hosted card page', () => {
  test('a member turns "Yes", enters a card on the page and it becomes the payment, remembered, without its security code', async ({
    page,
    standin,
  }) => {
    await launch(page);
    await signInSeedMember(page, AMELIA);
    // Signing in from the loyalty tab starts the ordering session afresh: the bag is put back as the
    // app keeps it, and read on the next start.
    await page.evaluate((record) => {
      // The session is spread last, so its keys replace the stored ones, while keys it doesn't
      // name, left by signing in, survive.
      const kept = JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as object;
      window.localStorage.setItem('user_data_cache', JSON.stringify({ ...kept, ...record }));
    }, session);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await openCardPage(page);
    const remember = page.getByRole('switch', { name: 'Remember this card for future orders?' });
    // The switch has to start at "No", because the click only toggles it; savingPayment is
    // expected to be true below on the strength of this one click.
    await expect(remember).toContainText('No');
    await remember.click();
    await expect(remember).toContainText('Yes');
    await page.screenshot({ path: 'test-results/card-page-member.png' });

    await enterCard(page);
    // The click on the submit button returns before the app has the card, so the held payment is
    // polled until it is no longer null. That also makes the cast on the next line hold.
    await expect.poll(() => heldPayment(page), WAIT).not.toBeNull();
    const payment = (await heldPayment(page)) as NonNullable<StoredPayment>;
    expect(payment).toMatchObject({
      type: 'New Card',
      value: { postmessage: true, card_number: '411111******1111', card_type: 'VISA' },
      params: { savingPayment: true },
    });
    // Turning the whole payment into text lets one check cover every nested field.
    expect(JSON.stringify(payment)).not.toContain('4111111111111111');
    // Held for the payment it was entered for, never written to the page's storage.
    expect(await storedPayment(page)).toBeNull();
    await expectNotStored(page, ['411111', 'Amelia Nguyen', '12/2030', String(payment.value.token)]);
    // The choice names the reference and hash of the page that produced the card, made for the cart's total.
    const hashes = await standin.journal(HASH_PATH);
    // The length is settled before the second entry is read. That entry is the one whose reference
    // must match the payment's id, so a total of 4.95 gives
    // "KV-Order-RN_<id>:4.95:AUD:VISA,MasterCard".
    expect(hashes).toHaveLength(2);
    const orderText = (hashes[1]!.body as { data: { plainText: string } }).data.plainText;
    expect(orderText).toBe(`KV-Order-RN_${payment.params.id}:${session.cartTotal}:AUD:VISA,MasterCard`);
    await expect(page.locator('iframe[title="Card details"]')).toHaveCount(0, WAIT);
  });

  test('a guest sees the page without the remember switch', async ({ page }) => {
    await launch(page);
    await openCardPage(page);
    // The absence means something only because openCardPage has already waited for the submit
    // button; on a page not yet drawn it would pass at once.
    await expect(page.getByText('Remember this card for future orders?')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/card-page-guest.png' });
  });

  for (const [name, answer] of [
    ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
    ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Store is not accepting card payments.' }] } }],
    ['a dropped connection', DROPPED],
  ] as const) {
    test(`${name} on the order hash shows the load-error alert; Reload loads a new reference`, async ({
      page,
      standin,
    }) => {
      await launch(page);
      // This entry carries no answer of its own and the next one carries the failure. The answer
      // is spread after times, so a times inside it would win over the 1.
      await standin.force({ path: HASH_PATH, times: 1 });
      await standin.force({ path: HASH_PATH, times: 1, ...answer });
      await openInMenuStack(page, 'AddNewCardTokenizeOnly', { fromModal: false });
      const alert = page.getByTestId('alert-dialog');
      await expect(alert).toContainText('Network error', WAIT);
      // Only the 422 case expects the service's own error title in the alert; the other two are
      // held to "Network error" alone.
      if (name === 'a 422 with errors') await expect(alert).toContainText('Store is not accepting card payments.');
      if (name === 'a 504') await page.screenshot({ path: 'test-results/card-page-load-error.png' });
      // Read before Reload is pressed, while the last journal entry is still the failed request.
      const failed = ((await standin.journal(HASH_PATH)).at(-1)?.body as { data: { plainText: string } }).data
        .plainText;

      // A forced drop stands until cleared: Reload's call goes through.
      await standin.clearForced();
      await alert.getByTestId('alert-button-0').click();
      await expect(cardFrame(page).getByTestId('card-submit')).toBeVisible(WAIT);
      // The reference is the fifth part of the path: splitting
      // "/card-page/v2/KELVANE1001/KV-Order-RN_…" at the slashes gives an empty text first, so
      // index 4 holds it.
      const reference = await frameReference(page);
      expect(failed.startsWith(`${reference}:`)).toBe(false);
      expect(reference).toMatch(/^KV-Order-RN_/);
    });
  }

  test('going offline shows "Network error" once; Reload, back online, loads the page', async ({ page, context }) => {
    await launch(page);
    await openCardPage(page);
    const first = await frameReference(page);
    await context.setOffline(true);
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText('It looks like You are offline. Please check your network and try again.', WAIT);
    await expect(alert).toHaveCount(1);
    // The connection is restored before the button is pressed, so that Reload's own requests can
    // get through.
    await context.setOffline(false);
    await alert.getByTestId('alert-button-0').click();
    // While the frame is missing or has no readable address the helper rejects; returning the
    // first reference then counts as "not changed yet" and keeps the poll going.
    await expect.poll(() => frameReference(page).catch(() => first), WAIT).not.toBe(first);
    await expect(cardFrame(page).getByTestId('card-submit')).toBeVisible(WAIT);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  });

  test('the app hears no card from its own window or another frame', async ({ page, standin }) => {
    await launch(page);
    await openCardPage(page);
    const card = {
      data: {
        postmessage: true,
        token: 'tok_forged',
        card_number: '400000******0002',
        card_expiry: '01/2031',
        card_holder: 'X',
        card_type: 'VISA',
      },
    };
    // Listening after the app does, this sees each message once the app's own listener has had it.
    await page.evaluate(() => {
      // The counter is hung on the window because each evaluate call runs on its own; the last
      // poll reads the same object that the listener raises.
      const heard = { count: 0 };
      (window as unknown as { __heard: typeof heard }).__heard = heard;
      window.addEventListener('message', () => (heard.count += 1));
    });
    // From the app's own window (another origin), then from another frame on the gateway's origin.
    await page.evaluate((message) => window.postMessage(message, '*'), card);
    const sheet = `${standin.url}/assets/css/merge-pci-v2.css`;
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.src = src;
      document.body.appendChild(other);
    }, sheet);
    // The frame must have reached the sheet's address before it is searched for below, or the
    // search would find nothing to run in.
    await expect.poll(() => page.frames().some((frame) => frame.url() === sheet)).toBe(true);
    await page
      .frames()
      .find((frame) => frame.url() === sheet)!
      .evaluate((message) => window.parent.postMessage(message, '*'), card);
    // Both messages must have arrived before the payment is checked, since it would also be null
    // if they were still on their way. More than two is accepted, as other messages may be counted
    // too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __heard: { count: number } }).__heard.count))
      .toBeGreaterThanOrEqual(2);
    expect(await heldPayment(page)).toBeNull();
    await expect(page.locator('iframe[title="Card details"]')).toHaveCount(1);
  });
});
