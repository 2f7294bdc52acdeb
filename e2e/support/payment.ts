/** Browser tests choose a payment through the test build's hook, as a payment screen would record it. */
import { expect, type Page } from '@playwright/test';
import type { PaymentSelection } from '../../src/state/sessionTypes';

export async function choosePayment(page: Page, selection: PaymentSelection | null): Promise<void> {
  await page.evaluate(
    (chosen) =>
      (
        window as unknown as { __kelvaneTestHooks: { setPayment(selection: PaymentSelection | null): void } }
      ).__kelvaneTestHooks.setPayment(chosen),
    selection,
  );
}

/** Cash, with the amount text the payment screen writes (two-decimal dollars). */
export function cashPayment(amount: string): PaymentSelection {
  return { type: 'Cash', value: amount, params: {} };
}

/** The payment selection the app holds in memory (a new card's is never written to storage). */
export async function heldPayment(page: Page): Promise<PaymentSelection | null> {
  return page.evaluate(() =>
    (
      window as unknown as { __kelvaneTestHooks: { heldPayment(): PaymentSelection | null } }
    ).__kelvaneTestHooks.heldPayment(),
  );
}

/** The page's storage holds none of these texts (card numbers, holder, expiry, tokens). */
export async function expectNotStored(page: Page, texts: string[]): Promise<void> {
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const text of texts) expect(stored, `storage holds ${text}`).not.toContain(text);
}

/** The route the app shows, with its params. */
export async function currentRoute(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __kelvaneTestHooks: { currentRoute(): { name: string; params?: Record<string, unknown> } | undefined };
      }
    ).__kelvaneTestHooks.currentRoute(),
  );
}

/** On the Checkout on top, "Place Order" once it takes a press. */
export async function pressPlaceOrder(page: Page): Promise<void> {
  const button = page.getByTestId('checkout-place-order').last();
  // The button shows a spinner, and takes no press, until the screen's checks are in.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await button.click();
}

/** On the Checkout on top: "Place Order", then "Yes, Place My Order". */
export async function placeOrder(page: Page): Promise<void> {
  await pressPlaceOrder(page);
  await expect(page.getByTestId('alert-title')).toHaveText('Place Order');
  await page.getByRole('button', { name: 'Yes, Place My Order' }).click();
}
