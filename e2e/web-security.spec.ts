import { request as httpRequest } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, test } from './support/standin';

const SPLASH_MS = 5000;

/** The page's policy violations as "directive blocked-address", gathered from the moment it loads. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the app runs under its security policy: its own scripts, styles and fonts, calls to its services only', async ({
  page,
  standin,
}) => {
  const violations = await watchViolations(page);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain(`connect-src 'self' ${standin.url};`);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
  await page.getByTestId('tab-OvantisStack').click();
  await expect(page.getByTestId('auth-screens')).toBeVisible();
  // The brand fonts were loaded, not refused.
  expect(await page.evaluate(() => [...document.fonts].some((font) => font.status === 'loaded'))).toBe(true);
  // Pictures come from the picture origin the build is made for (here the stand-in's) and from nowhere else.
  expect(policy).toContain(`img-src 'self' data: blob: ${standin.url};`);
  expect(await violations()).toEqual([]);

  // What the page did not bring itself is refused: an injected inline script and a call elsewhere.
  const outcome = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.appendChild(script);
    const call = await fetch('http://127.0.0.1:9/elsewhere').then(
      () => 'answered',
      () => 'refused',
    );
    return { injected: (window as unknown as { injected?: boolean }).injected ?? false, call };
  });
  expect(outcome).toEqual({ injected: false, call: 'refused' });
  await expect
    .poll(violations)
    .toEqual(expect.arrayContaining(['script-src-elem inline', 'connect-src http://127.0.0.1:9/elsewhere']));
});

/** Sends `target` as the request line's path, byte for byte, and answers the status (0 when the server gave none). */
function rawStatus(origin: string, target: string): Promise<number> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve) => {
    const request = httpRequest({ host: hostname, port, path: target, method: 'GET', agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    request.on('error', () => resolve(0));
    request.end();
  });
}

test('the web server answers a request it cannot read with 400 and goes on serving the app', async ({
  page,
  baseURL,
}) => {
  const unreadable = ['/%', '/%E0%A4%A', '/menu/%ZZ', '/%C0%AF', '/%ED%A0%80', '//%', '/a%00b'];
  const statuses = [];
  for (const target of unreadable) statuses.push(await rawStatus(baseURL!, target));
  expect(statuses).toEqual(unreadable.map(() => 400));
  // Readable paths are served as before: a file, and the app for a route of its own.
  expect(await rawStatus(baseURL!, '/index.html')).toBe(200);
  expect(await rawStatus(baseURL!, '/menu/%20x')).toBe(200);
  await page.addInitScript(() => window.localStorage.setItem('@FIRST_LOAD', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
});
