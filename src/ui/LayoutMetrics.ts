import { getScreenHeight, getScreenWidth } from '../theme';

/** Fixed layout measures of the window as it was at start-up; never updated. */
export const LayoutMetrics = {
  width: getScreenWidth(),
  height: getScreenHeight(),
} as const;

export default LayoutMetrics;
