/*
 * Builds a recorded double of the remote configuration whose getters serve `values` from the
 * start, without waiting for a fetch or an activation.
 */
import { recording } from '../recorder';
import type { RemoteConfigService, RemoteValue } from './types';

/** Remote configuration that serves the given values, or fails to fetch with `fetchError`. */
export function createFakeRemoteConfig(
  values: Record<string, RemoteValue>,
  options: { fetchError?: Error; activated?: boolean } = {},
) {
  return recording<RemoteConfigService>({
    fetch: () => (options.fetchError ? Promise.reject(options.fetchError) : Promise.resolve()),
    activate: () => Promise.resolve(options.activated ?? true),
    // Only the boolean true counts here; the text 'true' reads false, unlike in the client.
    getBoolean: (key) => values[key] === true,
    getNumber: (key) => Number(values[key] ?? 0),
    getString: (key) => (values[key] === undefined ? '' : String(values[key])),
  });
}
