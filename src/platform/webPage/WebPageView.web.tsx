import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { acceptsFrameMessage, isAllowedUrl, messageText } from './origins';
import { DEFAULT_LOAD_TIMEOUT_MS, type WebPageProps } from './types';

export const LOAD_TIMED_OUT = 'The page took too long to load.';

// A page of another origin: its own scripts, forms and windows, but it cannot move the app's page.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
// A document of our own runs no script at all; same-origin lets the app measure it and catch its links.
const DOCUMENT_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The browser's web page: a frame. No script can be injected into it; see the layer's types. */
export default function WebPageView({
  source,
  allowedOrigins,
  onMessage,
  onContentHeight,
  onLoadEnd,
  onError,
  onBlockedNavigation,
  showLoading = true,
  loadTimeoutMs = DEFAULT_LOAD_TIMEOUT_MS,
  title,
  style,
  testID,
  ref,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // One key per load: a new source or a reload starts another.
  const load = `${generation}:${uri ?? ''}:${html ?? ''}`;
  const [ended, setEnded] = useState<string | null>(null);
  const [stopped, setStopped] = useState<string | null>(null);
  const loading = ended !== load && stopped !== load;
  const latest = useRef({ onMessage, onContentHeight, onLoadEnd, onError, onBlockedNavigation, allowedOrigins });
  useEffect(() => {
    latest.current = { onMessage, onContentHeight, onLoadEnd, onError, onBlockedNavigation, allowedOrigins };
  });

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        if (loading) setStopped(load);
      },
      reload: () => setGeneration((value) => value + 1),
    }),
    [load, loading],
  );

  // Each load of an address must end within the limit: a failed load of another origin looks like no
  // answer at all.
  useEffect(() => {
    if (uri === undefined || !loading) return undefined;
    const timer = setTimeout(() => {
      setEnded(load);
      latest.current.onError?.({ description: LOAD_TIMED_OUT, url: uri });
      latest.current.onLoadEnd?.();
    }, loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [uri, load, loading, loadTimeoutMs]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!acceptsFrameMessage(event, frame.current?.contentWindow, latest.current.allowedOrigins)) return;
      latest.current.onMessage?.(messageText(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = () => {
    if (!loading) return;
    setEnded(load);
    if (html !== undefined) watchDocument();
    latest.current.onLoadEnd?.();
  };

  /** The document of our own: its height as it changes, and its links kept to the allowed origins. */
  const watchDocument = () => {
    const document = frame.current?.contentDocument;
    if (!document) return;
    const root = document.documentElement;
    const report = () => latest.current.onContentHeight?.(Math.ceil(root.scrollHeight));
    report();
    if (typeof ResizeObserver !== 'undefined') new ResizeObserver(report).observe(root);
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const href = target?.closest('a[href]')?.getAttribute('href');
      if (!href || href.startsWith('#') || isAllowedUrl(href, latest.current.allowedOrigins)) return;
      event.preventDefault();
      latest.current.onBlockedNavigation?.(href);
    });
  };

  return (
    <View style={[styles.page, style]} testID={testID}>
      {stopped === load ? null : (
        <iframe
          key={generation}
          ref={frame}
          title={title}
          src={uri}
          srcDoc={html}
          sandbox={html !== undefined ? DOCUMENT_SANDBOX : PAGE_SANDBOX}
          onLoad={loaded}
          style={frameStyle}
        />
      )}
      {showLoading && loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
