import type { Page } from '@playwright/test';
import { fixClock, MIDDAY } from './clock';
import { expect, type StandinControl } from './standin';

export { MIDDAY };
export const SPLASH_MS = 5000;

/**
 * The Menu tab at `at`, the locality `search` found, the pickup store `id` chosen from the nearest list.
 * A page whose clock stands still draws no animation: `pageClock` false leaves the page its own.
 */
export async function openStoreMenu(
  page: Page,
  standin: StandinControl,
  { id = '1002', search = '2000', at = MIDDAY, pageClock = true } = {},
): Promise<void> {
  await standin.clock({ now: at });
  if (pageClock) await page.clock.setFixedTime(new Date(at));
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await chooseStoreFromMenuTab(page, id, search);
}

/** From the Menu tab's location search: `search`, its first locality, and the pickup store `id` of the nearest list. */
export async function chooseStoreFromMenuTab(page: Page, id = '1002', search = '2000'): Promise<void> {
  await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('location-search-box').click();
  await page.getByTestId('location-search-input').fill(search);
  await page.getByTestId('locality-row-0').click();
  await page.getByTestId('nearest-list').getByTestId(`store-order-${id}`).click();
  await expect(page.getByTestId('menu-screen')).toBeVisible();
}

/** Opens the product `plu` from the category `category` of the menu shown. */
export async function openProduct(page: Page, category: string, plu: string): Promise<void> {
  await page.getByTestId('category-grid').getByTestId(`category-tile-${category}`).click();
  await page.getByTestId(`product-row-${plu}`).click();
  await expect(page.getByTestId('product-detail')).toBeVisible();
}

/** The app and the stand-in on one clock at midday, the onboarding done, the Menu tab's delivery segment open. */
export async function openDeliveryTab(page: Page, standin: StandinControl): Promise<void> {
  await fixClock(page, standin, MIDDAY);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await page.getByTestId('tab-MenuStack').click({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('order-type').getByText('DELIVERY').click();
  await expect(page.getByTestId('location-search-box')).toContainText('Enter your delivery address...');
}
