/** Every node type and mark the rich-text renderer knows, and the fallback that draws what has no rule. */
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import type { RenderMark, RenderNode } from '@contentful/rich-text-react-renderer';
import type { ReactNode } from 'react';
import { AppText } from '../../ui/AppText';

export const ALL_NODE_TYPES: readonly string[] = [...Object.values(BLOCKS), ...Object.values(INLINES)];
export const ALL_MARKS: readonly string[] = Object.values(MARKS);

/** Children drawn as one text run: for node types and marks without a rule of their own. */
export const asRun = (children: ReactNode): ReactNode => <AppText>{children}</AppText>;

/**
 * A rule for every node type and mark the renderer knows: its own defaults are DOM elements, which a
 * phone cannot draw. What `rules` does not cover draws its children as a run.
 */
export function completeOptions(
  rules: RenderNode,
  marks: RenderMark,
): { renderNode: RenderNode; renderMark: RenderMark } {
  const renderNode: RenderNode = {};
  for (const type of ALL_NODE_TYPES) renderNode[type] = rules[type] ?? ((_node, children) => asRun(children));
  const renderMark: RenderMark = {};
  for (const mark of ALL_MARKS) renderMark[mark] = marks[mark] ?? asRun;
  return { renderNode, renderMark };
}

/** The `data.target.fields` of an embedded node, when it is a record. */
export function targetFields(data: unknown): Record<string, unknown> | undefined {
  const target = (data as { target?: unknown } | undefined)?.target;
  const fields = typeof target === 'object' && target !== null ? (target as { fields?: unknown }).fields : undefined;
  return typeof fields === 'object' && fields !== null ? (fields as Record<string, unknown>) : undefined;
}
