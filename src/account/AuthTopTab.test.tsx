/*
 * Tests AuthTopTab inside a small navigator tree: a root stack holding the tab bar and the auth
 * screen, with a Menu stack nested in one tab. Each test renders the tree, opens the auth route
 * through NavigationService, then checks the screen or the navigation state read from
 * NavigationRef. The guest flags live in the shared MainStore, so they outlast a single render.
 */
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationRef, NavigationService } from '../navigation/NavigationService';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { MainStore } from '../state/MainStore';
import AuthTopTab from './AuthTopTab';

const Main = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const Menu = createNativeStackNavigator<ParamListBase>();

/**
 * CHECKOUT_FORM sits above MENU in this stack, which gives the guest checkout test a nested route
 * to return to.
 */
function MenuStack() {
  return (
    <Menu.Navigator screenOptions={{ headerShown: false }}>
      <Menu.Screen name={RouteNames.MENU} component={PlaceholderScreen} />
      <Menu.Screen name={RouteNames.CHECKOUT_FORM} component={PlaceholderScreen} />
    </Menu.Navigator>
  );
}

/**
 * The bar itself renders nothing, so the tabs that the tests find by role come from AuthTopTab and
 * not from here.
 */
function TabBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name={RouteNames.HOME_STACK} component={PlaceholderScreen} />
      <Tabs.Screen name={RouteNames.MENU_STACK} component={MenuStack} />
    </Tabs.Navigator>
  );
}

/** Lets the tab pager lay its scenes out and the tab bar finish its switch (a 32 ms timer). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The tab bar is listed first and so is the initial route. Opening the auth screen puts it on top,
 * leaving the tab bar at index 0 of the root state.
 */
async function renderApp() {
  render(
    <NavigationContainer ref={NavigationRef}>
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name={RouteNames.BOTTOM_TAB_BAR} component={TabBar} />
        <Main.Screen name={RouteNames.AUTH} component={AuthTopTab} />
      </Main.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

/**
 * Needs renderApp first, since navigation works only once the container is mounted. The wait lets
 * the pager lay out before a test queries it.
 */
async function openAuth(params?: object) {
  act(() => NavigationService.navigate(RouteNames.AUTH, params));
  await settle();
}

/** Route names of the whole state, nested navigators as { name: [...] }. */
function routeTree(state: NavigationState | undefined = NavigationRef.getRootState()): unknown[] {
  // Only a route whose navigator has state becomes an object. HomeStack shows a plain placeholder,
  // so it stays a string, while MenuStack becomes { MenuStack: ['Menu', 'Checkout Form'] }. With
  // no state at all the result is [].
  return (state?.routes ?? []).map((route) =>
    route.state ? { [route.name]: routeTree(route.state as NavigationState) } : route.name,
  );
}

describe('AuthTopTab', () => {
  it.each([
    ['no params', undefined, 'login-screen'],
    ['isSignup', { isSignup: true }, 'signup-screen'],
  ])('with %s opens its first tab and labels the tabs with the default texts', async (_case, params, firstScreen) => {
    await renderApp();
    await openAuth(params);
    expect(screen.getByTestId(firstScreen)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'SIGN UP' })).toBeOnTheScreen();
  });

  describe('back action', () => {
    // Runs even when a test fails, so a flag left set cannot change how the next test behaves.
    afterEach(() => {
      MainStore.setIsGuestUserCheckoutLogin(false);
      MainStore.setIsGuestUserCheckoutSignUp(false);
    });

    it('from the guest checkout clears both guest flags and returns to the contact form in the Menu tab', async () => {
      await renderApp();
      // Both flags are raised first, or the final check for false would pass without anything
      // having cleared them.
      act(() => {
        MainStore.setIsGuestUserCheckoutLogin(true);
        MainStore.setIsGuestUserCheckoutSignUp(true);
      });
      await openAuth({ comingFrom: 'GuestUserCheckout' });
      fireEvent.press(screen.getByTestId('auth-left'));
      await settle();
      expect(NavigationRef.getCurrentRoute()?.name).toBe(RouteNames.CHECKOUT_FORM);
      // The single root entry shows that the auth screen is gone, and Menu below Checkout Form
      // shows that the form was opened on top of the menu, not in place of it.
      expect(routeTree()).toEqual([{ BottomTabBar: ['HomeStack', { MenuStack: ['Menu', 'Checkout Form'] }] }]);
      expect([MainStore.isGuestUserCheckoutLogin, MainStore.isGuestUserCheckoutSignUp]).toEqual([false, false]);
    });

    // Both cases end on a lone tab bar route, so names cannot tell going back from resetting. The
    // route key can: it stays the same for a route that was kept and differs for one newly
    // created.
    it.each([
      ['the tab bar goes back one step, to the tab bar it left', 'BottomBar', true],
      ['anywhere else resets to a new tab bar', undefined, false],
    ])('from %s', async (_case, comingFrom, sameTabBar) => {
      await renderApp();
      // Read before the auth screen opens, while the original tab bar is the only root route.
      const tabBarKey = NavigationRef.getRootState()?.routes[0]?.key;
      await openAuth({ comingFrom });
      fireEvent.press(screen.getByTestId('auth-left'));
      await settle();
      const routes = NavigationRef.getRootState()?.routes ?? [];
      expect(routes.map((route) => route.name)).toEqual([RouteNames.BOTTOM_TAB_BAR]);
      // With 'BottomBar' the keys must match; with undefined they must differ.
      expect(routes[0]?.key === tabBarKey).toBe(sameTabBar);
    });
  });
});
