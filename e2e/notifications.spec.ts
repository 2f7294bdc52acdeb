/*
 * Checks the push switch on the notifications screen with and without the browser's notification
 * permission. Both tests share one helper that loads the app, signs a seed member in and walks
 * from the More tab to the screen. A permission has to be granted before that helper runs, so that
 * the app has it from its first load.
 */
import type { Page } from '@playwright/test';
import { signInSeedMember } from './support/member';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;

async function openNotifications(page: Page) {
  // Init scripts run before the page's own scripts, so registering this ahead of goto puts the
  // flag in storage before the app can read it.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await signInSeedMember(page, 'amelia.nguyen@example.com');
  await page.getByTestId('tab-MoreStack').click();
  await page.getByRole('button', { name: 'App Permissions' }).click();
  await page.getByTestId('app-permissions-notifications').click();
  await expect(page.getByText('Push Notifications', { exact: true })).toBeVisible();
}

const pushSwitch = (page: Page) => page.getByTestId('notifications-push-switch');

test('with the notification permission granted, the push switch turns on', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await openNotifications(page);
  await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(pushSwitch(page)).toContainText('Yes');
  await page.screenshot({ path: 'test-results/notifications-on.png' });
});

test('without the permission, turning on shows the permission alert and the switch stays off', async ({ page }) => {
  await openNotifications(page);
  await pushSwitch(page).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Notification Permission');
  await expect(page.getByRole('button', { name: 'Enable', exact: true })).toBeVisible();
  // Read once the alert is up, so the press has already been handled when the switch is found
  // unchecked.
  await expect(pushSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect(pushSwitch(page)).toContainText('Off');
});
