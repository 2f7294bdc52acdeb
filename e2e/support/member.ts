/**
 * Browser tests that need a signed-in member: the app signs a seeded member in through the
 * stand-in's user pool with the login screen, as a customer would.
 */
import { expect, type Page } from '@playwright/test';
import { SEED_PASSWORD } from '../../standin/seed';

const WAIT_MS = 10_000;

/**
 * Signs `identifier` in with the seed password from the login screen the loyalty tab opens for a guest,
 * and returns once the sign-in screens have closed and the profile is kept. The page must show the tab bar.
 */
export async function signInSeedMember(page: Page, identifier: string, password = SEED_PASSWORD): Promise<void> {
  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: WAIT_MS });
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('auth-screens')).toHaveCount(0, { timeout: WAIT_MS });
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('profile')), { timeout: WAIT_MS })
    .not.toBeNull();
}
