import { act } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import { isAllowedUrl } from './origins';
import type { WebPageProps } from './types';

/**
 * A web page for tests: it shows its address (or "html") as its accessible label and lets the test
 * play the page: post messages from an origin, end or fail a load. Like the real views it passes on
 * only messages from the allowed origins.
 */
export function createFakeWebPage() {
  let current: WebPageProps | null = null;
  const handleCalls: ('stopLoading' | 'reload')[] = [];
  const sources: WebPageProps['source'][] = [];

  function FakeWebPage(props: WebPageProps) {
    current = props;
    const address = 'uri' in props.source ? props.source.uri : 'html';
    if (sources.at(-1) !== props.source) sources.push(props.source);
    useImperativeHandle(
      props.ref,
      () => ({
        stopLoading: () => void handleCalls.push('stopLoading'),
        reload: () => void handleCalls.push('reload'),
      }),
      [],
    );
    return <View testID={props.testID ?? 'web-page'} accessibilityLabel={address} />;
  }

  const shown = (): WebPageProps => {
    if (!current) throw new Error('no web page is shown');
    return current;
  };

  return {
    WebPage: FakeWebPage,
    /** The props of the page drawn last. */
    get props(): WebPageProps {
      return shown();
    },
    /** The address of the page drawn last. */
    get address(): string {
      const { source } = shown();
      return 'uri' in source ? source.uri : '';
    },
    /** Every source the page was drawn with, a new entry for each change. */
    sources,
    /** The ref calls, in order. */
    handleCalls,
    /** A message from the page, from `origin` (by default the first allowed one). */
    post(text: string, origin?: string): void {
      const props = shown();
      const from = origin ?? props.allowedOrigins[0] ?? '';
      if (!isAllowedUrl(from, props.allowedOrigins)) return;
      act(() => props.onMessage?.(text));
    },
    finishLoad(): void {
      act(() => shown().onLoadEnd?.());
    },
    fail(description: string): void {
      act(() => {
        shown().onError?.({ description });
        shown().onLoadEnd?.();
      });
    },
  };
}

export type FakeWebPage = ReturnType<typeof createFakeWebPage>;
