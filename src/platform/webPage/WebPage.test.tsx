/*
 * Tests the `WebPage` component by replacing the native web view with a stub that keeps the props
 * it was given. The tests render the component, wait for the stub, then call the captured
 * callbacks as the native side would and watch what reaches the app's own handlers. This covers
 * which addresses may load, whose messages are heard, how height reports are separated, and which
 * browser features are switched on.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import { WebPage, type WebPageHandle } from '.';

/**
 * Shared between the stub and the tests: the props of the latest render, and the handle methods
 * called, in order.
 */
const seen: { props?: WebViewProps; calls: string[] } = { calls: [] };

jest.mock('react-native-webview', () => {
  // Jest moves `jest.mock` above the imports, so the factory loads what it needs itself.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: WebViewProps, ref: unknown) {
    seen.props = props;
    // Stands in for the native handle, so a call made through the component's own ref leaves a
    // trace in `seen.calls`.
    React.useImperativeHandle(
      ref,
      () => ({ stopLoading: () => seen.calls.push('stopLoading'), reload: () => seen.calls.push('reload') }),
      [],
    );
    return React.createElement(View, { testID: 'native-web-view' });
  });
  // Offers the stub as both default and named export, so either style of import gets it.
  return { __esModule: true, default: WebView, WebView };
});

const GATEWAY = 'https://pay.example.com';

function nativeProps(): WebViewProps {
  if (!seen.props) throw new Error('the web view was not drawn');
  return seen.props;
}

/**
 * Asks the component whether a navigation may go ahead. Only `url` and `isTopFrame` vary; the
 * other fields fill out the event.
 */
const start = (url: string, isTopFrame = true) =>
  (nativeProps().onShouldStartLoadWithRequest as (r: object) => boolean)({
    url,
    isTopFrame,
    navigationType: 'other',
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  });

const message = (url: string, data: string) =>
  nativeProps().onMessage?.({ nativeEvent: { url, data } } as Parameters<NonNullable<WebViewProps['onMessage']>>[0]);

describe('the phones web page', () => {
  // `seen` outlives a test, so it is emptied here; otherwise `nativeProps` could return the props
  // of an earlier render.
  beforeEach(() => {
    seen.props = undefined;
    seen.calls = [];
  });

  it('stays on the allowed origins and hears only their messages', async () => {
    const onMessage = jest.fn();
    const onBlockedNavigation = jest.fn();
    render(
      <WebPage
        source={{ uri: `${GATEWAY}/v2/page` }}
        allowedOrigins={[GATEWAY]}
        onMessage={onMessage}
        onBlockedNavigation={onBlockedNavigation}
        injectedScript="go();"
      />,
    );
    // Waits until the stub is on screen, since `nativeProps` throws before the first draw.
    await screen.findByTestId('native-web-view');

    expect(nativeProps().originWhitelist).toEqual([GATEWAY]);
    expect(nativeProps().injectedJavaScript).toBe('go();\ntrue;');
    expect(start(`${GATEWAY}/v2/next`)).toBe(true);
    // This address begins with the full text of the allowed origin but has another host, so a
    // plain prefix comparison would wrongly let it through.
    expect(start('https://pay.example.com.evil.example/')).toBe(false);
    expect(onBlockedNavigation).toHaveBeenCalledWith('https://pay.example.com.evil.example/');
    // The origin is not on the list, yet the load is allowed because it is in a frame inside the
    // page and not the top one.
    expect(start('https://issuer.example/3ds', false)).toBe(true);

    message(`${GATEWAY}/v2/page`, '{"data":{"postmessage":true}}');
    // Same data as the message before, from another origin. Exactly one recorded call shows that
    // the sender's address decides.
    message('https://evil.example/', '{"data":{"postmessage":true}}');
    expect(onMessage.mock.calls).toEqual([['{"data":{"postmessage":true}}']]);
  });

  it('shows a document of its own, reports its height apart from its messages, and passes on load events and the handle', async () => {
    const onMessage = jest.fn();
    const onContentHeight = jest.fn();
    const onError = jest.fn();
    const onLoadEnd = jest.fn();
    const ref = createRef<WebPageHandle>();
    render(
      <WebPage
        ref={ref}
        source={{ html: '<p>Hi</p>' }}
        allowedOrigins={[]}
        onMessage={onMessage}
        onContentHeight={onContentHeight}
        onError={onError}
        onLoadEnd={onLoadEnd}
      />,
    );
    await screen.findByTestId('native-web-view');

    expect(nativeProps().source).toEqual({ html: '<p>Hi</p>' });
    // The component's own HTML loads as about:blank, which must pass even with an empty list of
    // origins.
    expect(start('about:blank')).toBe(true);
    expect(start('https://www.example.com/')).toBe(false);
    // A height report travels over the same message channel but goes to `onContentHeight` as the
    // number 420; the plain "hello" alone reaches `onMessage`.
    message('about:blank', '{"__webPageHeight":420}');
    message('about:blank', 'hello');
    expect(onContentHeight).toHaveBeenCalledWith(420);
    expect(onMessage.mock.calls).toEqual([['hello']]);

    nativeProps().onError?.({
      nativeEvent: { description: 'The Internet connection appears to be offline.', url: 'x' },
    } as never);
    nativeProps().onLoadEnd?.({} as never);
    // The handler gets the inner `nativeEvent` object, not the event wrapped around it.
    expect(onError).toHaveBeenCalledWith({ description: 'The Internet connection appears to be offline.', url: 'x' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    ref.current?.stopLoading();
    ref.current?.reload();
    expect(seen.calls).toEqual(['stopLoading', 'reload']);
  });
  // For the app's own HTML, scripts run only when there is a height to report, while DOM storage
  // stays off and the view is incognito. For an address all three are undefined, which leaves the
  // web view's defaults in place.
  it.each<[string, Parameters<typeof WebPage>[0], object]>([
    [
      'a document with the height report',
      { source: { html: '<p>Hi</p>' }, allowedOrigins: [], onContentHeight: () => undefined },
      { domStorageEnabled: false, incognito: true, javaScriptEnabled: true },
    ],
    [
      'a document with nothing to run',
      { source: { html: '<p>Hi</p>' }, allowedOrigins: [] },
      { domStorageEnabled: false, incognito: true, javaScriptEnabled: false },
    ],
    [
      'an address',
      { source: { uri: `${GATEWAY}/v2/page` }, allowedOrigins: [GATEWAY] },
      { domStorageEnabled: undefined, incognito: undefined, javaScriptEnabled: undefined },
    ],
  ])('keeps DOM storage off and scripts to what the app runs for %s', async (_case, props, expected) => {
    render(<WebPage {...props} />);
    await screen.findByTestId('native-web-view');
    const { domStorageEnabled, incognito, javaScriptEnabled } = nativeProps();
    expect({ domStorageEnabled, incognito, javaScriptEnabled }).toEqual(expected);
  });
});
