import { act } from '@testing-library/react-native';
import { setTimeout as pause } from 'timers/promises';

/**
 * Waits until `expectation` passes, as `waitFor` does, but lets the time go by inside act(): every
 * update the screen makes meanwhile is drawn, with the effects and the updates that follow from it,
 * before each look. `waitFor` looks between React's slices of work, which on a busy machine can fall
 * between a drawing and the effects it starts, and so may hand back a screen half drawn. The pauses
 * are real ones whatever the test's clock; it gives up after at least `timeout` ms of them.
 */
export async function waitForDrawn<T>(expectation: () => T, { timeout = 15_000, slice = 20 } = {}): Promise<T> {
  for (let waited = 0; ; waited += slice) {
    await act(() => pause(slice));
    try {
      return expectation();
    } catch (error) {
      if (waited >= timeout) throw error;
    }
  }
}
