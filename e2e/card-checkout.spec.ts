import type { FrameLocator, Page } from '@playwright/test';
import { maskSecret } from '../standin/journal';
import { cardPageHash } from '../standin/routes/cardPage';
import { signInSeedMember } from './support/member';
import { currentRoute, expectNotStored, heldPayment, placeOrder } from './support/payment';
import { pinClock } from './support/clock';
import { expect, test, type StandinControl } from './support/standin';
import { chooseStoreFromMenuTab, MIDDAY, openProduct, SPLASH_MS } from './support/store';

// A signed-in member pays with a new card entered on the gateway's page inside the app, at phone size.
test.use({ viewport: { width: 390, height: 844 } });

const MS = '/mobile-services';
const CREATE = `${MS}/order/create`;
const PRE_AUTH = `${MS}/payment/hosted/token-authorization-forter`;
const HASH = `${MS}/payment/generate-payment-hash`;
const WAIT = { timeout: 10_000 };
// Amelia Nguyen has one saved Visa, "tok1".
const AMELIA = 'amelia.nguyen@example.com';
const ONION_RINGS = '10312';

interface CardPayment {
  type: string;
  tokenizeCard?: boolean;
  paymentDetails: { cvv: string; cardNumber: string; purchaseResponse: Record<string, unknown> };
}
interface OrderBody {
  data: { id: string; basket: { total: number }; payment: { payments: CardPayment[] } };
}
interface PreAuthBody {
  data: { attributes: { reference: string; amount: number; paymentDetails: { cardToken: string } } };
}

const cardFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Card details"]');
const banner = (page: Page) => page.getByTestId('warning-banner');
const storedSession = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
        cart?: unknown[];
        payment?: { type?: string; value?: Record<string, unknown> } | null;
      },
  );
/** The text as drawn, blanks and all (Playwright's text matchers fold runs of blanks). */
const exactText = (page: Page, testId: string) => page.getByTestId(testId).textContent();

async function ordersOn(standin: StandinControl): Promise<{ id: string }[]> {
  return ((await (await fetch(`${standin.url}/__control/orders`)).json()) as { orders: { id: string }[] }).orders;
}

/** What the card page was built for: the reference and order hash of its address. */
interface CardPageAddress {
  reference: string;
  amount: string;
  hash: string;
}

/** A card as typed on the gateway's page, and as the app and the order then name it. */
interface TypedCard {
  number: string;
  masked: string;
  line: string;
  logo: 'Visa' | 'Mastercard';
  image: 'visaLogo' | 'masterCardLogo';
}
const VISA: TypedCard = {
  number: '4111 1111 1111 1111',
  masked: '411111******1111',
  line: 'VISA    ending in 1111',
  logo: 'Visa',
  image: 'visaLogo',
};
const MASTERCARD: TypedCard = {
  number: '5555 5555 5555 4444',
  masked: '555555******4444',
  line: 'MasterCard    ending in 4444',
  logo: 'Mastercard',
  image: 'masterCardLogo',
};

/**
 * From the payment method screen shown: "ADD A NEW CARD", the card entered on the gateway's page (to
 * remember or not), back on the screen with the card under its button, and "Continue" to the Checkout.
 */
async function addCard(page: Page, card: TypedCard, remember: boolean, shot?: string): Promise<CardPageAddress> {
  await page.getByTestId('payment-add-card').filter({ hasText: 'ADD A NEW CARD' }).click();
  await expect(cardFrame(page).getByTestId('card-submit')).toHaveText('Use Card', WAIT);
  const [, , , , reference, , amount, hash] = new URL(
    (await page.locator('iframe[title="Card details"]').getAttribute('src')) ?? '',
  ).pathname.split('/');
  const toggle = page.getByRole('switch', { name: 'Remember this card for future orders?' });
  await expect(toggle).toContainText('No');
  if (remember) {
    await toggle.click();
    await expect(toggle).toContainText('Yes');
  }
  const frame = cardFrame(page);
  await frame.getByTestId('card-holder').fill('Amelia Nguyen');
  await frame.getByTestId('card-number').fill(card.number);
  await frame.getByTestId('card-expiry').fill('12/2030');
  await frame.getByTestId('card-cvv').fill('123');
  if (shot) await page.screenshot({ path: `test-results/${shot}-card-page.png` });
  await frame.getByTestId('card-submit').click();

  await expect(page.locator('iframe[title="Card details"]')).toHaveCount(0, WAIT);
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect.poll(() => exactText(page, 'payment-selected-card-text')).toBe(card.line);
  await expect(page.getByTestId('payment-selected-card-logo')).toHaveAttribute('aria-label', card.logo);
  if (shot) await page.screenshot({ path: `test-results/${shot}-payment.png` });
  await page.getByTestId('payment-continue').click();

  // The Checkout on top (a Checkout opened before may lie beneath it).
  const checkout = page.getByTestId('checkout-screen').last();
  await expect(checkout).toBeVisible();
  await expect.poll(() => checkout.getByTestId('checkout-payment-text').textContent()).toBe(card.line);
  await expect(checkout.getByTestId(`checkout-payment-image-${card.image}`)).toBeVisible();
  return { reference: reference!, amount: amount!, hash: hash! };
}

