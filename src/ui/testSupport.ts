import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Tests of the kit draw on a 400 × 800 window, so that percentages of it come out as round numbers:
 *   jest.mock('../platform/device', () => require('./testSupport').deviceWithTestWindow());
 * The mock puts the facts in place before the screen metrics first read them.
 */
export const TEST_WINDOW = { width: 400, height: 800 } as const;

type DeviceModule = typeof import('../platform/device');

export function deviceWithTestWindow(): DeviceModule {
  const device = jest.requireActual<DeviceModule>('../platform/device');
  device.setDeviceFacts(device.createFakeDeviceFacts({ os: 'ios', ...TEST_WINDOW }));
  return device;
}

type Node = { parent: Node | null; props: { style?: unknown } };

/** The nearest element above `element` that lays out a row: the box of a field. */
export function rowAbove<N extends Node>(element: N): N {
  const { StyleSheet } = jest.requireActual<typeof import('react-native')>('react-native');
  const direction = (node: Node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.flexDirection;
  let node = element.parent;
  while (node && direction(node) !== 'row') node = node.parent;
  if (!node) throw new Error('no row above the element');
  return node as N;
}
