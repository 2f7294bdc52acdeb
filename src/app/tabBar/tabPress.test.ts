/*
 * Pins down which of three outcomes a tab press has: sign-in, the store's menu, or plain
 * selection. Each row gives a test name, the part of the press context that matters and the exact
 * action expected, and one shared body runs them all through the pure function, so no navigator or
 * store is needed.
 */
import { tabPressAction } from './tabPress';

describe('tab press rules', () => {
  // The `menuTop` rows show that both name and title must match before the press only selects the
  // tab: `ProductList` titled for Penrith while Parramatta is chosen still opens Parramatta's
  // menu, as does `Cart`, which has no title.
  it.each([
    ['loyalty tab signed out', { route: 'OvantisStack', isLoggedIn: false }, { kind: 'signIn' }],
    ['loyalty tab signed in', { route: 'OvantisStack', isLoggedIn: true }, { kind: 'default' }],
    ['menu tab without a store', { route: 'MenuStack', isLoggedIn: false }, { kind: 'default' }],
    [
      'menu tab with a nameless store',
      { route: 'MenuStack', isLoggedIn: false, pickupStoreName: '' },
      { kind: 'default' },
    ],
    [
      'menu tab with a store, its menu not open',
      {
        route: 'MenuStack',
        isLoggedIn: false,
        pickupStoreName: 'Kelvane Parramatta',
        visibleRouteNames: ['HomeStack', 'MenuStack'],
      },
      { kind: 'storeMenu', nested: true, title: 'Kelvane Parramatta' },
    ],
    [
      'menu tab with a store whose menu is open',
      {
        route: 'MenuStack',
        isLoggedIn: true,
        pickupStoreName: 'Kelvane Parramatta',
        visibleRouteNames: ['Menu', 'ProductList'],
      },
      { kind: 'storeMenu', nested: false, title: 'Kelvane Parramatta' },
    ],
    [
      'menu tab whose stack shows the store’s menu on top (drawn ahead or left there)',
      {
        route: 'MenuStack',
        isLoggedIn: false,
        pickupStoreName: 'Kelvane Parramatta',
        menuTop: { name: 'ProductList', title: 'Kelvane Parramatta' },
      },
      { kind: 'default' },
    ],
    [
      'menu tab whose stack shows another store’s menu on top',
      {
        route: 'MenuStack',
        isLoggedIn: false,
        pickupStoreName: 'Kelvane Parramatta',
        menuTop: { name: 'ProductList', title: 'Kelvane Penrith' },
      },
      { kind: 'storeMenu', nested: true, title: 'Kelvane Parramatta' },
    ],
    [
      'menu tab whose stack shows the bag above the store’s menu',
      {
        route: 'MenuStack',
        isLoggedIn: false,
        pickupStoreName: 'Kelvane Parramatta',
        menuTop: { name: 'Cart' },
      },
      { kind: 'storeMenu', nested: true, title: 'Kelvane Parramatta' },
    ],
    ['home tab', { route: 'HomeStack', isLoggedIn: false, pickupStoreName: 'Kelvane Parramatta' }, { kind: 'default' }],
  ])('%s', (_name, context, expected) => {
    // The empty `visibleRouteNames` comes first in the spread so that a row with its own list
    // replaces it; rows without one therefore expect `nested: true` whenever the store's menu is
    // opened.
    expect(tabPressAction({ visibleRouteNames: [], ...context })).toEqual(expected);
  });
});