/**
 * Amelia signs in, chooses Sydney CBD for pickup, puts Onion Rings in the bag, goes through the bag and
 * the order details to the payment method screen, adds a Visa to remember on the gateway's page,
 * and continues to the Checkout.
 */
async function toCheckoutWithNewCard(page: Page, standin: StandinControl): Promise<CardPageAddress> {
  await pinClock(page, standin, MIDDAY);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await signInSeedMember(page, AMELIA);

  await chooseStoreFromMenuTab(page, '1002');
  await openProduct(page, 'c-sides', ONION_RINGS);
  await page.getByTestId('product-detail-add').click();
  await expect(page.getByTestId('product-detail')).toHaveCount(0);
  await expect(page.getByTestId('bag-button-badge').last()).toHaveText('1');
  await page.getByTestId('bag-button').last().click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-order-screen')).toBeVisible();
  await page.getByTestId('checkout-order-confirm').click();

  // No payment is chosen yet: the order details lead to the payment method screen.
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  const cardPage = await addCard(page, VISA, true, 'card-checkout');
  await expect(page.getByTestId('checkout-contact')).toContainText('Amelia Nguyen');
  await expect(page.getByTestId('checkout-lines')).toContainText('Onion Rings');
  await expect(page.getByTestId('checkout-place-order')).toHaveText('Place Order');
  return cardPage;
}

/** The order request's card payment, checked against the page that produced the card and its pre-authorisation. */
async function expectCardOrder(
  standin: StandinControl,
  { page, card, remembered }: { page: CardPageAddress; card: TypedCard; remembered: boolean },
  order: OrderBody['data'],
  preAuth: PreAuthBody['data'],
) {
  const [payment] = order.payment.payments;
  expect(payment).toMatchObject({
    type: 'CREDIT_CARD',
    paymentDetails: { cardNumber: card.masked, cvv: maskSecret('000') },
  });
  expect(payment!.tokenizeCard).toBe(remembered ? true : undefined);
  const purchase = payment!.paymentDetails.purchaseResponse;
  // Signed by the order hash of the card page's own reference, for the amount the page showed.
  expect(purchase.verificationHash).toBe(page.hash);
  expect(page.hash).toBe(cardPageHash(page.reference, page.amount, 'AUD', 'VISA,MasterCard'));
  expect(Number(page.amount)).toBe(order.basket.total);
  // The order has an identifier of its own; its pre-authorisation names it and charges the page's card
  // (the journal holds tokens by their fingerprints).
  expect(page.reference).not.toBe(`KV-Order-RN_${order.id}`);
  expect(preAuth.attributes.reference).toBe(`KV-Order-RN_${order.id}`);
  expect(preAuth.attributes.paymentDetails.cardToken).toBe(purchase.token);
  expect(preAuth.attributes.amount).toBe(order.basket.total);
  expect(JSON.stringify(await standin.journal())).not.toContain(card.number.replace(/ /g, ''));
}

/** Amelia's saved cards, as the More tab lists them from her record: the new Visa beside "tok1". */
async function expectCardSaved(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-2').click();
  await expect(page.getByTestId('payment-details-screen')).toBeVisible();
  await expect(page.getByTestId('saved-card-tok1')).toBeVisible();
  const cards = page.getByTestId(/^saved-card-[^-]+$/);
  await expect(cards).toHaveCount(2);
  const added = cards.filter({ hasText: '411111******1111' });
  await expect(added).toHaveCount(1);
  await expect(added.getByTestId(/-logo-visaLogo$/)).toBeVisible();
}

