/** Address building for the back-end client. */

/** Joins a base and a path with exactly one slash between them, whether or not the path starts with one. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Percent-encodes one value placed into a query. */
export const enc = (value: string | number | boolean): string => encodeURIComponent(String(value));

/** Raised, before any request is made, for a value that cannot stand as one segment of a path. */
export class PathSegmentError extends Error {
  constructor(value: string) {
    super(`Path value refused: ${JSON.stringify(value)} is empty or only dots`);
    this.name = 'PathSegmentError';
  }
}

/**
 * One value placed into a request path, as exactly one segment: percent-encoded (so "/", "?", "#"
 * stay inside it), and refused when empty or made only of dots, which would name no segment or
 * move the path up ("..") once the address is read.
 */
export function segment(value: string | number | boolean): string {
  const text = String(value);
  if (/^\.*$/.test(text)) throw new PathSegmentError(text);
  return encodeURIComponent(text);
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The phone's local date and time as "YYYY-MM-DD_HH-mm": changes once a minute. */
export function cacheStamp(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${date}_${two(now.getHours())}-${two(now.getMinutes())}`;
}

/** A static file's address with the per-minute stamp that defeats caches between the app and the host. */
export function stampedUrl(fileUrl: string, now: Date = new Date()): string {
  return `${fileUrl}?v=${cacheStamp(now)}`;
}

/** Raised, before any request is made, for a content path that could leave the content API. */
export class ContentPathError extends Error {
  constructor(path: string) {
    super(`Content path refused: "${path}" is not a relative path under the content API`);
    this.name = 'ContentPathError';
  }
}

/**
 * The content address for a CMS path. The empty path asks for the base itself; any other path must
 * begin with "/" and hold no "..", no "//", no scheme and no disguised form of those (encoded dots,
 * backslashes, control characters).
 */
export function contentUrl(base: string, path: string): string {
  if (path === '') return base;
  const unsafe =
    !path.startsWith('/') ||
    path.includes('..') ||
    path.includes('//') ||
    /%2e|%2f|%5c|\\/i.test(path) ||
    /[a-z][a-z0-9+.-]*:\/\//i.test(path) ||
    // eslint-disable-next-line no-control-regex
    /[\u0000-\u001f\u007f\s]/.test(path);
  if (unsafe) throw new ContentPathError(path);
  return `${base}${path}`;
}
