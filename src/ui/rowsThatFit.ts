/**
 * How many rows of `rowHeight` a list shows in a window of `windowHeight` points, the last one cut,
 * when the rest of the screen takes `aroundRows` points: what a list draws first. At least one.
 */
export function rowsThatFit(windowHeight: number, rowHeight: number, aroundRows = 0): number {
  return Math.max(1, Math.ceil((windowHeight - aroundRows) / rowHeight));
}