test.describe('a new card from the payment method screen', () => {
  // The whole road from signing in, at the page's own pace.
  test.slow();
  test('a member adds a card to remember, sees it on the Checkout, orders with it and reaches check-in; the card is saved', async ({
    page,
    standin,
  }) => {
    const cardPage = await toCheckoutWithNewCard(page, standin);
    const [, orderHash] = await standin.journal(HASH);
    expect((orderHash!.body as { data: { plainText: string } }).data.plainText).toBe(
      `${cardPage.reference}:${cardPage.amount}:AUD:VISA,MasterCard`,
    );
    await page.screenshot({ path: 'test-results/card-checkout-checkout.png' });

    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name, WAIT).toBe('CheckIn');
    await expect(page.getByTestId('check-in')).toBeVisible(WAIT);
    const [created] = await standin.journal(CREATE);
    const order = (created!.body as OrderBody).data;
    expect(created!.status).toBe(201);
    expect((await currentRoute(page))?.params).toEqual({ orderId: order.id });
    const [preAuth] = await standin.journal(PRE_AUTH);
    await expectCardOrder(
      standin,
      { page: cardPage, card: VISA, remembered: true },
      order,
      (preAuth!.body as PreAuthBody).data,
    );
    expect(await ordersOn(standin)).toHaveLength(1);

    await expectCardSaved(page);
    await page.screenshot({ path: 'test-results/card-checkout-saved-cards.png' });
  });

  test('an order refused with a 422 after the card was authorised says so, keeps the bag and the card, and the next press places it', async ({
    page,
    standin,
  }) => {
    const cardPage = await toCheckoutWithNewCard(page, standin);
    await standin.force({
      path: CREATE,
      status: 422,
      body: { errors: [{ title: 'Sorry, the kitchen is closing.' }, { title: 'Second' }] },
    });
    await placeOrder(page);
    await expect(banner(page)).toContainText('Error');
    await expect(banner(page)).toContainText(
      'Sorry, we are having trouble processing your order. Please try again. Error Note: Sorry, the kitchen is closing.',
    );
    await page.screenshot({ path: 'test-results/card-checkout-refused.png' });
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    expect(await exactText(page, 'checkout-payment-text')).toBe(VISA.line);
    const kept = await storedSession(page);
    expect(kept.cart).toHaveLength(1);
    // The card stays for the next try, in memory only: the refused order left none of it in storage.
    const held = await heldPayment(page);
    expect(held).toMatchObject({ type: 'New Card', value: { card_number: VISA.masked } });
    expect(kept.payment).toBeNull();
    await expectNotStored(page, [
      VISA.masked,
      'Amelia Nguyen',
      '12/2030',
      String((held!.value as { token: string }).token),
    ]);
    expect(await ordersOn(standin)).toHaveLength(0);
    await page.clock.runFor(11_000);
    await expect(banner(page)).toBeHidden();

    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name, WAIT).toBe('CheckIn');
    const creates = await standin.journal(CREATE);
    expect(creates.map((entry) => entry.status)).toEqual([422, 201]);
    const [refused, placed] = creates.map((entry) => (entry.body as OrderBody).data);
    // Each attempt is a new order with a pre-authorisation of its own, of the same card.
    expect(placed!.id).not.toBe(refused!.id);
    const preAuths = (await standin.journal(PRE_AUTH)).map((entry) => (entry.body as PreAuthBody).data);
    expect(preAuths.map((each) => each.attributes.reference)).toEqual([
      `KV-Order-RN_${refused!.id}`,
      `KV-Order-RN_${placed!.id}`,
    ]);
    await expectCardOrder(standin, { page: cardPage, card: VISA, remembered: true }, placed!, preAuths[1]!);
    expect(await ordersOn(standin)).toEqual([expect.objectContaining({ id: placed!.id })]);
  });

  test('with the public-IP echo down, the card is still pre-authorised and the order placed', async ({
    page,
    standin,
  }) => {
    const cardPage = await toCheckoutWithNewCard(page, standin);
    await standin.force({ path: '/ip', method: 'GET', status: 503, body: 'down', times: 10 });
    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name, WAIT).toBe('CheckIn');
    expect((await standin.journal('/ip')).map((entry) => entry.status)).toContain(503);
    const [preAuth] = await standin.journal(PRE_AUTH);
    const sent = (preAuth!.body as PreAuthBody & { data: { attributes: { paymentDetails: { customerIp: string } } } })
      .data;
    // No address was learnt in this run: the one the gateway is sent when the echo gives none.
    expect(sent.attributes.paymentDetails.customerIp).toBe('127.0.0.1');
    const [created] = await standin.journal(CREATE);
    expect(created!.status).toBe(201);
    await expectCardOrder(
      standin,
      { page: cardPage, card: VISA, remembered: true },
      (created!.body as OrderBody).data,
      sent,
    );
  });

  test('from the Checkout\'s "Change", a second card not to remember replaces the first, and the order pays with it alone', async ({
    page,
    standin,
  }) => {
    const first = await toCheckoutWithNewCard(page, standin);
    await expect(page.getByTestId('checkout-payment-link')).toHaveText('Change');
    await page.getByTestId('checkout-payment-link').click();
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('Payment Options');
    await expect.poll(() => exactText(page, 'payment-selected-card-text')).toBe(VISA.line);
    const second = await addCard(page, MASTERCARD, false, 'card-checkout-change');
    expect(second.reference).not.toBe(first.reference);
    await page.screenshot({ path: 'test-results/card-checkout-change-checkout.png' });

    await placeOrder(page);
    await expect.poll(async () => (await currentRoute(page))?.name, WAIT).toBe('CheckIn');
    const [created] = await standin.journal(CREATE);
    const [preAuth] = await standin.journal(PRE_AUTH);
    await expectCardOrder(
      standin,
      { page: second, card: MASTERCARD, remembered: false },
      (created!.body as OrderBody).data,
      (preAuth!.body as PreAuthBody).data,
    );
    expect(await standin.journal(CREATE)).toHaveLength(1);
  });
});
