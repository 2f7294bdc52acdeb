/*
 * Exercises NavigationService on a real container with two nested stacks, using placeholder
 * screens so that only routing is under test. The cases move through the service, then read the
 * resulting state back through the shared NavigationRef. The first group needs that reference
 * unattached, and the second renders the app before each case. A check around every test also
 * fails it when anything was written to console.error.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationRef, NavigationService } from './NavigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RouteNames } from './RouteNames';

const Root = createNativeStackNavigator();
const Menu = createNativeStackNavigator();

/**
 * The first screen listed is the stack's initial route, so Menu is what lies beneath a nested
 * target opened with `initial: false`.
 */
function MenuStack() {
  return (
    <Menu.Navigator>
      <Menu.Screen name={RouteNames.MENU} component={PlaceholderScreen} />
      <Menu.Screen name={RouteNames.PRODUCT_LIST} component={PlaceholderScreen} />
      <Menu.Screen name={RouteNames.CART} component={PlaceholderScreen} />
    </Menu.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={NavigationRef}>
      <Root.Navigator>
        <Root.Screen name={RouteNames.HOME} component={PlaceholderScreen} />
        <Root.Screen name={RouteNames.MENU_STACK} component={MenuStack} />
        <Root.Screen name={RouteNames.BOTTOM_TAB_BAR} component={PlaceholderScreen} />
        <Root.Screen name={RouteNames.CHECK_IN} component={PlaceholderScreen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Drops the route keys, which React Navigation generates afresh, so that states can be compared by
 * name and params. A missing state gives an empty list.
 */
function routesOf(state: AnyState | undefined) {
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

function menuState(): AnyState | undefined {
  // The root state exists only once the container is attached, so this helper is for use after a
  // render. The result is undefined while MenuStack is not among the root routes.
  return NavigationRef.getRootState()!.routes.find((r) => r.name === RouteNames.MENU_STACK)?.state;
}

function focused(): string | undefined {
  return NavigationRef.getCurrentRoute()?.name;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement implementation, so messages are still printed as well as counted.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // React Navigation reports a call on an unattached reference, and in development an action no
  // navigator handles, through console.error instead of throwing. This check therefore catches a
  // lost readiness or can-go-back guard that `not.toThrow` would miss.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('NavigationService before the container is attached', () => {
  it('does nothing and raises nothing, and the container then starts at its first route', () => {
    expect(NavigationRef.isReady()).toBe(false);
    expect(() => {
      NavigationService.navigate(RouteNames.CHECK_IN, { orderId: 'o-1' });
      NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: 'Early' });
      NavigationService.resetRoot(RouteNames.BOTTOM_TAB_BAR);
      NavigationService.goBack();
    }).not.toThrow();

    // Rendering after the early calls shows that they were dropped and not queued: a replayed one
    // would have left CheckIn, MenuStack or BottomTabBar in the state.
    render(<App />);
    expect(screen.getByTestId('placeholder-HOME')).toBeTruthy();
    expect(routesOf(NavigationRef.getRootState())).toEqual([{ name: 'HOME', params: undefined }]);
  });
});

describe('NavigationService with the container attached', () => {
  beforeEach(() => {
    render(<App />);
  });

  it('opens a nested target above the stack’s first screen, so going back returns through it', () => {
    // Dispatching updates the mounted navigators' React state, so each move is wrapped in `act` to
    // have the new screens rendered before the expectations.
    act(() =>
      NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: 'Parramatta' }),
    );
    expect(screen.getByTestId('placeholder-ProductList')).toBeTruthy();
    expect(routesOf(menuState())).toEqual([
      { name: 'Menu', params: undefined },
      { name: 'ProductList', params: { title: 'Parramatta' } },
    ]);

    act(() => NavigationService.goBack());
    expect(focused()).toBe('Menu');
    act(() => NavigationService.goBack());
    expect(focused()).toBe('HOME');
  });

  it('goes back to a route already in the state and merges its params instead of replacing them', () => {
    act(() =>
      NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, {
        title: 'Old',
        redirectFromBanner: '/menu/burgers',
      }),
    );
    act(() => NavigationService.navigate(RouteNames.CART));
    expect(focused()).toBe('Cart');

    // Cart lies above ProductList here. `pop` removes Cart instead of adding a second ProductList,
    // and `merge` overwrites `title` but keeps `redirectFromBanner`, so three routes become two.
    act(() => NavigationService.navigate(RouteNames.PRODUCT_LIST, { title: 'New' }));
    expect(routesOf(menuState())).toEqual([
      { name: 'Menu', params: undefined },
      { name: 'ProductList', params: { title: 'New', redirectFromBanner: '/menu/burgers' } },
    ]);
  });

  it('merges the params of a nested target given through navigate, as the tab bar passes it', () => {
    act(() =>
      NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, {
        title: 'A',
        redirectFromBanner: '/menu/burgers',
      }),
    );
    act(() => NavigationService.navigate(RouteNames.CHECK_IN, { orderId: 'o-1' }));
    // CheckIn sits on the root stack above MenuStack, so this move has to work on two levels: the
    // root pops CheckIn, and the child stack merges "B" into its existing ProductList. The child
    // does so only because the service adds the merge and pop flags to params that carry a
    // `screen`.
    act(() =>
      NavigationService.navigate(RouteNames.MENU_STACK, {
        screen: RouteNames.PRODUCT_LIST,
        initial: false,
        params: { title: 'B' },
      }),
    );
    expect(focused()).toBe('ProductList');
    expect(routesOf(NavigationRef.getRootState()).map((r) => r.name)).toEqual(['HOME', 'MenuStack']);
    expect(routesOf(menuState())).toEqual([
      { name: 'Menu', params: undefined },
      { name: 'ProductList', params: { title: 'B', redirectFromBanner: '/menu/burgers' } },
    ]);
  });

  it('resets to one route without params, leaving nothing to go back to', () => {
    act(() => NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.CART, {}));
    act(() => NavigationService.navigate(RouteNames.CHECK_IN, { orderId: 'o-2' }));

    act(() => NavigationService.resetRoot(RouteNames.BOTTOM_TAB_BAR));
    const state = NavigationRef.getRootState()!;
    expect(state.index).toBe(0);
    expect(routesOf(state)).toEqual([{ name: 'BottomTabBar', params: undefined }]);
    expect(NavigationRef.canGoBack()).toBe(false);

    // With a single route left this must be a no-op, and the screen stays where it is.
    act(() => NavigationService.goBack());
    expect(screen.getByTestId('placeholder-BottomTabBar')).toBeTruthy();
  });
});
