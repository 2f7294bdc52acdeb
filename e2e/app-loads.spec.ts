import { expect, test } from './support/standin';

test('the app shows the brand splash, then loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('brand-splash')).toBeVisible();
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('brand-splash')).toHaveCount(0);
});

test('the stand-in services the build points at are the ones this run started', async ({ standin }) => {
  const ip = await (await fetch(`${standin.url}/ip`)).text();
  expect(ip).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  expect(await standin.journal('/ip')).toHaveLength(1);
});
