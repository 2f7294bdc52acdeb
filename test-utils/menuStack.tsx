/**
 * Draws the menu screens inside a small copy of the app's navigators: the main stack with the voucher
 * routes, and the menu stack with the location screen, the category screen, the product list and the
 * routes they open (placeholders). Menus come from a fake back end the test fills.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { menuScreens } from '../src/menu/screens';
import { NavigationRef } from '../src/navigation/NavigationService';
import { PlaceholderScreen } from '../src/navigation/PlaceholderScreen';
import { RouteNames } from '../src/navigation/RouteNames';
import type { MenuStackParamList } from '../src/navigation/types';
import { replaceHLApi, type ApiResponse } from '../src/services/HLApi';
import type { MenuCategory, MenuLinkEntry } from '../src/services/records';
import { ThemeProvider } from '../src/theme';

export const MENU_FILE_URL = {
  pickup: 'https://menus.test/pickup.json',
  delivery: 'https://menus.test/delivery.json',
} as const;

/** The back end of the menu screens: menu links, menu files and the server's time, each a jest mock. */
export function fakeMenuApi(categories: MenuCategory[], { systemTime = null as string | null } = {}) {
  const links: MenuLinkEntry[] = [
    { menuType: 2, menuUrls: MENU_FILE_URL.pickup, channelLinkId: 'chl-pickup', channelBusyMode: 'ONLINE' },
    { menuType: 1, menuUrls: MENU_FILE_URL.delivery, channelLinkId: 'chl-delivery', channelBusyMode: 'ONLINE' },
  ];
  const answer = <T,>(data: T) => Promise.resolve({ data, status: 200 } as ApiResponse<T>);
  return {
    getMenuLink: jest.fn((slug: string) => answer({ result: slug ? links : [] })),
    // A fresh copy each time, as a fetched file is.
    getMenu: jest.fn((url: string) => answer({ categories: url ? structuredClone(categories) : [] })),
    getCurrentTime: jest.fn(() => Promise.resolve(systemTime)),
  };
}

export type FakeMenuApi = ReturnType<typeof fakeMenuApi>;

const Root = createStackNavigator();
const Menu = createStackNavigator<MenuStackParamList>();
const placeholder = PlaceholderScreen as ComponentType;

type MenuRoute = typeof RouteNames.PRODUCT_LIST | typeof RouteNames.PRODUCT;

// The screens drawn here load lazily, on their first drawing. Loaded before the tests, so that loading
// (on a cold cache, compiling) their modules, seconds on a busy machine, never runs out a test's wait.
beforeAll(() => Promise.all([import('../src/menu/Menu'), import('../src/menu/Product')]));

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

/** Draws `route` with `params` as the menu stack's screen above the location screen. */
export function renderMenuRoute<R extends MenuRoute>(
  route: R,
  params: MenuStackParamList[R],
  api?: Partial<FakeMenuApi>,
) {
  if (api) restores.push(replaceHLApi(api));
  function MenuStack() {
    return (
      <Menu.Navigator screenOptions={{ headerShown: false }} initialRouteName={route}>
        <Menu.Screen name={RouteNames.MENU} component={placeholder} />
        <Menu.Screen
          name={RouteNames.PRODUCT_LIST}
          component={menuScreens[RouteNames.PRODUCT_LIST] as ComponentType}
          initialParams={route === RouteNames.PRODUCT_LIST ? params : undefined}
        />
        <Menu.Screen
          name={RouteNames.PRODUCT}
          component={menuScreens[RouteNames.PRODUCT] as ComponentType}
          initialParams={route === RouteNames.PRODUCT ? params : undefined}
        />
        <Menu.Screen name={RouteNames.PRODUCT_DETAIL} component={placeholder} />
        <Menu.Screen name={RouteNames.CART} component={placeholder} />
        <Menu.Screen name={RouteNames.APPLY_VOUCHER} component={placeholder} />
      </Menu.Navigator>
    );
  }
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={NavigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={RouteNames.MENU_STACK} component={MenuStack} />
            <Root.Screen name={RouteNames.VOUCHER} component={placeholder} />
            <Root.Screen name={RouteNames.LOYALTY_VOUCHER} component={placeholder} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/** The route shown now, with its params. */
export function currentRoute(): { name: string; params?: Record<string, unknown> } {
  const route = NavigationRef.getCurrentRoute();
  if (!route) throw new Error('no route is shown');
  return { name: route.name, params: route.params as Record<string, unknown> | undefined };
}

/** Goes back one route, as the back chevron does. */
export function goBack(): void {
  act(() => NavigationRef.goBack());
}

/**
 * Counts how often a memoised component draws, by wrapping the function it memoises; returns the
 * counter and the function that puts the component back.
 */
export function countRenders(component: { type: (props: never) => unknown }): {
  count: () => number;
  restore: () => void;
} {
  const inner = component.type;
  let count = 0;
  component.type = (props: never) => {
    count += 1;
    return inner(props);
  };
  return { count: () => count, restore: () => void (component.type = inner) };
}
