/**
 * Runs work that the first frame of a screen does not show. On the phones the screen is drawn on its own
 * thread while this runs, so it runs at once; the answer cancels it when it has not run yet.
 */
export function afterPaint(task: () => void): () => void {
  task();
  return () => undefined;
}
