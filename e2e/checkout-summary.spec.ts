import { expect, test } from './support/standin';
import { menuFile, openInMenuStack, productLine, startFromSession, storeRecord } from './support/session';
import { fixClock } from './support/clock';

const SPLASH_MS = 5000;
const MIDDAY = '2026-12-29T02:00:00Z';

test.use({ viewport: { width: 390, height: 844 } });

test('the order summary, opened by its route, confirms the contact, the pickup store and the bag, and pays on', async ({
  page,
  standin,
}) => {
  await fixClock(page, standin, MIDDAY);
  const store = await storeRecord(standin, '1002');
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  // The order of the cart matters: product 10312 comes first with quantity 2, so it is the one
  // checked as summary-line-0.
  await startFromSession(page, {
    orderType: 'Pickup',
    stock: store,
    cart: [productLine(menu, '10312', 2), productLine(menu, '10102')],
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // The contact lives only in the running session: the guest form writes it as it is typed.
  await openInMenuStack(page, 'Checkout Form');
  await page.getByTestId('checkout-first-name').fill('Ann');
  await page.getByTestId('checkout-last-name').fill('Lee');
  await page.getByTestId('checkout-mobile').fill('0412 345 678');
  // Going through the page's own hook keeps the running session. Another page.goto would restart
  // the app and lose the contact typed above.
  await page.evaluate(() =>
    (
      window as unknown as { __kelvaneTestHooks: { openRoute(name: string, params?: object): void } }
    ).__kelvaneTestHooks.openRoute('MenuStack', { screen: 'Checkout Summary' }),
  );
  await expect(page.getByTestId('checkout-summary')).toBeVisible();
  await expect(page.getByText('ORDER CONFIRMATION')).toBeVisible();
  await expect(page.getByTestId('summary-name')).toContainText('Ann Lee');
  await expect(page.getByTestId('summary-store')).toContainText(store.storeName);
  await expect(page.getByTestId('summary-line-0')).toContainText('Onion Rings');
  await expect(page.getByTestId('summary-line-0-quantity')).toHaveText('2');
  await expect(page.getByTestId('summary-total')).toHaveText('$12.40');
  await page.screenshot({ path: 'test-results/checkout-summary.png' });
  await page.getByTestId('summary-pay-now').click();
  // The checkout screen comes over the summary.
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
});
