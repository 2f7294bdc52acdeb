/*
 * Covers the frame around the screens: splash, onboarding, tab bar, warning banner, spinner, and
 * the update dialogs driven by remote configuration. Tests of a first start leave local storage
 * empty, while the others set the first-load flag before `goto` to reach the tab bar directly.
 * Remote configuration must likewise be forced before the page loads. States that no tap can
 * produce, such as a banner or a spinner on demand, are raised through `callHook`.
 */
import type { Page } from '@playwright/test';
import { E2E_SPLASH_MS } from '../scripts/harness.mjs';
import { watchSplash } from './support/splash';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;

type Hooks = Record<string, (...args: unknown[]) => void>;

/** Calls one of the hooks that builds for the browser tests put on the window. */
async function callHook(page: Page, name: string, ...args: unknown[]) {
  // `evaluate` passes a single serialisable argument to the browser, hence the name and the
  // arguments travel in one object. An unknown hook name makes the call throw, which fails the
  // test.
  await page.evaluate(
    ({ name, args }) => (window as unknown as { __kelvaneTestHooks: Hooks }).__kelvaneTestHooks[name]!(...args),
    { name, args },
  );
}

/** Scrolls the onboarding carousel to a slide (1-based), as a swipe would, and waits until it is the one shown. */
async function showSlide(page: Page, slide: number) {
  // The list is its own scroller.
  await page.getByTestId('first-load-slides').evaluate((list, index) => {
    // Each slide is as wide as the list, so on a list 390 pixels wide slide 3 starts at 780.
    list.scrollLeft = (index - 1) * list.clientWidth;
  }, slide);
  // Slides count from 1 and `nth` from 0. A ratio of 1 asks for the whole heading in view, so a
  // carousel stopped between two slides does not pass.
  await expect(page.getByRole('heading').nth(slide - 1)).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(`Page ${slide} of 4`);
}

/**
 * A missing box gives NaN, and every comparison with NaN is false, so `toBeLessThan` fails rather
 * than passing on an element that isn't drawn. A box at y 500 with height 40 gives 540.
 */
const bottomOf = (box: { y: number; height: number } | null) => (box ? box.y + box.height : NaN);

test.describe('app start', () => {
  test('a first run shows the brand splash for its full time, then onboarding, whose Close leads to the tab bar', async ({
    page,
  }) => {
    // The watch has to be in place before the page loads, or the moment the splash appears could
    // be missed.
    const splash = await watchSplash(page);
    await page.goto('/');
    await expect(page.getByTestId('first-load')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('brand-splash')).toHaveCount(0);
    // This build's splash is short (the sister brand's build checks the real 5000 ms).
    const { shown, gone } = await splash();
    // The 20 ms of slack allow for small differences in timing between the two marks.
    expect(gone! - shown!).toBeGreaterThanOrEqual(E2E_SPLASH_MS - 20);

    for (const slide of [1, 2, 3, 4]) await showSlide(page, slide);
    await page.getByTestId('first-load-close').click();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(page.getByTestId('first-load')).toHaveCount(0);
  });

  test('a second run goes straight from the splash to the tab bar, with the five tabs in order', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-load')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    // A reload keeps local storage, and this test sets no flag itself. Close is not pressed
    // either, so having been shown onboarding is enough for the next start to skip it.
    await page.reload();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('first-load')).toHaveCount(0);

    const labels = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
    // Labels are trimmed before comparing, and the array fixes both their number and their order.
    expect(labels.map((label) => label.trim())).toEqual(['HOME', 'MENU', 'OVANTIS', 'ORDERS', 'MORE']);
  });
});

