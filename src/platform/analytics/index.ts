import { platformLog } from '../log';
import type { AnalyticsService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

// No analytics SDK ships with this build: events are written to the diagnostic log by name only.
function logged(name: string): () => Promise<void> {
  return () => {
    platformLog('Analytics', name);
    return Promise.resolve();
  };
}

export const analytics: AnalyticsService = {
  logScreenView: logged('screen_view'),
  logLogin: logged('login'),
  logSignUp: logged('sign_up'),
  logAddToCart: logged('add_to_cart'),
  logBeginCheckout: logged('begin_checkout'),
  logAddPaymentInfo: logged('add_payment_info'),
  logPurchase: logged('purchase'),
  logViewItem: logged('view_item'),
  logViewItemList: logged('view_item_list'),
  logViewCart: logged('view_cart'),
  logEvent: (name: string) => logged(name)(),
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceAnalytics = (partial: Partial<typeof analytics>): (() => void) =>
  replaceMembers(analytics, partial);
