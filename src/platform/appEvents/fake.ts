/*
 * Builds an app-events double whose methods do nothing, wrapped in `recording`.
 */
import { recording } from '../recorder';
import type { AppEventsService } from './types';

export function createFakeAppEvents() {
  return recording<AppEventsService>({ initialize: () => undefined, logPurchase: () => undefined });
}
