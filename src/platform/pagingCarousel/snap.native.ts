/** Phones snap page by page at the page width, which may be less than the view's. */
export const snapProps = (width: number) => ({
  snapToInterval: width,
  snapToAlignment: 'start' as const,
  decelerationRate: 'fast' as const,
  disableIntervalMomentum: true,
});
