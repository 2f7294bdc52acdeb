/** Origin rules of the web-page layer, shared by the phones' and the browser's views. */

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * "scheme://host[:port]" of an http(s) address, lower-cased, without a default port or user part;
 * null for anything else. Written out because the phones' URL class lacks `origin`.
 */
export function originOf(url: string): string | null {
  const match = /^(https?:)\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort || !hostPort[1]) return null;
  const port = hostPort[2];
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}//${hostPort[1]}:${port}` : `${scheme}//${hostPort[1]}`;
}

function normalised(origins: readonly string[]): Set<string> {
  return new Set(origins.map((origin) => originOf(origin)).filter((origin): origin is string => origin !== null));
}

/** Whether `url` lies on one of the allowed origins, compared exactly. */
export function isAllowedUrl(url: string, allowedOrigins: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && normalised(allowedOrigins).has(origin);
}

/** The address of a document given as HTML (it has no origin of its own on the phones). */
export function isDocumentUrl(url: string): boolean {
  return /^(about:(blank|srcdoc)|data:)/i.test(url);
}

/** Whether a window message counts: it comes from the page's own frame, on an allowed origin. */
export function acceptsFrameMessage(
  event: { origin: string; source: unknown },
  frame: unknown,
  allowedOrigins: readonly string[],
): boolean {
  if (frame === null || frame === undefined || event.source !== frame) return false;
  return isAllowedUrl(event.origin, allowedOrigins);
}

/** A message's data as the app reads it: text as it is, anything else as its JSON text. */
export function messageText(data: unknown): string {
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
}

/**
 * A page script that passes each of the page window's own messages on to the app as JSON text,
 * only those from the allowed origins (a frame inside the page cannot speak for it).
 */
export function messageForwarder(allowedOrigins: readonly string[]): string {
  const origins = JSON.stringify([...normalised(allowedOrigins)]);
  return (
    `(function(){var allowed=${origins};window.addEventListener('message',function(e){` +
    `if(allowed.indexOf(e.origin)<0||!window.ReactNativeWebView)return;` +
    `window.ReactNativeWebView.postMessage(JSON.stringify(e.data));});})();`
  );
}

/** Marks the height reports of the layer's own script, apart from the page's messages. */
export const HEIGHT_MESSAGE = '__webPageHeight';

/** The phones' script that reports the document's height whenever it changes. */
export const HEIGHT_SCRIPT =
  `(function(){var last=-1;function report(){var h=Math.ceil(document.documentElement.scrollHeight);` +
  `if(h!==last&&window.ReactNativeWebView){last=h;window.ReactNativeWebView.postMessage(JSON.stringify({${HEIGHT_MESSAGE}:h}));}}` +
  `report();if(window.ResizeObserver){new ResizeObserver(report).observe(document.documentElement);}else{setInterval(report,500);}})();`;

/** The height of one of the layer's own height reports; null for any other message. */
export function heightReport(text: string): number | null {
  if (!text.includes(HEIGHT_MESSAGE)) return null;
  try {
    const value = (JSON.parse(text) as Record<string, unknown>)[HEIGHT_MESSAGE];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}
