/**
 * In the browser the page itself draws the brand splash from its first paint: the build writes it into
 * index.html, inside the app's root element, which the app's first render replaces with its own splash
 * (the same picture on the same ground), and marks the page with `PAGE_SPLASH_MARK`. The splash's time
 * counts from that first display, so the customer sees it for exactly its length.
 */

/** The attribute of the page's root element that says the page drew the splash itself. */
export const PAGE_SPLASH_MARK = 'data-page-splash';

interface PaintEntry {
  startTime: number;
}

/** What the splash's clock reads from the browser (the window; a fake in tests). */
export interface SplashWindow {
  document: { documentElement: { hasAttribute(name: string): boolean } };
  performance: { now(): number; getEntriesByName(name: string): readonly PaintEntry[] };
  PerformanceObserver?: {
    new (callback: (list: { getEntriesByName(name: string): readonly PaintEntry[] }) => void): {
      observe(options: { type: string; buffered?: boolean }): void;
      disconnect(): void;
    };
    readonly supportedEntryTypes?: readonly string[];
  };
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const FIRST_PAINT = 'first-contentful-paint';

/**
 * Calls `onFinish` `ms` after the page's splash was first painted (at once when that is longer ago);
 * without a page splash, or where the browser does not report paints, `ms` from now. When nothing has
 * been painted yet (the app's code ran first), the wait starts at the first paint. Answers the cancel.
 */
export function startSplashTimer(onFinish: () => void, ms: number, win: SplashWindow = window): () => void {
  let timer: unknown;
  let observer: { disconnect(): void } | undefined;
  const finishAfter = (delay: number) => {
    timer = win.setTimeout(onFinish, Math.max(0, delay));
  };
  const fromPaint = (paint: PaintEntry) => finishAfter(ms - (win.performance.now() - paint.startTime));
  const Observer = win.PerformanceObserver;
  const painted = win.performance.getEntriesByName(FIRST_PAINT)[0];
  if (!win.document.documentElement.hasAttribute(PAGE_SPLASH_MARK)) finishAfter(ms);
  else if (painted) fromPaint(painted);
  else if (!Observer?.supportedEntryTypes?.includes('paint')) finishAfter(ms);
  else {
    const watcher = new Observer((list) => {
      const paint = list.getEntriesByName(FIRST_PAINT)[0];
      if (!paint) return;
      watcher.disconnect();
      observer = undefined;
      fromPaint(paint);
    });
    observer = watcher;
    watcher.observe({ type: 'paint', buffered: true });
  }
  return () => {
    observer?.disconnect();
    if (timer !== undefined) win.clearTimeout(timer);
  };
}
