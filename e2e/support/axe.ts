/**
 * Accessibility checks run by the browser tests' fixture: text contrast, names of buttons and links,
 * alternative text of pictures and labels of fields, on every screen a test visits (`watchScreens`) and
 * on the screen it ends on (`checkAccessibility`).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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
export const ACCEPTED_FINDINGS: { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    selector: 'input[autocomplete="one-time-code"]',
    reason:
      "The code field's digits are drawn in its boxes; the input under them is kept all but transparent on purpose, so that a phone still gives it the customer's touches.",
  },
];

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
  const results = await new AxeBuilder({ page })
    .options({ iframes: false })
    .withRules(AXE_RULES)
    .setLegacyMode()
    .analyze();
  const findings: AxeFinding[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const accepted = await isAccepted(page, violation.id, target);
      if (accepted) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact ?? '',
        target,
        html: node.html.slice(0, 160),
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '',
      });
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
  return [
    `Accessibility findings on ${route}:`,
    ...findings.map((f) => `  ${f.rule} (${f.impact}) at ${f.target} ${f.html}: ${f.summary}`),
  ].join('\n');
}

/**
 * The same checks run by the axe that `watchScreens` put in the page, which saves loading another;
 * undefined when the page has none.
 */
async function walkerFindings(page: Page): Promise<AxeFinding[] | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __a11yWalk?: { check(): Promise<AxeFinding[]> } }).__a11yWalk?.check(),
  );
}

/**
 * Runs in the page: resolves once it stands still (some animation frames with no change to the page and
 * no finite animation running, as the walker waits for), or after `limitMs` whatever moves. A screen the
 * test left while it still slid or faded in is checked as the customer sees it, not half-drawn.
 */
