/** What pressing a tab of the bottom bar does. */
export type TabPressAction =
  { kind: 'signIn' } | { kind: 'storeMenu'; nested: boolean; title: string } | { kind: 'default' };

export interface TabPressContext {
  /** The tab's route. */
  route: string;
  isLoggedIn: boolean;
  /** The chosen pickup store's name, when one is chosen. */
  pickupStoreName?: string | null;
  /** Route names of the navigation state the tab button can see. */
  visibleRouteNames: readonly string[];
  /** The top screen of the Menu tab's stack, when the stack is drawn (also ahead of a first press). */
  menuTop?: { name: string; title?: string };
}

/**
 * Signed-out customers are sent to sign-in from the loyalty tab; with a pickup store chosen, the
 * Menu tab opens that store's menu directly, or only selects the tab when that menu is its top screen
 * already; anything else selects the tab.
 */
export function tabPressAction({
  route,
  isLoggedIn,
  pickupStoreName,
  visibleRouteNames,
  menuTop,
}: TabPressContext): TabPressAction {
  if (!isLoggedIn && route === 'OvantisStack') return { kind: 'signIn' };
  if (route === 'MenuStack' && pickupStoreName) {
    if (menuTop?.name === 'ProductList' && menuTop.title === pickupStoreName) return { kind: 'default' };
    return { kind: 'storeMenu', nested: !visibleRouteNames.includes('ProductList'), title: pickupStoreName };
  }
  return { kind: 'default' };
}
