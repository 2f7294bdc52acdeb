import type { Page } from '@playwright/test';

export interface SplashSeen {
  /** When the brand splash first stood in the page, on the page's own clock (ms); null when never. */
  shown: number | null;
  /** When it left the page; null while it stays or when never shown. */
  gone: number | null;
}

/**
 * Watches the page, from before its first script runs, for the brand splash coming and going, so a test
 * can tell that it was shown and for how long however short it is; answers a reader of what was seen.
 */
export async function watchSplash(page: Page): Promise<() => Promise<SplashSeen>> {
  await page.addInitScript(() => {
    const seen: SplashSeen = { shown: null, gone: null };
    (window as unknown as { __splashSeen: SplashSeen }).__splashSeen = seen;
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="brand-splash"]') !== null;
      if (present && seen.shown === null) seen.shown = performance.now();
      if (!present && seen.shown !== null && seen.gone === null) seen.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __splashSeen: SplashSeen }).__splashSeen);
}
