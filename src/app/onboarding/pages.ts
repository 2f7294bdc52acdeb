/** The page a settled scroll shows: the nearest slide counted from 1, kept within 0 and the count. */
export function pageFromOffset(offset: number, slideWidth: number, slideCount: number): number {
  const page = Math.floor(offset / slideWidth + 0.5) + 1;
  return Math.min(Math.max(page, 0), slideCount);
}
