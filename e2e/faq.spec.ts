import type { Page } from '@playwright/test';
import { DROPPED, expect, test } from './support/standin';

const SPLASH_MS = 5000;
const FAQS = '/content/mobilepage/faqs';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // An init script applies only to later page loads, so it has to be added before goto.
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
});

async function openFaq(page: Page) {
  await page.getByTestId('tab-MoreStack').click();
  await page.getByTestId('more-entry-5').click();
  await expect(page.getByTestId('faq-questions')).toBeVisible();
}

/**
 * The anchors keep out longer ids that share the prefix.
 */
const tabs = (page: Page) => page.getByTestId(/^faq-tabs-\d+$/);
const questions = (page: Page) => page.getByTestId(/^faq-item-\d+-title$/);
/**
 * Only GETs count, so a request to the same path by another method leaves the number unchanged.
 */
const gets = async (standin: { journal(path?: string): Promise<{ method: string }[]> }) =>
  (await standin.journal(FAQS)).filter((entry) => entry.method === 'GET').length;

test('a customer opens the FAQ from the More tab, changes tabs and reads an answer', async ({ page, standin }) => {
  await openFaq(page);
  await expect(tabs(page)).toHaveText(['Ordering', 'Online Ordering', 'Ovantis', '']);
  // The first tab also shows the category whose title contains its label.
  await expect(questions(page)).toHaveText([
    'How do I order ahead?',
    'Can I change my order?',
    'Can I pay online?',
    'Is there a delivery fee?',
  ]);
  await page.getByTestId('faq-tabs-2').click();
  await expect(questions(page)).toHaveText(['How do I earn Ovantis dollars?', 'When do my dollars expire?']);
  await page.getByTestId('faq-item-1-header').click();
  await expect(page.getByText('Ovantis dollars expire 12 months after your last visit.')).toBeVisible();
  // The tab without a label shows nothing.
  await page.getByTestId('faq-tabs-3').click();
  await expect(questions(page)).toHaveCount(0);
  // Three tabs have been shown by now, yet one answer served them all.
  expect(await gets(standin)).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('more-entry-5')).toBeVisible();
  await page.getByTestId('more-entry-5').click();
  await expect(tabs(page).first()).toHaveText('Ordering');
  await expect(questions(page).first()).toBeVisible();
  // Opening the screen a second time fetches again: 1 + 1 = 2.
  expect(await gets(standin)).toBe(2);
  await page.screenshot({ path: 'test-results/faq-390x844.png' });
});

for (const [name, answer] of [
  ['422', { status: 422, body: { errors: [{ title: 'Unprocessable FAQ' }] } }],
  ['504', { status: 504, body: { message: 'Gateway Timeout' } }],
  ['a dropped connection', { ...DROPPED }],
] as const) {
  test(`"/faqs" answering ${name} leaves the frame without tabs or error text, and back works`, async ({
    page,
    standin,
  }) => {
    await standin.force({ path: FAQS, ...answer });
    await openFaq(page);
    // Waits until the failure has been asked for; otherwise the zero counts below could pass
    // before any answer came.
    await expect.poll(() => gets(standin)).toBeGreaterThanOrEqual(1);
    await expect(tabs(page)).toHaveCount(0);
    await expect(questions(page)).toHaveCount(0);
    await expect(page.getByText(/Unprocessable|Gateway|status code|Network Error|Error/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('more-entry-5')).toBeVisible();
  });
}
