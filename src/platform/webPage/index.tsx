import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';
import type { WebPageProps } from './types';

export type * from './types';
export { messageForwarder, originOf, isAllowedUrl } from './origins';

// Loaded with the first page shown, never at start-up.
const PlatformView = lazy(() => import('./WebPageView'));

let replacement: ComponentType<WebPageProps> | null = null;

/** An outside page or an HTML document inside a screen; see `types.ts`. */
export function WebPage(props: WebPageProps) {
  const Page = replacement ?? PlatformView;
  return (
    <Suspense fallback={<View style={[{ flex: 1 }, props.style]} />}>
      <Page {...props} />
    </Suspense>
  );
}

/** Puts a stand-in (a test's fake) in place of the platform's view; returns the function that puts it back. */
export function replaceWebPage(component: ComponentType<WebPageProps>): () => void {
  const previous = replacement;
  replacement = component;
  return () => {
    replacement = previous;
  };
}
