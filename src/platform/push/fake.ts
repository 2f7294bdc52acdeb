import { recording } from '../recorder';
import type { PushService } from './types';

export function createFakePush() {
  return recording<PushService>({ setContactKey: () => undefined, setAttribute: () => undefined });
}