function settled({ quietFrames, limitMs }: { quietFrames: number; limitMs: number }): Promise<void> {
  return new Promise((resolve) => {
    let quiet = 0;
    const observer = new MutationObserver(() => {
      quiet = 0;
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const started = performance.now();
    const frame = () => {
      const animating = document
        .getAnimations()
        .some(
          (animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
        );
      quiet = animating ? 0 : quiet + 1;
      if (quiet >= quietFrames || performance.now() - started > limitMs) {
        observer.disconnect();
        resolve();
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Fails with the findings of the screen shown, once it stands still, when there are any. */
export async function checkAccessibility(page: Page): Promise<void> {
  if (page.isClosed() || !page.url().startsWith('http')) return;
  await page.evaluate(settled, { quietFrames: 3, limitMs: 5_000 }).catch(() => undefined);
  const state = await page.evaluate(pageState).catch(() => undefined);
  let findings = state === undefined ? undefined : checkedStates.get(state);
  if (!findings) {
    findings = (await walkerFindings(page)) ?? (await axeFindings(page));
    // Kept only when the page stood still under the check.
    if (state !== undefined && (await page.evaluate(pageState).catch(() => undefined)) === state)
      checkedStates.set(state, findings);
  }
  if (findings.length === 0) return;
  const route = await page
    .evaluate(
      () =>
        (
          window as unknown as { __kelvaneTestHooks?: { currentRoute(): { name: string } | undefined } }
        ).__kelvaneTestHooks?.currentRoute()?.name,
    )
    .catch(() => undefined);
  throw new Error(describeFindings(route ?? page.url(), findings));
}

/**
 * Findings by page state, for the life of the worker. The checks read nothing but the page's markup, its
 * style rules, the window's size, the scroll offsets, the focused element and the fonts, so a page whose
 * state has all of those exactly as one checked before gets the findings that check had, without running
 * it again: tests that visit the same screen in the same state (most start on the same home) pay for
 * its check once per worker and brand.
 */
const checkedStates = new Map<string, AxeFinding[]>();

/** Runs in the page: a digest of everything the checks read (see `checkedStates`). */
async function pageState(): Promise<string> {
  const parts: string[] = [
    location.origin,
    `${window.innerWidth}x${window.innerHeight}@${window.devicePixelRatio}`,
    `${window.scrollX},${window.scrollY}`,
    document.fonts.status,
  ];
  const elements = document.querySelectorAll('*');
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i]!;
    if (element.scrollTop !== 0 || element.scrollLeft !== 0)
      parts.push(`${i}:${element.scrollTop},${element.scrollLeft}`);
    if (element === document.activeElement) parts.push(`focus ${i}`);
  }
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) parts.push(rule.cssText);
    } catch {
      parts.push(`sheet ${sheet.href ?? ''}`);
    }
  }
  parts.push(document.documentElement.outerHTML);
  const text = parts.join('\n');
  if (!crypto.subtle) return text; // not a secure context: the whole text is the key
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The findings of one screen visited, as the page reported them. */
export interface ScreenFindings {
  route: string;
  findings: AxeFinding[];
}

/** The axe-core build that @axe-core/playwright itself injects. */
function axeSource(): string {
  const fromAxePlaywright = createRequire(createRequire(__filename).resolve('@axe-core/playwright'));
  return readFileSync(fromAxePlaywright.resolve('axe-core/axe.min.js'), 'utf8');
}

let cachedAxeSource: string | undefined;

interface WalkOptions {
  rules: string[];
  impacts: string[];
  accepted: { rule: string; selector: string }[];
  /** Animation frames without a change to the page before a screen counts as settled. */
  quietFrames: number;
  /** Checks of one visit to a route at most: its first settled draw, then redraws that add elements. */
  checksPerVisit: number;
}

/**
 * Runs in the page (the top frame only), from its first script on: whenever the route the test hooks
 * report changes, waits for the screen to settle (some animation frames with no change to the page and
 * no finite animation running), runs the checks and hands the findings to `report`. A run during which the
 * page changed is thrown away and run again once it settles. Later redraws of the same visit that add
 * elements (data arriving, a toast, an opened section) are checked again, a few times at most.
 */
function walker(options: WalkOptions) {
  if (window !== window.top) return;
  type Axe = {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact?: string | null;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    }>;
  };
  type Hooks = { currentRoute(): { name: string; params?: object } | undefined };
  const win = window as unknown as {
    axe: Axe;
    __kelvaneTestHooks?: Hooks;
    __a11yReport(found: { route: string; findings: AxeFinding[]; state?: string }): Promise<void>;
    /** The findings of a page state checked before in this worker, else null. */
    __a11yKnown(state: string): Promise<AxeFinding[] | null>;
    __a11yState(): Promise<string>;
    __a11yWalk?: { idle(): Promise<void>; stop(): void; check(): Promise<AxeFinding[]> };
  };
  // Kept here alone: the check of the last screen injects an axe of its own, which must find none on the page.
  const axe = win.axe;
  delete (win as { axe?: Axe }).axe;
  let changes = 0;
  let added = 0;
  new MutationObserver((records) => {
    changes += 1;
    if (records.some((record) => record.addedNodes.length > 0)) added += 1;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  let visit: { route: string; key: string; checks: number; addedAtCheck: number } | undefined;
  let seen = changes;
  let quiet = 0;
  let running: Promise<void> | undefined;
  let stopped = false;

  const routeNow = () => {
    try {
      const route = win.__kelvaneTestHooks?.currentRoute();
      return route && { name: route.name, key: `${route.name} ${JSON.stringify(route.params ?? {})}` };
    } catch {
      return undefined;
    }
  };
  // A spinner turns for ever; a screen still sliding or fading in has a finite animation.
  const animating = () =>
    document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const accepted = (rule: string, element: Element | null) =>
    element !== null && options.accepted.some((entry) => entry.rule === rule && element.matches(entry.selector));

  async function check(current: NonNullable<typeof visit>) {
    const before = changes;
    const addedBefore = added;
    const state = await win.__a11yState().catch(() => undefined);
    const known = state === undefined ? null : await win.__a11yKnown(state);
    const findings: AxeFinding[] = known ?? (await run());
    if (changes !== before || routeNow()?.key !== current.key) return; // the page moved under the run: again once settled
    current.checks += 1;
    current.addedAtCheck = addedBefore;
    await win.__a11yReport({ route: current.route, findings, ...(known || state === undefined ? {} : { state }) });
  }

  async function run(): Promise<AxeFinding[]> {
    const results = await axe.run(document, {
      runOnly: { type: 'rule', values: options.rules },
      resultTypes: ['violations'],
      iframes: false,
    });
    const findings: AxeFinding[] = [];
    for (const violation of results.violations) {
      if (!options.impacts.includes(violation.impact ?? '')) continue;
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        if (accepted(violation.id, document.querySelector(target))) continue;
        findings.push({
          rule: violation.id,
          impact: violation.impact ?? '',
          target,
          html: node.html.slice(0, 160),
          summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? '',
        });
      }
    }
    return findings;
  }

  function frame() {
    if (stopped) return;
    const route = routeNow();
    if (route && route.key !== visit?.key) {
      visit = { route: route.name, key: route.key, checks: 0, addedAtCheck: -1 };
      quiet = 0;
    }
    if (changes !== seen || animating()) {
      seen = changes;
      quiet = 0;
    } else quiet += 1;
    const due =
      visit &&
      !running &&
      quiet >= options.quietFrames &&
      visit.checks < options.checksPerVisit &&
      (visit.checks === 0 || added !== visit.addedAtCheck);
    if (due) {
      running = check(visit!)
        .catch(() => undefined)
        .finally(() => {
          running = undefined;
        });
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);

  win.__a11yWalk = {
    idle: async () => {
      await running;
    },
    check: run,
    stop: () => {
      stopped = true;
    },
  };
}

/**
 * Checks every screen `page` visits from its next load on, as it settles, handing each check's serious
 * and critical findings (less the accepted ones; none when it passed) to `report`.
 */
export async function watchScreens(
  page: Page,
  report: (found: ScreenFindings) => void,
  tuning: Partial<Pick<WalkOptions, 'quietFrames' | 'checksPerVisit'>> = {},
): Promise<void> {
  cachedAxeSource ??= axeSource();
  const options: WalkOptions = {
    rules: AXE_RULES,
    impacts: [...FAILING_IMPACTS],
    accepted: ACCEPTED_FINDINGS,
    quietFrames: 3,
    checksPerVisit: 3,
    ...tuning,
  };
  await page.exposeBinding(
    '__a11yReport',
    (_source, { route, findings, state }: ScreenFindings & { state?: string }) => {
      if (state !== undefined) checkedStates.set(state, findings);
      report({ route, findings });
    },
  );
  await page.exposeBinding('__a11yKnown', (_source, state: string) => checkedStates.get(state) ?? null);
  await page.addInitScript({
    content: `if (window === window.top) { ${cachedAxeSource}\n;window.__a11yState = ${pageState.toString()};(${walker.toString()})(${JSON.stringify(options)}); }`,
  });
}

/** Stops the checks of visited screens and waits for one under way to end. */
export async function stopWatching(page: Page): Promise<void> {
  if (page.isClosed()) return;
  await page
    .evaluate(async () => {
      const walk = (window as unknown as { __a11yWalk?: { idle(): Promise<void>; stop(): void } }).__a11yWalk;
      walk?.stop();
      await walk?.idle();
    })
    .catch(() => undefined);
}

/** One block per screen with findings, the same finding on the same screen told once. */
export function describeScreens(found: ScreenFindings[]): string {
  found = found.filter((screen) => screen.findings.length > 0);
  if (found.length === 0) return '';
  const byRoute = new Map<string, Map<string, AxeFinding>>();
  for (const { route, findings } of found) {
    const seen = byRoute.get(route) ?? new Map<string, AxeFinding>();
    for (const finding of findings) seen.set(`${finding.rule} ${finding.target}`, finding);
    byRoute.set(route, seen);
  }
  return [...byRoute].map(([route, findings]) => describeFindings(route, [...findings.values()])).join('\n');
}
