/*
 * Builds the bottom tab navigator from a table of five entries, each joining a route to its label,
 * icon and lazily loaded stack. tabEntries makes that table from the brand's strings and images,
 * and BottomTabBar turns each entry into a screen whose button is a TabButton. The navigator keeps
 * the selection and hands each button its press action; TabButton decides whether a press uses it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';

import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';
import { lazyScreen } from '../../navigation/lazyScreen';
import { RouteNames } from '../../navigation/RouteNames';
import type { BottomTabParamList } from '../../navigation/types';
import type { BrandImageTable, BrandStringTable } from '../../resources/types';
import { getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import { TabButton, type TabEntry } from './TabButton';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its tabs would lose their state.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();

// Each tab's stack loads when the tab is first shown.
const HomeStack = lazyScreen(() => import('../../navigation/stacks/HomeStack'));
const MenuStack = lazyScreen(() => import('../../navigation/stacks/MenuStack'));
const OvantisStack = lazyScreen(() => import('../../navigation/stacks/OvantisStack'));
const OrdersStack = lazyScreen(() => import('../../navigation/stacks/OrdersStack'));
const MoreStack = lazyScreen(() => import('../../navigation/stacks/MoreStack'));

/** The tab stacks whose code start-up asks for ahead of the first press. */
export const tabStacks = { HomeStack, MenuStack, OvantisStack, OrdersStack, MoreStack };

/** The five tabs in their order, labelled and drawn from the brand's tables. */
export function tabEntries(brandCode: string, strings: BrandStringTable, images: BrandImageTable): TabEntry[] {
  const durnival = brandCode === BRAND_CODE_DURNIVAL;
  // Shared by the four tabs that look alike in every brand; only the loyalty entry sets the two
  // flags from the brand code.
  const plain = { hideLabel: false, largeIcon: false };
  return [
    { route: RouteNames.HOME_STACK, label: strings.home, stack: HomeStack, icon: images.home, ...plain },
    { route: RouteNames.MENU_STACK, label: strings.Menu, stack: MenuStack, icon: images.menu, ...plain },
    {
      route: RouteNames.OVANTIS_STACK,
      label: strings.Ovantis,
      stack: OvantisStack,
      icon: images.ovantis,
      hideLabel: durnival,
      largeIcon: durnival,
    },
    { route: RouteNames.ORDERS_STACK, label: strings.Orders, stack: OrdersStack, icon: images.orders, ...plain },
    { route: RouteNames.MORE_STACK, label: strings.More, stack: MoreStack, icon: images.more, ...plain },
  ];
}

/** The screen of the main stack's "BottomTabBar" route: a tab navigator over the five tab stacks. */
export function BottomTabBar() {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const strings = useBrandStrings();
  const images = useBrandImages();
  // The table is rebuilt only when the string or image table changes; the brand code is fixed for
  // the build and needs no place in the dependencies.
  const tabs = useMemo(() => tabEntries(BuildConfig.brandCode, strings, images), [strings, images]);
  const { colors } = theme;

  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarAllowFontScaling: false,
        tabBarActiveTintColor: colors.iconActiveTint,
        tabBarInactiveTintColor: colors.iconInActiveTint,
        tabBarStyle: {
          height: getScreenWidth(16),
          backgroundColor: colors.bottomTabBarBg,
          borderTopWidth: 0,
          elevation: 5,
          shadowOpacity: 0.1,
        },
      }}
    >
      {tabs.map((item) => (
        <Tab.Screen
          key={item.route}
          name={item.route}
          component={item.stack}
          options={{
            tabBarAccessibilityLabel: item.label.toUpperCase(),
            // Replaces the navigator's whole button, so its own icon and label are not drawn.
            // Press action, role and selection have to be passed on by hand; a missing selection
            // becomes false.
            tabBarButton: ({ onPress, role, 'aria-selected': selected }) => (
              <TabButton
                item={item}
                onPress={onPress}
                role={role}
                accessibilityState={{ selected: !!selected }}
                styles={global}
                theme={theme}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export default BottomTabBar;
