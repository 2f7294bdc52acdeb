/** The browser has no layout animation: the next layout change simply happens. */
export function animateNextLayout(): void {}
