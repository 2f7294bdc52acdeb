/**
 * Runs `task` once the next frame has been drawn (a frame callback, then the next turn, so the task
 * does not hold that frame back). The answer cancels it when it has not run yet.
 */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
