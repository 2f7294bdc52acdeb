/*
 * Checks rounding to the nearest of four slides and the limits at both ends: -900 gives -1, raised
 * to 0.
 */
import { pageFromOffset } from './pages';

describe('onboarding page from the scroll offset', () => {
  it.each([
    [0, 1],
    [190, 1],
    [200, 2],
    [599, 2],
    [601, 3], // just past the middle between slides 2 and 3
    [1200, 4],
    [5000, 4],
    [-900, 0],
  ])('offset %d on 400-wide slides shows page %d', (offset, page) => {
    expect(pageFromOffset(offset, 400, 4)).toBe(page);
  });
});
