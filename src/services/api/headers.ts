/** The headers every back-end request carries, in the order they are set. */

export type HeaderMap = Record<string, string>;

/**
 * "x-api-key", "x-brand-code", then "Authorization" when a token is given, then the caller's own
 * headers, each replacing a default of the same name (compared without regard to case) in its place.
 */
export function requestHeaders(apiKey: string, brandCode: string, token?: string, extra?: HeaderMap): HeaderMap {
  const entries: [string, string][] = [
    ['x-api-key', apiKey],
    ['x-brand-code', brandCode],
  ];
  if (token) entries.push(['Authorization', token]);
  for (const [name, value] of Object.entries(extra ?? {})) {
    const at = entries.findIndex(([key]) => key.toLowerCase() === name.toLowerCase());
    if (at >= 0) entries[at] = [name, value];
    else entries.push([name, value]);
  }
  return Object.fromEntries(entries);
}
