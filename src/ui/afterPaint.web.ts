/**
 * Runs work that the first frame of a screen does not show once that frame is drawn. In the browser a
 * press's own task renders the new screen, runs its effects and only then lets the page paint, so work
 * done in a mount effect holds the first frame back: here it waits for the next frame and runs after
 * its paint. The answer cancels it when it has not run yet.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