test.describe('onboarding on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every slide’s text ends above the page dots, and the current dot is announced', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-load')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    // Measured once for all four slides, as the dots stay in place while the slides move past.
    // During onboarding the dots are the tab list.
    const dots = await page.getByRole('tablist').boundingBox();
    for (const slide of [1, 2, 3, 4]) {
      await showSlide(page, slide);
      const heading = page.getByRole('heading').nth(slide - 1);
      // The first element after the heading, so the text checked belongs to the same slide.
      const description = heading.locator('xpath=following-sibling::*[1]');
      await expect(description).toBeInViewport();
      expect(bottomOf(await description.boundingBox())).toBeLessThan(dots!.y);
      // One dot is selected and the three others must say that they are not, which makes four in
      // total.
      await expect(page.getByRole('tab', { selected: false })).toHaveCount(3);
    }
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
    await page.getByTestId('auth-left').click();
    await expect(page.getByTestId('auth-screens')).toHaveCount(0);
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  });

  test('the tabs switch between their stacks, and the selected tab is announced', async ({ page }) => {
    // The bar's own tabs: a screen's segments announce their selected tab too.
    const selectedTab = page
      .getByRole('tablist')
      .getByRole('tab', { selected: true })
      .and(page.locator('[data-testid^="tab-"]'));
    // `.and` keeps only elements that match both locators. The assertion needs a single match, so
    // it would also fail if two tabs of the bar were selected at once.
    await expect(selectedTab).toHaveAttribute('data-testid', 'tab-HomeStack');
    await page.getByTestId('tab-MoreStack').click();
    await expect(page.getByTestId('more-screen')).toBeVisible();
    await expect(selectedTab).toHaveAttribute('data-testid', 'tab-MoreStack');
    await page.getByTestId('tab-MenuStack').click();
    // Without a chosen store the Menu tab opens the store finder.
    await expect(page.getByTestId('location-screen')).toBeVisible();
    await expect(selectedTab).toHaveAttribute('data-testid', 'tab-MenuStack');
  });

  test('a warning banner raised from code shows above every screen and hides after its duration', async ({ page }) => {
    await callHook(page, 'raiseBanner', 'Store closed', 'Please choose another store.', 2000);
    const banner = page.getByTestId('warning-banner');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Store closed');
    await expect(banner).toContainText('Please choose another store.');
    // `force` skips the wait for the tab to be free to take the click, so a banner lying over it
    // cannot hold the test up past the banner's own duration.
    await page.getByTestId('tab-OrdersStack').click({ force: true });
    await expect(banner).toBeVisible();
    // The banner was raised for 2000 ms; the 4000 ms here leave room for that and for its removal.
    await expect(banner).toHaveCount(0, { timeout: 4000 });
  });
});

test('a build switched off by remote configuration shows the blocking update modal', async ({ page, standin }) => {
  // Forced before the page loads, as the app reads its configuration while starting. The repeat
  // count covers more than one read.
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

test.describe('update prompt from remote configuration', () => {
  // Shared by both tests below. It names a newer version without disabling this one, so the result
  // is a prompt and not the blocking modal.
  const prompt = {
    app_latest_version_code: 999,
    app_manifest_offline_title: 'A new version is here',
    app_manifest_offline_message: 'Update for the latest menu.',
  };

  test('offers Ok and Cancel in a dialog that only its buttons close', async ({ page, standin }) => {
    await standin.force({ path: '/remote-config', times: 10, status: 200, body: prompt });
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await expect(dialog).toContainText('A new version is here');
    await expect(dialog).toContainText('Update for the latest menu.');
    await expect(page.getByTestId('alert-button-0')).toHaveText('Ok');
    await expect(page.getByTestId('alert-button-1')).toHaveText('Cancel');

    // A click in the corner of the page, outside the dialog, which must not dismiss it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.getByTestId('alert-button-1').click();
    await expect(dialog).toHaveCount(0);
    // Pressing a tab shows that the dialog left nothing behind that still catches touches.
    await page.getByTestId('tab-MoreStack').click();
    await expect(page.getByTestId('more-screen')).toBeVisible();
  });

  test('has Ok alone when the update is forced', async ({ page, standin }) => {
    await standin.force({
      path: '/remote-config',
      times: 10,
      status: 200,
      body: { ...prompt, app_is_force_update: true },
    });
    await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
    await page.goto('/');
    // Waiting for the first button means the dialog is drawn before the second one is checked for
    // absence.
    await expect(page.getByTestId('alert-button-0')).toHaveText('Ok', { timeout: SPLASH_MS + 10_000 });
    await expect(page.getByTestId('alert-button-1')).toHaveCount(0);
  });
});

test('while the spinner shows, touches on the screen below have no effect', async ({ page, standin }) => {
  // The fixture starts the stand-in from the seed: an update prompt forced by an earlier test would cover the tabs.
  void standin;
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // Taken before the spinner shows, because the click below needs plain coordinates.
  const box = (await page.getByTestId('tab-MoreStack').boundingBox())!;
  await callHook(page, 'showSpinner');
  await expect(page.getByTestId('spinner-overlay')).toBeVisible();
  // A locator's click would wait until the overlay no longer covers the tab. The raw mouse click
  // lands on whatever lies at that point, as a finger would.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('more-screen')).toHaveCount(0);
  await callHook(page, 'hideSpinner');
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
  // The same tab works once the spinner is hidden, so it was the overlay that stopped the earlier
  // click.
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
});
