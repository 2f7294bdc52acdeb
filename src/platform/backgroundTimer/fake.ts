import type { BackgroundTimer } from './types';

/** A background timer for tests: time moves only when told, ticks and all, and may jump as in the background. */
export function createFakeBackgroundTimer(start = 0) {
  let clock = start;
  const running = new Set<{ tick: () => void; periodMs: number; next: number }>();
  const timer: BackgroundTimer & { advance(ms: number): void; jump(ms: number): void; readonly running: number } = {
    start(tick, periodMs) {
      const entry = { tick, periodMs, next: clock + periodMs };
      running.add(entry);
      return () => void running.delete(entry);
    },
    now: () => clock,
    /** Moves the clock on, ticking each timer at each of its periods. */
    advance(ms) {
      const end = clock + ms;
      for (;;) {
        const due = [...running].filter((e) => e.next <= end).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        clock = due.next;
        due.next += due.periodMs;
        due.tick();
      }
      clock = end;
    },
    /** Moves the clock on without ticks, as time spent in the background; the next tick comes one period on. */
    jump(ms) {
      clock += ms;
      for (const entry of running) entry.next = clock + entry.periodMs;
    },
    get running() {
      return running.size;
    },
  };
  return timer;
}
