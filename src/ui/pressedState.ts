import type { AccessibilityState } from 'react-native';

/** How a toggle button tells assistive technology that it is on: the phones read the selected state. */
export function pressedState(
  pressed: boolean,
  state: AccessibilityState = {},
): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { ...state, selected: pressed } };
}
