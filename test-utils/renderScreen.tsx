/**
 * Draws one screen as the app would: inside the theme provider and a navigation container, at its
 * route, with a guest or a signed-in member, and with some back-end calls replaced. Everything it
 * puts in place is put back after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { defaultSeed } from '../standin';
import { accountScreens } from '../src/account/screens';
import { checkoutScreens } from '../src/checkout/screens';
import { contentScreens } from '../src/content/screens';
import { loyaltyScreens } from '../src/loyalty/screens';
import { menuScreens } from '../src/menu/screens';
import type { AppParamList, AppRouteName } from '../src/navigation/types';
import { ordersScreens } from '../src/orders/screens';
import { paymentScreens } from '../src/payment/screens';
import type { MemberDetail } from '../src/services/records';
import { replaceHLApi, type HLApiClient } from '../src/services/HLApi';
import { MainStore } from '../src/state/MainStore';
import { ProfileStore } from '../src/state/ProfileStore';
import { storefinderScreens } from '../src/storefinder/screens';
import { ThemeProvider } from '../src/theme';

const SCREENS: Partial<Record<AppRouteName, ComponentType<never>>> = {
  ...accountScreens,
  ...checkoutScreens,
  ...contentScreens,
  ...loyaltyScreens,
  ...menuScreens,
  ...ordersScreens,
  ...paymentScreens,
  ...storefinderScreens,
};

/** The first seeded member, Amelia Nguyen: registered, with saved cards and a loyalty balance. */
export function seededMember(): MemberDetail {
  const [member] = defaultSeed().members;
  if (!member) throw new Error('the stand-in seeds no member');
  return structuredClone(member.detail);
}

export interface ScreenSetup<R extends AppRouteName> {
  params?: AppParamList[R];
  /** Who uses the app: a guest (the default), the first seeded member, or the member given. */
  session?: 'guest' | 'member' | MemberDetail;
  /** Back-end calls the screen makes, in place of the client's own. */
  api?: Partial<HLApiClient>;
  /** The screen to draw; by default the one its feature registers for the route. */
  screen?: ComponentType<never>;
}

const restores: (() => void)[] = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
});

const Stack = createStackNavigator();

export function renderScreen<R extends AppRouteName>(route: R, setup: ScreenSetup<R> = {}) {
  const screen = setup.screen ?? SCREENS[route];
  if (!screen) throw new Error(`no screen is registered for the route ${route}`);
  MainStore.resetAll();
  const member =
    setup.session === 'member' ? seededMember() : setup.session === 'guest' ? null : (setup.session ?? null);
  ProfileStore.setProfile(member);
  restores.push(() => ProfileStore.setProfile(null));
  if (setup.api) restores.push(replaceHLApi(setup.api));
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={route} component={screen as ComponentType} initialParams={setup.params} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}
