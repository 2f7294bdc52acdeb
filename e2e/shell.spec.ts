import type { Page } from '@playwright/test';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;

/** Scrolls the onboarding carousel to a slide (1-based), as a swipe would. */
async function showSlide(page: Page, slide: number) {
  await page.getByTestId('first-load-slides').evaluate((list, index) => {
    const scroller = list.querySelector('div[style*="overflow"]') ?? list;
    (scroller as HTMLElement).scrollTo({ left: (index - 1) * window.innerWidth });
  }, slide);
}

test.describe('app start', () => {
  test('a first run shows the brand splash for its full time, then onboarding, whose Close leads to the tab bar', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('brand-splash')).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByTestId('first-load')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(SPLASH_MS - 500);
    await expect(page.getByTestId('brand-splash')).toHaveCount(0);

    await showSlide(page, 4);
    await page.getByTestId('first-load-close').click();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(page.getByTestId('first-load')).toHaveCount(0);
  });

  test('a second run goes straight from the splash to the tab bar, with the five tabs in order', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-load')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await page.reload();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('first-load')).toHaveCount(0);

    const labels = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
    expect(labels.map((label) => label.trim())).toEqual(['HOME', 'MENU', 'OVANTIS', 'ORDERS', 'MORE']);
  });
});

test.describe('on the tab bar', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  });

  test('the loyalty tab opens the sign-in screens for a guest, whose back returns to the tabs', async ({ page }) => {
    await page.getByTestId('tab-OvantisStack').click();
    await expect(page.getByTestId('auth-screens')).toBeVisible();
    await page.getByTestId('auth-back').click();
    await expect(page.getByTestId('auth-screens')).toHaveCount(0);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  });

  test('the tabs switch between their stacks', async ({ page }) => {
    await page.getByTestId('tab-MoreStack').click();
    await expect(page.getByTestId('placeholder-More')).toBeVisible();
    await page.getByTestId('tab-MenuStack').click();
    await expect(page.getByTestId('placeholder-Menu')).toBeVisible();
  });

  test('a warning banner raised from code shows above every screen and hides after its duration', async ({ page }) => {
    await page.evaluate(() => {
      (window as unknown as { __kelvaneTestHooks: { raiseBanner(t: string, s: string, d: number): void } }).__kelvaneTestHooks.raiseBanner(
        'Store closed',
        'Please choose another store.',
        2000,
      );
    });
    const banner = page.getByTestId('warning-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Store closed');
    await expect(banner).toContainText('Please choose another store.');
    await page.getByTestId('tab-OrdersStack').click({ force: true });
    await expect(banner).toBeVisible();
    await expect(banner).toHaveCount(0, { timeout: 4000 });
  });
});

test('a build switched off by remote configuration shows the blocking update modal', async ({ page, standin }) => {
  await standin.force({
    path: '/remote-config',
    times: 10,
    status: 200,
    body: {
      app_force_update_disable_app_version: 999,
      app_manifest_offline_title: 'Update required',
      app_manifest_offline_message: 'This version of the app is no longer supported.',
    },
  });
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  const modal = page.getByTestId('disable-app-modal');
  await expect(modal).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await expect(modal).toContainText('Update required');
  await expect(modal).toContainText('This version of the app is no longer supported.');
  await expect(page.getByTestId('disable-app-update')).toBeVisible();
});
