import { PAGE_SPLASH_MARK, startSplashTimer, type SplashWindow } from './splashPage.web';

const MS = 5000;

/** A browser window on fake timers: whether the page drew the splash, and its first paint so far. */
function browser({ pageSplash = true, paintedAt = null as number | null, reportsPaints = true } = {}) {
  // Holds the callbacks still listening: `observe` adds one and `disconnect` removes it, so an
  // empty list proves that listening has stopped.
  const observers: ((list: { getEntriesByName(name: string): { startTime: number }[] }) => void)[] = [];
  // Reads `paintedAt` on each call, so the entry appears as soon as `paint` sets it; before that
  // the list is empty.
  const entries = (name: string) =>
    name === 'first-contentful-paint' && paintedAt !== null ? [{ startTime: paintedAt }] : [];
  class Observer {
    static supportedEntryTypes = reportsPaints ? ['paint', 'element'] : ['element'];
    constructor(private readonly callback: (typeof observers)[number]) {}
    observe() {
      observers.push(this.callback);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.callback), 1);
    }
  }
  const win: SplashWindow = {
    document: { documentElement: { hasAttribute: (name) => pageSplash && name === PAGE_SPLASH_MARK } },
    performance: { now: () => Date.now(), getEntriesByName: entries },
    PerformanceObserver: Observer,
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
  return {
    win,
    observers,
    /** The page is painted now: the observers hear of it. */
    paint() {
      paintedAt = Date.now();
      // Loops over a copy, because a callback may disconnect and so shorten `observers` during the
      // loop.
      for (const callback of [...observers]) callback({ getEntriesByName: entries });
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed time, because the table's paint times are worked out before this hook runs and must
  // lie on the same clock.
  jest.setSystemTime(100_000);
});
afterEach(() => jest.useRealTimers());

describe('the splash clock in a browser', () => {
  it.each([
    ['painted by the page 1200 ms ago, it finishes 3800 ms from now', { paintedAt: 100_000 - 1200 }, MS - 1200],
    ['painted just now, it finishes in the full time', { paintedAt: 100_000 }, MS],
    ['painted longer ago than it lasts, it finishes at once', { paintedAt: 100_000 - 7000 }, 0],
    ['with no page splash, the full time counts from now', { pageSplash: false, paintedAt: 100_000 - 1200 }, MS],
    ['where paints are not reported, the full time counts from now', { reportsPaints: false }, MS],
  ])('%s', (_case, page, left) => {
    const onFinish = jest.fn();
    startSplashTimer(onFinish, MS, browser(page).win);
    // With nothing left, no time passes before the next check, so `onFinish` must not be called
    // from within `startSplashTimer` itself.
    if (left > 0) jest.advanceTimersByTime(left - 1);
    expect(onFinish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('when the app runs before the first paint, the full time counts from that paint', () => {
    const page = browser();
    const onFinish = jest.fn();
    startSplashTimer(onFinish, MS, page.win);
    // Twice the full time without a paint must not finish the splash: the wait has not begun yet.
    jest.advanceTimersByTime(MS * 2);
    expect(onFinish).not.toHaveBeenCalled();
    page.paint();
    expect(page.observers).toHaveLength(0);
    jest.advanceTimersByTime(MS - 1);
    expect(onFinish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first paint', false],
    ['while the timer runs', true],
  ])('cancelled %s, it never finishes and stops listening', (_case, painted) => {
    const page = browser();
    const onFinish = jest.fn();
    const cancel = startSplashTimer(onFinish, MS, page.win);
    if (painted) page.paint();
    cancel();
    expect(page.observers).toHaveLength(0);
    // A paint after the cancel would start a new wait if an observer were still attached.
    page.paint();
    jest.advanceTimersByTime(MS * 2);
    expect(onFinish).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
