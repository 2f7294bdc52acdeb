import { lazy, Suspense } from 'react';
import type { MarkdownProps } from './MarkdownBody';

export type { MarkdownProps } from './MarkdownBody';

// The parser is loaded with the first text that needs it, not at start-up.
const MarkdownBody = lazy(() => import('./MarkdownBody'));

/**
 * Markdown from the back end or content, drawn in the brand's text style: tables included, raw HTML
 * shown as text, and only https links pressable (they open outside the app).
 */
export function Markdown(props: MarkdownProps) {
  return (
    <Suspense fallback={null}>
      <MarkdownBody {...props} />
    </Suspense>
  );
}

export default Markdown;
