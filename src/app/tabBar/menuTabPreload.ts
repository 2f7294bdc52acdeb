import { useEffect } from 'react';
import { NavigationRef, NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { afterTransition } from '../../platform/afterTransition';
import { MainStore } from '../../state/MainStore';
import { ProfileStore } from '../../state/ProfileStore';
import { useSplashShowing } from '../root/splashShowing';
import { tabPressAction } from './tabPress';

/** The tab navigator's state, while the tab bar is the main stack's top screen. */
function tabsState() {
  const root = NavigationRef.isReady() ? NavigationRef.getRootState() : undefined;
  const top = root?.routes[root.index];
  return top?.name === RouteNames.BOTTOM_TAB_BAR ? top.state : undefined;
}

/** The top screen of the Menu tab's stack (its name, and its title when it has one), once the stack is drawn. */
export function menuTabTop(): { name: string; title?: string } | undefined {
  const menu = tabsState()?.routes.find((route) => route.name === RouteNames.MENU_STACK)?.state;
  const top = menu?.routes[menu.index ?? menu.routes.length - 1];
  if (!top) return undefined;
  const title = (top.params as { title?: unknown } | undefined)?.title;
  return { name: top.name, ...(typeof title === 'string' ? { title } : {}) };
}

/**
 * Draws the Menu tab out of sight as its press would open it (a chosen pickup store's menu above the
 * location chooser), while the tab bar is on top and the tab has never been drawn, so that the first
 * press only has to show it. Its screens still ask for their data when first shown.
 */
export function preloadMenuTab(): void {
  const tabs = tabsState();
  const menu = tabs?.routes.find((route) => route.name === RouteNames.MENU_STACK);
  // Drawn already: the tab's stack keeps its own state in the route.
  const preloaded = (tabs as { preloadedRouteKeys?: string[] } | undefined)?.preloadedRouteKeys ?? [];
  if (!menu || menu.state || preloaded.includes(menu.key ?? '')) return;
  const action = tabPressAction({
    route: RouteNames.MENU_STACK,
    isLoggedIn: ProfileStore.isLoggedin(),
    pickupStoreName: MainStore.stock?.storeName,
    visibleRouteNames: [],
  });
  if (action.kind === 'storeMenu') {
    NavigationService.nestedPreload(RouteNames.MENU_STACK, {
      screen: RouteNames.PRODUCT_LIST,
      params: { title: action.title },
    });
  } else {
    NavigationService.nestedPreload(RouteNames.MENU_STACK);
  }
}

/** Once the splash has ended and the first screen is drawn, at the next idle moments: `preloadMenuTab`. */
export function useMenuTabPreload(): void {
  const splash = useSplashShowing();
  useEffect(() => {
    if (splash) return;
    // The first idle moment follows the frame that uncovers the first screen; the second, its pictures.
    let cancel = afterTransition.schedule(() => {
      cancel = afterTransition.schedule(preloadMenuTab);
    });
    return () => cancel();
  }, [splash]);
}
