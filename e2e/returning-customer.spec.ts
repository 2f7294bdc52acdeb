import type { StoreRecord } from '../src/services/records';
import { startFromSession, storeRecord } from './support/session';
import { expect, test } from './support/standin';
import { MIDDAY, SPLASH_MS } from './support/store';
import { fixClock } from './support/clock';

const MS = '/mobile-services';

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

  test('who taps Menu once the home has settled finds the stored store’s menu drawn ahead, and only then asked for', async ({
    page,
    standin,
  }) => {
    await startFromSession(page, { orderType: 'Pickup', stock: store });
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    // Drawn beneath the home while it is idle, before any press.
    await expect(page.getByTestId('menu-screen')).toBeAttached();
    await expect(page.getByTestId('tab-HomeStack')).toHaveAttribute('aria-selected', 'true');
    const links = `${MS}/content/menu/${store.slug?.slug ?? ''}`;
    expect(await standin.journal(links)).toEqual([]);

    await page.getByTestId('tab-MenuStack').click();
    await expect(page.getByTestId('category-grid').getByTestId('category-tile-c-burgers')).toBeVisible();
    await expect(page.getByRole('button', { name: store.storeName, exact: true }).last()).toBeVisible();
    expect((await standin.journal(links)).map((entry) => entry.status)).toEqual([200]);
    await expect(page.getByTestId('tab-MenuStack')).toHaveAttribute('aria-selected', 'true');
  });
});
