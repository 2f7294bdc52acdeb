/*
 * Checks when a slide counts as completed and that it stays so until the caller resets it. Each
 * test mounts the slider with mock callbacks, gives it a layout, drags the thumb by a share of the
 * track and then reads the call counts and the thumb's lock.
 */
import '../../test-utils/testWindow';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { layOutSlider, slideThumb } from '../../test-utils/slide';
import { SlideToConfirm, type SlideToConfirmHandle } from './SlideToConfirm';

// Fake timers let a test jump past a delay without waiting; the real ones come back after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderSlider() {
  const onComplete = jest.fn();
  const onSlideStart = jest.fn();
  const onSlideEnd = jest.fn();
  const ref = createRef<SlideToConfirmHandle>();
  render(
    <SlideToConfirm
      ref={ref}
      title="SLIDE TO SUBMIT ORDER"
      onComplete={onComplete}
      onSlideStart={onSlideStart}
      onSlideEnd={onSlideEnd}
    />,
  );
  // The button asks the platform about a screen reader when it mounts.
  await act(async () => {});
  // Runs after mounting, since the drag needs a measured track.
  layOutSlider();
  return { onComplete, onSlideStart, onSlideEnd, ref };
}

/**
 * A locked thumb is recognised by `pointerEvents` being "none", which stops it taking touches.
 */
const thumbIsLocked = () => screen.getByTestId('SwipeThumb').props.pointerEvents === 'none';

describe('SlideToConfirm', () => {
  it('shows its title', async () => {
    await renderSlider();
    expect(screen.getByText('SLIDE TO SUBMIT ORDER')).toBeTruthy();
  });

  it.each([
    // The thumb's own width counts: 52 + 0.4 × 300 falls short of 70% of the track, 52 + 0.6 × 300 passes it.
    [0.4, 0],
    [0.6, 1],
    [1, 1],
  ])('a drag over %p of the track completes %p times', async (share, times) => {
    const { onComplete, onSlideStart, onSlideEnd } = await renderSlider();
    slideThumb(share);
    expect(onSlideStart).toHaveBeenCalledTimes(1);
    expect(onSlideEnd).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(times);
    // Start and end fire for both outcomes, so the lock is what separates a completed slide from a
    // short one.
    expect(thumbIsLocked()).toBe(times === 1);
  });

  it("stays completed past the library's reset delay and after a tap, until reset", async () => {
    const { onComplete, ref } = await renderSlider();
    slideThumb(0.8);
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('SwipeButton'));
    expect(thumbIsLocked()).toBe(true);
    expect(onComplete).toHaveBeenCalledTimes(1);

    // `reset` mounts a new button, which has no layout yet, so it is laid out again before the
    // next slide. The mock keeps its first call, hence two in total.
    act(() => ref.current!.reset());
    layOutSlider();
    expect(thumbIsLocked()).toBe(false);
    slideThumb(1);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});
