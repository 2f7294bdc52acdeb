import { getDeviceFacts } from '../platform/device';

// Read once, when this module first loads: later rotations or resizes change nothing here.
const initialWindow = getDeviceFacts().windowSize();
const longSide = initialWindow.width > initialWindow.height ? initialWindow.width : initialWindow.height;
/** The status-bar notch and home indicator of notched iPhones take this much of the long side. */
const NOTCH_ALLOWANCE = 78;
const usableLongSide = isIphoneX() ? longSide - NOTCH_ALLOWANCE : longSide;

/** `percent` of the window width; no percentage or 0 gives the whole width. */
export function getScreenWidth(percent?: number): number {
  return percent ? (initialWindow.width * percent) / 100 : initialWindow.width;
}

/** `percent` of the window height; no percentage or 0 gives the whole height. */
export function getScreenHeight(percent?: number): number {
  return percent ? (initialWindow.height * percent) / 100 : initialWindow.height;
}

/** `percent` of the usable long side, rounded to a whole unit (halves upwards). */
export function ScreenRatio(percent: number): number {
  return Math.round((percent * usableLongSide) / 100);
}

/** A notched iPhone: iOS, not an iPad, and a window side of exactly 812 or 896. Reads the window each call. */
export function isIphoneX(): boolean {
  const facts = getDeviceFacts();
  if (facts.os !== 'ios' || facts.isTablet) return false;
  const { width, height } = facts.windowSize();
  return [812, 896].some((side) => side === width || side === height);
}

export const ScreenMetrics = { getScreenWidth, getScreenHeight, ScreenRatio, isIphoneX } as const;

export default ScreenMetrics;
