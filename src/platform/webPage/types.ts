import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The web-page layer: an outside page (or an HTML document of our own) shown inside a screen.
 *
 * - `source`: `{ uri }` loads an address; `{ html }` shows a document (sandboxed on the web).
 * - `allowedOrigins`: origins the page may be on ("https://pay.example.com", exact scheme, host and
 *   port). A top-frame navigation elsewhere is refused (`onBlockedNavigation` hears of it), and a
 *   message counts only when it comes from one of them. An `{ html }` document is always allowed
 *   itself; its links lead nowhere unless their origin is listed.
 * - `injectedScript`: run in the page after each load, on the phones only (the browser cannot script a
 *   page of another origin). It talks back with `window.ReactNativeWebView.postMessage(text)`;
 *   `messageForwarder` builds the usual one that passes on the page's own window messages.
 * - `onMessage(text)`: one message from the page. In the browser the page posts to its parent
 *   window; data that is not text arrives as its JSON text, as the forwarding script sends it.
 * - `onContentHeight(px)`: the document's height as it changes; phones, and `{ html }` in the
 *   browser (a page of another origin cannot be measured there).
 * - `onLoadEnd()`: a load has ended. `onError({ description })`: it failed; the browser cannot see
 *   a failed load of another origin, so there a load that has not ended after `loadTimeoutMs` is
 *   reported as failed.
 * - The ref's `stopLoading()` stops a load in progress; `reload()` loads the page again.
 * - On the phones an `{ html }` document keeps no DOM storage or website data, and runs scripts only
 *   for an injected script or the height report.
 */
export type WebPageSource = { uri: string } | { html: string };

export interface WebPageError {
  description: string;
  /** The address that failed, when known. */
  url?: string;
}

export interface WebPageHandle {
  stopLoading(): void;
  reload(): void;
}

export interface WebPageProps {
  source: WebPageSource;
  allowedOrigins: readonly string[];
  injectedScript?: string;
  onMessage?: (text: string) => void;
  onContentHeight?: (height: number) => void;
  onLoadEnd?: () => void;
  onError?: (error: WebPageError) => void;
  /** A top-frame navigation that was refused, for example to open it in the browser instead. */
  onBlockedNavigation?: (url: string) => void;
  /** An activity indicator over the page while it loads (default true). */
  showLoading?: boolean;
  /** Browser only: how long a load may take before it counts as failed (default 20000 ms). */
  loadTimeoutMs?: number;
  /** The accessible name of the page (the frame's title in the browser). */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebPageHandle>;
}

export const DEFAULT_LOAD_TIMEOUT_MS = 20000;
