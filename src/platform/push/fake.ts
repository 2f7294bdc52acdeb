import { recording } from '../recorder';
import type { PushService } from './types';

/** `enabled` is the service's push state, or a failure of its query. */
export function createFakePush(enabled: boolean | Error = false) {
  return recording<PushService>({
    setContactKey: () => undefined,
    setAttribute: () => undefined,
    isPushEnabled: () => (enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve(enabled)),
    enablePush: () => undefined,
    disablePush: () => undefined,
  });
}
