import type { ViewProps } from 'react-native';

/**
 * A view drawn but not yet shown: its elements are made but take no layout, paint or focus and stay out
 * of the accessibility tree (display none; the navigators set their screens' visibility themselves, so
 * hiding by visibility would not hold), and revealing it lays it out and paints it at once.
 */
export const COVERED_VIEW_PROPS: ViewProps = {
  style: { display: 'none' },
  pointerEvents: 'none',
};
