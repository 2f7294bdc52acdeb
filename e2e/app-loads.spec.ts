import { expect, test } from '@playwright/test';

test('the app shows the brand splash, then loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('brand-splash')).toBeVisible();
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('brand-splash')).toHaveCount(0);
});
