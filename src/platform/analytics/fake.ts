/*
 * Builds an analytics double whose methods settle at once, with `recording` wrapped around them.
 */
import { recording } from '../recorder';
import type { AnalyticsService } from './types';

/** An analytics service that records every report; `fail` makes the named reports reject. */
export function createFakeAnalytics(fail: Partial<Record<keyof AnalyticsService, Error>> = {}) {
  // `fail` is read when the report is made, so a rejected promise exists only once a caller is
  // there to handle it. With `{ logLogin: error }`, `logLogin` rejects with that error and
  // `logPurchase` still resolves.
  const answer = (name: keyof AnalyticsService) => () => (fail[name] ? Promise.reject(fail[name]) : Promise.resolve());
  return recording<AnalyticsService>({
    logScreenView: answer('logScreenView'),
    logLogin: answer('logLogin'),
    logSignUp: answer('logSignUp'),
    logAddToCart: answer('logAddToCart'),
    logBeginCheckout: answer('logBeginCheckout'),
    logAddPaymentInfo: answer('logAddPaymentInfo'),
    logPurchase: answer('logPurchase'),
    logViewItem: answer('logViewItem'),
    logViewItemList: answer('logViewItemList'),
    logViewCart: answer('logViewCart'),
    logEvent: answer('logEvent'),
  });
}
