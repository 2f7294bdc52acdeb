import type { AfterTransition } from './types';

/** Holds scheduled tasks until `finish`, as a transition under way would; cancelled ones never run. */
export function createFakeAfterTransition() {
  const waiting: { task: () => void; cancelled: boolean }[] = [];
  const service: AfterTransition = {
    schedule(task) {
      const entry = { task, cancelled: false };
      waiting.push(entry);
      return () => void (entry.cancelled = true);
    },
  };
  return Object.assign(service, {
    waiting,
    finish(): void {
      for (const entry of waiting.splice(0)) if (!entry.cancelled) entry.task();
    },
  });
}
