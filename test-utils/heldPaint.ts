import { act } from '@testing-library/react-native';

/**
 * A stand-in for `src/ui/afterPaint` in tests. While a test holds the first frame (`heldWork.held = []`),
 * the work waits there until `paint()`; otherwise it runs at once, as on the phones. A test file takes it
 * with `jest.mock('<…>/ui/afterPaint', () => require('<…>/test-utils/heldPaint').heldPaintModule)`.
 */
export const heldWork: { held: (() => void)[] | null } = { held: null };

export const heldPaintModule = {
  afterPaint: (task: () => void) => {
    const held = heldWork.held;
    if (!held) {
      task();
      return () => undefined;
    }
    held.push(task);
    return () => held.splice(held.indexOf(task) >>> 0, 1);
  },
};

/** Draws the held frame: the work waiting for it runs. */
export const paint = () => act(() => heldWork.held!.splice(0).forEach((task) => task()));
