import type { AnalyticsService } from '../../platform/analytics/types';
import type { FraudNavigationType, FraudPreventionService } from '../../platform/fraudPrevention/types';
import { logFailure } from '../../platform/log';

/** The kind of screen the fraud-prevention service is told about. */
export function fraudNavigationType(routeName: string): FraudNavigationType {
  switch (routeName) {
    case 'Cart':
      return 'CART';
    case 'Checkout':
      return 'CHECKOUT';
    case 'ProductList':
      return 'PRODUCT';
    default:
      return 'APP';
  }
}

export interface RouteReportDeps {
  analytics: AnalyticsService;
  fraudPrevention: FraudPreventionService;
  /** The last focused route seen, read when a report starts and written when it ends. */
  lastRoute: { current: string };
}

/**
 * Reports a change of the focused route: a screen view, then the fraud-prevention navigation.
 * When the screen view cannot be logged, the navigation report is skipped and the last route is
 * left as it was, so the next change compares with the older name.
 */
export async function reportRouteChange(currentRoute: string, deps: RouteReportDeps): Promise<void> {
  const last = deps.lastRoute.current;
  if (last !== currentRoute) {
    try {
      await deps.analytics.logScreenView({ screen_name: currentRoute, screen_class: currentRoute });
    } catch (error) {
      logFailure('JXQ.Root.routeChange', 'screen view not logged')(error);
      return;
    }
    deps.fraudPrevention.trackNavigation(currentRoute, fraudNavigationType(currentRoute));
  }
  deps.lastRoute.current = currentRoute;
}
