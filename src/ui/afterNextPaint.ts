/**
 * Runs `task` once the next frame has been drawn: work a press starts that the frame does not need
 * (requests, reports) then waits for that frame rather than the frame for it. The answer cancels a task
 * that has not started.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
