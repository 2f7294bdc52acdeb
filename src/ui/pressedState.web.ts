import type { AccessibilityState } from 'react-native';

/**
 * In the browser the renderer reads no `accessibilityState`: the pressed state goes out as `aria-pressed`
 * (a button may not carry `aria-selected`), and disabled and busy as their own attributes.
 */
export function pressedState(
  pressed: boolean,
  state: AccessibilityState = {},
): { accessibilityState: AccessibilityState } {
  const web: Record<string, unknown> = { accessibilityState: state, 'aria-pressed': pressed };
  if (state.disabled !== undefined) web['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) web['aria-busy'] = state.busy;
  return web as { accessibilityState: AccessibilityState };
}
