/*
 * Checks that signing in does not cost a guest the chosen store or the bag. The session is
 * prepared before the app loads, the member signs in, and the bag is then checked twice: on the
 * cart screen and in the stored record.
 */
import { expect, test } from './support/standin';
import { signInSeedMember } from './support/member';
import { menuFile, openInMenuStack, productLine, startFromSession, storeRecord } from './support/session';
import { fixClock } from './support/clock';

const SPLASH_MS = 5000;
/** Tuesday 29 December 2026, 13:00 in Sydney: the store is open. */
const MIDDAY = '2026-12-29T02:00:00Z';

test.use({ viewport: { width: 390, height: 844 } });

test('a guest with a store and a bag signs in from the loyalty tab: the bag and the store are still there', async ({
  page,
  standin,
}) => {
  await fixClock(page, standin, MIDDAY);
  const store = await storeRecord(standin, '1002');
  const menu = await menuFile(standin, store.slug!.slug!, 'pickup');
  // Has to come before the page loads, because the app picks up its session at start. The lines
  // are built from the store's own menu file, so their products exist there.
  await startFromSession(page, {
    orderType: 'Pickup',
    stock: store,
    cart: [productLine(menu, '10312'), productLine(menu, '10502', 2)],
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await signInSeedMember(page, 'amelia.nguyen@example.com');
  await openInMenuStack(page, 'Cart');
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  const rows = page.getByTestId(/^cart-row-/);
  // Rows are lines, not items: the second line has quantity 2 and still makes one row.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Onion Rings');
  await expect(rows.nth(1)).toContainText('Soft Serve');
  const kept = await page.evaluate(
    () =>
      JSON.parse(window.localStorage.getItem('user_data_cache') ?? '{}') as {
        orderType?: string;
        stock?: { id?: string };
        cart?: unknown[];
      },
  );
  expect({ orderType: kept.orderType, store: kept.stock?.id, lines: kept.cart?.length }).toEqual({
    orderType: 'Pickup',
    store: '1002',
    lines: 2,
  });
});
