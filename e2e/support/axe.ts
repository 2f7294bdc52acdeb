/**
 * Accessibility checks run by the browser tests' fixture on the screen each test ends on: text
 * contrast, names of buttons and links, alternative text of pictures and labels of fields.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The rules run: contrast, names of controls, pictures' alternative text, fields' labels. */
export const AXE_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'aria-command-name',
  'aria-toggle-field-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'input-image-alt',
  'label',
  'aria-input-field-name',
  'select-name',
];

/** Findings of these impacts fail a test. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Findings the screens must keep, each with its reason: a rule and a CSS selector that the finding's
 * element matches.
 */
export const ACCEPTED_FINDINGS: { rule: string; selector: string; reason: string }[] = [];

export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  /** The start of the element's markup, to find it by. */
  html: string;
  summary: string;
}

/** Serious and critical findings on the page as it is now, less the accepted ones. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // `options` replaces what `withRules` set, so it comes first. Legacy mode runs in the page alone (no extra blank page per check); the app draws no frames of
  // its own, and a payment gateway's hosted page in a frame is not the app's to check.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).withRules(AXE_RULES).setLegacyMode().analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const accepted = await isAccepted(page, violation.id, target);
      if (accepted) continue;
      findings.push({ rule: violation.id, impact: violation.impact ?? '', target, html: node.html.slice(0, 160), summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '' });
    }
  }
  return findings;
}

async function isAccepted(page: Page, rule: string, target: string): Promise<boolean> {
  const selectors = ACCEPTED_FINDINGS.filter((entry) => entry.rule === rule).map((entry) => entry.selector);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return element !== null && selectors.some((selector) => element.matches(selector));
    },
    { target, selectors },
  );
}

/** One finding per line, with the route shown, for a failing test's message. */
export function describeFindings(route: string, findings: AxeFinding[]): string {
  return [`Accessibility findings on ${route}:`, ...findings.map((f) => `  ${f.rule} (${f.impact}) at ${f.target} ${f.html}: ${f.summary}`)].join('\n');
}

/** Fails with the findings of the screen shown, when there are any. */
export async function checkAccessibility(page: Page): Promise<void> {
  if (page.isClosed() || !page.url().startsWith('http')) return;
  const findings = await axeFindings(page);
  if (findings.length === 0) return;
  const route = await page
    .evaluate(() => (window as unknown as { __kelvaneTestHooks?: { currentRoute(): { name: string } | undefined } }).__kelvaneTestHooks?.currentRoute()?.name)
    .catch(() => undefined);
  throw new Error(describeFindings(route ?? page.url(), findings));
}
