import type { ViewProps } from 'react-native';

/** A view drawn but not yet shown: transparent, untouchable and hidden from the screen reader. */
export const COVERED_VIEW_PROPS: ViewProps = {
  style: { opacity: 0 },
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
