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
}

/**
 * Signed-out customers are sent to sign-in from the loyalty tab; with a pickup store chosen, the
 * Menu tab opens that store's menu directly; anything else selects the tab.
 */
export function tabPressAction({
  route,
  isLoggedIn,
  pickupStoreName,
  visibleRouteNames,
}: TabPressContext): TabPressAction {
  if (!isLoggedIn && route === 'OvantisStack') return { kind: 'signIn' };
  if (route === 'MenuStack' && pickupStoreName) {
    return { kind: 'storeMenu', nested: !visibleRouteNames.includes('ProductList'), title: pickupStoreName };
  }
  return { kind: 'default' };
}
