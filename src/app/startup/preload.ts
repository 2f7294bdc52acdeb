/**
 * What the splash's time is used for: the code of the first screen, then of the screens a customer
 * opens next (the menu, a category, a product and the bag), so that each draws at once when first
 * opened. The checkout screens are left to load when opened: drawn at once, they read the session
 * before the home screen's read of the stored session (on each change of its focus) has landed.
 * The home's first data is asked for beside them. Failures are left for the screen's own load to meet again.
 */
import { checkoutScreens } from '../../checkout/screens';
import { contentScreens } from '../../content/screens';
import { menuScreens } from '../../menu/screens';
import { preloadScreen } from '../../navigation/lazyScreen';
import { RouteNames } from '../../navigation/RouteNames';
import { logFailure } from '../../platform/log';
import { prefetchHomeContent } from '../../state/queries/homeContent';
import { storefinderScreens } from '../../storefinder/screens';
import { tabStacks } from '../tabBar/BottomTabBar';

/** The first route's code, then the next screens' side by side. */
export const FIRST_SCREENS: readonly object[] = [tabStacks.HomeStack, contentScreens[RouteNames.HOME]];
export const NEXT_SCREENS: readonly object[] = [
  tabStacks.MenuStack,
  storefinderScreens[RouteNames.MENU],
  menuScreens[RouteNames.PRODUCT_LIST],
  menuScreens[RouteNames.PRODUCT],
  menuScreens[RouteNames.PRODUCT_DETAIL],
  checkoutScreens[RouteNames.CART],
];

export async function preloadScreens(
  first: readonly object[] = FIRST_SCREENS,
  next: readonly object[] = NEXT_SCREENS,
): Promise<void> {
  await Promise.all(first.map((screen) => preloadScreen(screen))).catch(logFailure('JXQ.App.preload.first'));
  await Promise.all(next.map((screen) => preloadScreen(screen))).catch(logFailure('JXQ.App.preload.next'));
}

/** What the splash's time loads: the home's page, then the screens' code. */
export function startEarlyLoads(): Promise<void> {
  prefetchHomeContent().catch(logFailure('JXQ.App.preload.home'));
  return preloadScreens();
}
