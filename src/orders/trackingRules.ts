/** The rules of the delivery partner's tracking page: its address, and the height it reports. */
import { originOf } from '../platform/webPage';
import { getDeviceFacts } from '../platform/device';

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
