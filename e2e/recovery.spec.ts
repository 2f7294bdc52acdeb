/*
 * Checks that the app recovers from two kinds of trouble: a stored profile it cannot use, and a
 * screen that throws while shown. The first is planted in local storage before the app loads, the
 * second is triggered through a window hook once the tab bar is up.
 */
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;

test('a stored profile of the wrong shape is removed: the app starts as a guest', async ({ page }) => {
  await page.addInitScript(() => {
    // Only on the first load: the app's own writes must survive a reload.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('@FIRST_LOAD', 'true');
    // Valid JSON, but a string rather than an object, so parsing succeeds and only a check of the
    // shape can reject it.
    window.localStorage.setItem('profile', '"amelia"');
    window.localStorage.setItem('favourite', 'kept');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // Null here means that the key is gone. The other stored key must survive, so clearing the whole
  // storage would fail the test.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('profile'))).toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('favourite'))).toBe('kept');
  // The loyalty tab is for members: a guest is sent to the sign-in screens.
  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('auth-screens')).toBeVisible();
});

test('a screen that throws shows the error screen, whose "Try again" brings the app back', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });

  await page.evaluate(() =>
    (window as unknown as { __kelvaneTestHooks: { breakScreen(): void } }).__kelvaneTestHooks.breakScreen(),
  );
  await expect(page.getByTestId('error-screen')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  // The error screen replaces the tab bar instead of covering it.
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);

  await page.getByText('Try again').click();
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await expect(page.getByTestId('error-screen')).toHaveCount(0);
});
