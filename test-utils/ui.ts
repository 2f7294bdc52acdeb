import type { StyleProp, ViewStyle } from 'react-native';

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
