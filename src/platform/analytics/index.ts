import { platformLog } from '../log';
import type { AnalyticsService } from './types';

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
  logEvent: (name: string) => logged(name)(),
};
