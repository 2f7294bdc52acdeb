import { expect, test } from '@playwright/test';

test('the app shows the brand splash, then loads', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('brand-splash')).toBeVisible();
  await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('brand-splash')).toHaveCount(0);
});

test('every brand font family resolves to a font that loads', async ({ page }) => {
  await page.goto('/');
  const families = ['VelgoryHeavyfaceBT-RegularCond', 'FoundersGroteskCond-Reg', 'Quenby-Regular', 'TestFoundersGroteskCond-Reg', 'Coral W00 Black', 'Cera-Thin', 'Portuguesa-Script'];
  await expect
    .poll(() =>
      page.evaluate(async (names) => {
        const missing: string[] = [];
        for (const name of names) {
          const faces = await document.fonts.load(`16px "${name}"`);
          if (!faces.some((face) => face.status === 'loaded')) missing.push(name);
        }
        return missing;
      }, families),
    )
    .toEqual([]);
});
