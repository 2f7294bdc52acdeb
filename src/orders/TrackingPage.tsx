import { WebPage, originOf } from '../platform/webPage';
import { getDeviceFacts } from '../platform/device';
import { log } from '../platform/log';
import { LayoutMetrics } from '../ui/LayoutMetrics';

/** Where the tracking view (re)starts: Android grows it from the page's posts, elsewhere it stays 1000. */
export const trackingStartHeight = (): number => (getDeviceFacts().os === 'android' ? 0 : 1000);

export const MAX_TRACKING_HEIGHT = 10_000;

/**
 * Posts the page body's scroll height whenever it differs from the last one posted: once now, on
 * every change of the body or below it, every 2 s for the first minute, and 1 s after the load.
 */
export const HEIGHT_SCRIPT = `(function () {
  var last = 0;
  function report() {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height !== last) { last = height; window.ReactNativeWebView.postMessage(String(height)); }
  }
  report();
  if (document.body) new MutationObserver(report).observe(document.body, { attributes: true, childList: true, subtree: true });
  var ticks = 0;
  var timer = setInterval(function () { report(); if (++ticks >= 30) clearInterval(timer); }, 2000);
  window.addEventListener('load', function () { setTimeout(report, 1000); });
})();
true;`;

/** A posted height as the view takes it: a finite number only, within 0 to 10000, times 1.01. */
export function trackingHeightOf(text: string): number | null {
  const posted = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(posted)) return null;
  return Math.min(MAX_TRACKING_HEIGHT, Math.max(0, posted)) * 1.01;
}

/** The partner's page at an https address on its own origin; anything else is not shown. */
export function trackingOrigin(url: string): string | null {
  const origin = originOf(url);
  return origin?.startsWith('https://') ? origin : null;
}

export interface TrackingPageProps {
  url: string;
  height: number;
  onHeight: (height: number) => void;
}

/** The delivery partner's live tracking page. */
export function TrackingPage({ url, height, onHeight }: TrackingPageProps) {
  const origin = trackingOrigin(url);
  if (!origin) {
    log.warn('JXQ.OrderStatus.tracking', 'not an https address');
    return null;
  }
  const android = getDeviceFacts().os === 'android';
  return (
    <WebPage
      source={{ uri: url }}
      allowedOrigins={[origin]}
      injectedScript={android ? HEIGHT_SCRIPT : undefined}
      onMessage={
        android
          ? (text) => {
              const next = trackingHeightOf(text);
              if (next !== null) onHeight(next);
            }
          : undefined
      }
      onError={(error) => log.warn('JXQ.OrderStatus.tracking.error', error.description)}
      showLoading={false}
      title="Delivery tracking"
      // A fixed box inside the scrolling card: its own height, not a share of the card's.
      style={{ flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: LayoutMetrics.width * 0.9, height, alignSelf: 'center', marginTop: 12 }}
      testID="tracking-page"
    />
  );
}
