/*
 * Checks the nutrition card of a product: its contents on a good answer, raw markup shown as plain
 * text, and the fallback sentence when the request fails. Each test builds a product and hands it
 * to one helper, which opens the product detail through the app's test hook and clicks through to
 * the modal. A forced answer has to be in place before that helper runs, because the helper is
 * what sets off the request.
 */
import type { Page } from '@playwright/test';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
const NUTRITION = '/mobile-services/layout/nutrientInfo';

test.use({ viewport: { width: 390, height: 844 } });

/** A product as the menu gives it, without modifier groups. */
const product = (plu: string, name: string, kJ: number) => ({
  id: `p${plu}`,
  name,
  plu,
  price: 895,
  kJ,
  calories: Math.round(kJ / 4.184),
  imageUrl: '',
  description: 'Seed product.',
  subItems: [],
});

/** Opens a product's detail in the Menu tab, as the product list does, and its nutrition modal. */
async function openNutrition(page: Page, item: ReturnType<typeof product>) {
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  // The function runs inside the browser and can't see the test's variables, so the product
  // travels as a serialised argument.
  await page.evaluate(
    (params) =>
      (
        window as unknown as {
          __kelvaneTestHooks: { openScreen(parent: string, screen: string, params?: object): void };
        }
      ).__kelvaneTestHooks.openScreen('MenuStack', 'ProductDetail', params),
    { product: item, categoryId: 'c-burgers' },
  );
  await expect(page.getByTestId('nutritional-info-link')).toBeVisible();
  await page.screenshot({ path: 'test-results/nutrition-link.png' });
  await page.getByTestId('nutritional-info-link').click();
  await expect(page.getByTestId('nutritional-modal')).toBeVisible();
}

test.describe('nutrition information', () => {
  test('"Nutritional Info" shows the ingredients and the nutrition table; CLOSE closes it', async ({
    page,
    standin,
  }) => {
    await openNutrition(page, product('10245', 'Original Burger', 2450));
    const card = page.getByTestId('nutritional-card');
    await expect(card).toContainText('Original Burger');
    await expect(card).toContainText('Flame-grilled beef');
    await expect(card.getByText('Average quantity')).toBeVisible();
    await expect(card.getByText('2450kJ', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/nutrition-table.png' });
    await page.getByTestId('nutritional-done').click();
    // A count of zero asks for the modal to be gone from the page, which is stricter than being
    // hidden.
    await expect(page.getByTestId('nutritional-modal')).toHaveCount(0);

    // If no request was recorded, `request` is undefined and the comparison fails with a readable
    // message instead of a TypeError.
    const [request] = await standin.journal(NUTRITION);
    expect(request?.query).toEqual({ plu: '10245' });
  });

  test('a record holding raw HTML and a script link shows as text and runs nothing', async ({ page, context }) => {
    // Both listeners are attached before the card opens, so a tab or dialog set off while it
    // renders is caught too. The test's own page already exists by then and isn't counted.
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    // Once a dialog listener exists, Playwright leaves the dialog to it; without the dismissal the
    // page would hang.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await openNutrition(page, product('10312', 'Onion Rings', 1320));
    const card = page.getByTestId('nutritional-card');
    // The match is on text content, so finding the tag itself means it was rendered as characters
    // and not parsed into an element.
    await expect(card).toContainText('<script>window.__nutritionScriptRan = true</script>');
    await expect(card).toContainText('<img src="x" onerror=');
    await page.screenshot({ path: 'test-results/nutrition-html.png' });
    await card.getByText('allergen guide').click();
    await expect(card.locator('img[src="x"], script, a[href^="javascript"]')).toHaveCount(0);
    // The script in the record would set this flag to true; undefined means it was not run.
    expect(
      await page.evaluate(() => (window as { __nutritionScriptRan?: boolean }).__nutritionScriptRan),
    ).toBeUndefined();
    expect(opened).toEqual([]);
  });

  for (const [failure, forced] of [
    ['a 500', { status: 500, body: { errors: [{ title: 'Internal error' }] } }],
    ['a dropped connection', { ...DROPPED }],
  ] as const) {
    test(`after ${failure} the card reads "No Nutritional Information Available"`, async ({ page, standin }) => {
      await standin.force({ path: NUTRITION, ...forced });
      await openNutrition(page, product('10245', 'Original Burger', 2450));
      await expect(page.getByTestId('nutritional-card')).toContainText('No Nutritional Information Available');
      await expect(page.getByTestId('nutritional-info-link')).toBeVisible();
    });
  }
});
