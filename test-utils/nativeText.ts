import type { ReactTestInstance } from 'react-test-renderer';

const isNativeText = (node: ReactTestInstance) => typeof node.type === 'string' && /Text/.test(node.type);

function hasNativeTextAncestor(node: ReactTestInstance): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (isNativeText(parent)) return true;
  return false;
}

/**
 * The native views drawn for every text and text input under `root`, with their font-scaling flag.
 * Text nested in text takes its outer view's setting and is left out. Needs the platform's own
 * text components: `jest.unmock` them in the test file.
 */
export function nativeTextViews(root: ReactTestInstance) {
  return root
    .findAll((node) => isNativeText(node) && !hasNativeTextAncestor(node))
    .map((node) => ({ type: node.type as string, allowFontScaling: node.props.allowFontScaling as unknown }));
}
