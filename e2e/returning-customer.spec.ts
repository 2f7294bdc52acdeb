import type { StoreRecord } from '../src/services/records';
import { startFromSession, storeRecord } from './support/session';
import { expect, test } from './support/standin';
import { MIDDAY, SPLASH_MS } from './support/store';
import { fixClock } from './support/clock';

test.use({ viewport: { width: 390, height: 844 } });

let store: StoreRecord;

test.beforeEach(async ({ page, standin }) => {
  await fixClock(page, standin, MIDDAY);
  store = await storeRecord(standin, '1002');
});

test.describe('a returning customer', () => {
  test('who taps Menu the moment the tab bar shows sees the stored store’s menu, not the store finder', async ({
    page,
  }) => {
    await startFromSession(page, { orderType: 'Pickup', stock: store });
    // The home screen's code is slow to arrive, as on a phone network: it is held until the menu shows.
    let release = () => undefined as void;
    const homeHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/Home-[0-9a-f]+\.js$/, async (route) => {
      await homeHeld;
      await route.continue();
    });
    // The held script would hold back the page's load event.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    // The click lands as soon as the tab can take it, before the home screen has drawn anything.
    await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    await expect(page.getByTestId('menu-screen')).toBeVisible();
    await expect(page.getByTestId('category-grid').getByTestId('category-tile-c-burgers')).toBeVisible();
    await expect(page.getByRole('button', { name: store.storeName, exact: true }).last()).toBeVisible();
    release();
  });
});
