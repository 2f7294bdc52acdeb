/*
 * Drives the bug report form from the tab bar to the banner shown after sending, with a refused
 * submission first and an accepted one after it. Both use the same open form, so the name and
 * email typed before the refusal are expected in the report that is finally recorded. Console text
 * is gathered throughout and searched at the end for those personal details.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;
type Feedback = { event_id: string; name: string; email: string; comments: string };
type Hooks = { __kelvaneTestHooks: { recordedFeedback(): Feedback[] } };

async function openBugReport(page: Page) {
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // starts.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-7').click();
  await page.getByTestId('contact-entry-3').click();
  await expect(page.getByTestId('report-a-bug-screen')).toBeVisible();
}

test('App Crash Feedback refuses a one-letter description, then sends the report', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the first navigation, because Playwright does not replay earlier console
  // messages to a late listener.
  page.on('console', (message) => lines.push(message.text()));
  await openBugReport(page);
  await page.getByTestId('report-a-bug-name').fill('Dana Report');
  await page.getByTestId('report-a-bug-email').fill('dana@example.com');
  await page.getByTestId('report-a-bug-description').fill('x');
  await page.getByTestId('report-a-bug-submit').click();
  await expect(page.getByTestId('warning-banner-title')).toHaveText('Enter description');
  await expect(page.getByTestId('warning-banner-subtitle')).toHaveText('Please enter a description');
  // The banner alone would not prove that nothing was recorded, so the list itself must still be
  // empty.
  expect(await page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.recordedFeedback())).toEqual([]);

  await page.getByTestId('report-a-bug-description').fill('The menu froze');
  await page.getByTestId('report-a-bug-submit').click();
  await expect(page.getByTestId('warning-banner-title')).toHaveText('Thanks for your feedback.');
  await expect(page.getByTestId('warning-banner-subtitle')).toHaveText('Our team will look into shortly.');
  await expect(page.getByTestId('contact-us-screen')).toBeVisible();
  const sent = await page.evaluate(() => (window as unknown as Hooks).__kelvaneTestHooks.recordedFeedback());
  // Comparing the whole array also proves that the two presses of submit left one report, not two.
  expect(sent).toEqual([
    {
      event_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      name: 'Dana Report',
      email: 'dana@example.com',
      comments: 'The menu froze',
    },
  ]);
  // Short fragments are searched for, so a line holding just part of the name, address or
  // description fails too.
  expect(lines.join('\n')).not.toMatch(/Dana|dana@|menu froze/);
});
