/*
 * Opens receipts of seeded orders directly through a hook on the window, without signing in or
 * walking through the order list, and checks the rows, amounts and addresses drawn for each. The
 * successful cases read seeded orders by position. The failing ones force an answer through
 * `standin`, or ask for an id that is not there, and expect a single message in place of the
 * receipt.
 */
import type { Page } from '@playwright/test';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
const WAIT = { timeout: 10_000 };
const NOT_FOUND = 'Sorry, Order is not found.';
/**
 * Pads the position to the twelve digits of an id's last group: 5 gives
 * 00880001-0000-4000-8000-000000000005, and 19 ends in 000000000019.
 */
const ameliaOrder = (position: number) => `00880001-0000-4000-8000-${String(position).padStart(12, '0')}`;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
});

/** Opens the receipt of an order inside the Orders tab, as the home card and the reward history do. */
async function openReceipt(page: Page, orderId: string) {
  // The callback runs in the browser and cannot see variables of the test, so the order id is
  // handed over as an argument.
  await page.evaluate(
    (id) =>
      (
        window as unknown as {
          __kelvaneTestHooks: { openScreen(parent: string, screen: string, params?: object): void };
        }
      ).__kelvaneTestHooks.openScreen('OrdersStack', 'OrderReceipt', { orderId: id, title: 'Receipt' }),
    orderId,
  );
}

const text = (page: Page, id: string) => page.getByTestId(id);

test('a delivery with a dollar voucher paid by PayPal: options, voucher, fee and total', async ({ page }) => {
  await openReceipt(page, ameliaOrder(5));
  await expect(text(page, 'receipt-card')).toBeVisible(WAIT);
  await expect(text(page, 'receipt-name')).toHaveText(/^amelia nguyen$/i);
  // The choice inside the first option comes before the options.
  await expect(text(page, 'receipt-item-0-extra-0')).toHaveText('• Extra Cheese Slice x 1');
  await expect(text(page, 'receipt-item-0-extra-1')).toHaveText('• Cheese x 1');
  await expect(text(page, 'receipt-item-0-extra-2')).toHaveText('• Pickles x 3');
  await expect(text(page, 'receipt-card-number')).toHaveText('PAYPAL');
  await expect(text(page, 'receipt-address-heading')).toHaveText(/^delivery$/i);
  await expect(text(page, 'receipt-address-subheading')).toHaveText('Address');
  await expect(text(page, 'receipt-address')).toHaveText(/^\d+ /);
  await expect(text(page, 'receipt-row-voucherDiscount-amount')).toHaveText('- $5.00');
  await expect(text(page, 'receipt-row-deliveryFee-amount')).toHaveText('$5.99');
  await expect(text(page, 'receipt-total-amount')).toHaveText('$23.45');
  await expect(text(page, 'receipt-row-loyaltyEarned')).toHaveCount(0);
  await expect(page.getByText('Slide To Reorder')).toBeVisible();
  await text(page, 'receipt-need-help').click();
  await expect(page.getByTestId('faq-questions')).toBeVisible(WAIT);
});

test('a half-price delivery, a fixed delivery fee and a drive-thru surcharge', async ({ page }) => {
  await openReceipt(page, ameliaOrder(9));
  // The amounts belong together: half of the $8.00 fee is the $4.00 taken off.
  await expect(text(page, 'receipt-row-deliveryVoucher-label')).toHaveText('Delivery Voucher  (50% off)', WAIT);
  await expect(text(page, 'receipt-row-deliveryVoucher-amount')).toHaveText('-$4.00');
  await expect(text(page, 'receipt-row-deliveryFee-amount')).toHaveText('$8.00');
  await expect(text(page, 'receipt-card-number')).toHaveText('************4242');

  await openReceipt(page, ameliaOrder(7));
  // The receipt before this one showed $8.00, so waiting for $2.00 also waits for the new order.
  // The checks after it then no longer read the old receipt.
  await expect(text(page, 'receipt-row-deliveryFee-amount')).toHaveText('$2.00', WAIT);
  await expect(text(page, 'receipt-card-number')).toHaveText('APPLE_PAY');

  await openReceipt(page, ameliaOrder(19));
  await expect(text(page, 'receipt-row-holidaySurcharge-label')).toHaveText('Holiday Surcharge (10%)', WAIT);
  await expect(text(page, 'receipt-address-heading')).toHaveText(/^pickup$/i);
  await expect(text(page, 'receipt-address')).toHaveText(/^Kelvane /);
});

for (const [name, answer] of [
  ['an unknown order id', null],
  ['a 422 with errors', { status: 422, body: { errors: [{ title: 'Order cannot be read' }] } }],
  ['a 504', { status: 504, body: { errors: [{ title: 'Gateway Timeout' }] } }],
  ['a dropped connection', { ...DROPPED }],
] as const) {
  test(`${name} shows only "${NOT_FOUND}"`, async ({ page, standin }) => {
    // A null answer means that nothing is forced and the id itself is unknown. The other cases use
    // an order that exists, so only the forced answer can make them fail.
    const id = answer === null ? '99999999-0000-4000-8000-000000000000' : ameliaOrder(5);
    if (answer !== null) await standin.force({ path: `/mobile-services/order/${id}`, times: 3, ...answer });
    await openReceipt(page, id);
    // The message has to come first: while the receipt is still loading the card may be absent as
    // well, and the checks for absence below would prove nothing.
    await expect(text(page, 'receipt-error')).toHaveText(NOT_FOUND, WAIT);
    await expect(text(page, 'receipt-card')).toHaveCount(0);
    await expect(page.getByText('Slide To Reorder')).toHaveCount(0);
    await expect(text(page, 'receipt-need-help')).toHaveCount(0);
  });
}
