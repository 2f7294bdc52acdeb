/*
 * Opens the More tab as a guest and checks two of its entries, About and Contact Us, including the
 * web pages they show in iframes inside the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;

async function openMore(page: Page) {
  // Has to be registered before goto, since an init script only affects pages loaded after it.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('tab-MoreStack').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

test('About shows the version and opens the terms page inside the app', async ({ page }) => {
  await openMore(page);
  await page.getByTestId('more-entry-8').click();
  await expect(page.getByTestId('about-version')).toHaveText('Version - 1.0.0 (1)');
  await page.getByTestId('about-entry-1').click();
  await expect(page.getByTestId('terms-web-view')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Terms & Conditions"]').getByRole('heading')).toHaveText(
    'Terms & Conditions',
  );
  await page.screenshot({ path: 'test-results/terms-page.png' });
  // Earlier screens of the stack may keep their own Back button in the page, so the last one,
  // belonging to the top screen, is clicked.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
});

test('Contact Us opens the feedback survey with its query keys in order', async ({ page, standin }) => {
  await openMore(page);
  await page.getByTestId('more-entry-7').click();
  await expect(page.getByTestId('contact-entry-3')).toHaveAccessibleName('App Crash Feedback');
  await page.getByTestId('contact-entry-1').click();
  const survey = page.frameLocator('iframe[title="GOT FEEDBACK?"]');
  // Given a list, toHaveText requires exactly three elements in this order. The gateway is matched
  // by its prefix only, leaving its value open.
  await expect(survey.getByTestId('survey-key')).toHaveText([/^gateway=/, 'brand=1', 'entry=5']);
  const [request] = await standin.journal('/websurvey/2/begin');
  // Comparing arrays makes order count, so the same keys sent in another order would fail here.
  expect(Object.keys(request!.query)).toEqual(['gateway', 'brand', 'entry']);
});
