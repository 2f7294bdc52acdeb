import { useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { HEIGHT_SCRIPT, heightReport, isAllowedUrl, isDocumentUrl } from './origins';
import type { WebPageProps } from './types';

/** The phones' web page: the platform web view, kept on the allowed origins. */
export default function WebPageView({
  source,
  allowedOrigins,
  injectedScript,
  onMessage,
  onContentHeight,
  onLoadEnd,
  onError,
  onBlockedNavigation,
  showLoading = true,
  title,
  style,
  testID,
  ref,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      reload: () => view.current?.reload(),
    }),
    [],
  );

  const html = 'html' in source;
  const allowed = (url: string) => isAllowedUrl(url, allowedOrigins) || (html && isDocumentUrl(url));
  const script = useMemo(
    () => [onContentHeight ? HEIGHT_SCRIPT : '', injectedScript ?? '', 'true;'].filter(Boolean).join('\n'),
    [injectedScript, onContentHeight],
  );

  // A document of our own (CMS HTML, cleaned of its scripts) keeps no DOM storage or website data on the
  // phone, and runs scripts only when the app injects one of its own (the height report).
  const documentSettings = html
    ? { domStorageEnabled: false, incognito: true, javaScriptEnabled: script !== 'true;' }
    : {};

  const shouldStart = (request: ShouldStartLoadRequest) => {
    // Frames inside the page (a card issuer's check, say) load where they must; the page itself stays.
    if (request.isTopFrame === false || allowed(request.url)) return true;
    onBlockedNavigation?.(request.url);
    return false;
  };

  const message = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!allowed(nativeEvent.url)) return;
    const height = onContentHeight ? heightReport(nativeEvent.data) : null;
    if (height !== null) onContentHeight?.(height);
    else onMessage?.(nativeEvent.data);
  };

  return (
    <WebView
      ref={view}
      source={html ? { html: source.html } : { uri: source.uri }}
      // The library opens an address outside this list in the browser; the exact check is shouldStart's.
      originWhitelist={[...allowedOrigins]}
      onShouldStartLoadWithRequest={shouldStart}
      setSupportMultipleWindows={false}
      injectedJavaScript={script}
      {...documentSettings}
      onMessage={message}
      onLoadEnd={() => onLoadEnd?.()}
      onError={({ nativeEvent }) => onError?.({ description: nativeEvent.description, url: nativeEvent.url })}
      startInLoadingState={showLoading}
      accessibilityLabel={title}
      style={[styles.page, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
