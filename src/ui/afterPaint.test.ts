/*
 * Drives the browser build's `afterPaint` by hand: a map stands in for the browser's frame queue
 * and fake timers for its timeouts, so a test decides when each frame and each later turn comes.
 */
import { afterPaint } from './afterPaint.web';

describe('afterPaint in the browser', () => {
  /** The callbacks waiting for the next frame. */
  let frames: Map<number, FrameRequestCallback>;
  const drawFrame = () => {
    // Copied before the clear, so a callback that asks for another frame lands in the next
    // drawing, not this one.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
  };
  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let next = 0;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(++next, callback);
      return next;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the work after the next frame, not in the task that asks for it', () => {
    const task = jest.fn();
    afterPaint(task);
    // Nothing may be due yet: a timer set before the frame would run the task here.
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    // The frame's callbacks run before its paint: the work waits for the turn after it.
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its paint', drawFrame],
  ])('cancelled %s, never runs', (_when, reach) => {
    const task = jest.fn();
    const cancel = afterPaint(task);
    reach();
    cancel();
    // Cancelled before the frame, the map is already empty; cancelled after it, only the cleared
    // timer keeps the task from running.
    drawFrame();
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
