import type { AnalyticsService } from '../../platform/analytics/types';
import type { FraudNavigationType, FraudPreventionService } from '../../platform/fraudPrevention/types';
import { logFailure } from '../../platform/log';
import { RouteNames } from '../../navigation/RouteNames';

/** Routes whose screen is a navigator of its own: until it mounts, such a route is the deepest one known. */
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([
  RouteNames.BOTTOM_TAB_BAR,
  RouteNames.HOME_STACK,
  RouteNames.MENU_STACK,
  RouteNames.OVANTIS_STACK,
  RouteNames.ORDERS_STACK,
  RouteNames.MORE_STACK,
  RouteNames.OVANTIS,
  RouteNames.ORDERS,
  RouteNames.AUTH,
  RouteNames.LOGIN_STACK,
  RouteNames.SIGN_UP_STACK,
]);

/** The focused screen to report: the deepest focused route, or nothing while that is a navigator. */
export function reportableRoute(deepestFocused: string | undefined): string | undefined {
  return deepestFocused && !NAVIGATOR_ROUTES.has(deepestFocused) ? deepestFocused : undefined;
}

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
