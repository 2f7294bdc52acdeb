import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { AppRouteName, ScreenProps } from './types';

/**
 * One route of a stack, in the stack's order, with its options; its screen comes from the feature's map. A
 * table is declared `satisfies readonly StackRoute<…>[]`, so that its route names stay known to the check that
 * it registers every route of its list.
 */
export interface StackRoute<ParamList extends ParamListBase> {
  name: keyof ParamList & AppRouteName;
  options?: StackNavigationOptions;
}

/** A screen for every route of a stack: the feature maps spread together, and any screen of the app's own. */
export type StackScreens<ParamList extends ParamListBase> = {
  readonly [R in keyof ParamList & AppRouteName]: ComponentType<ScreenProps<R>>;
};

/**
 * The app's stacks are drawn by the JavaScript stack, inside the root view: a modal presented by the
 * platform on iOS would lie above the warning banner, and the platform stack has no swipe-down on Android.
 */
export function createAppStack<ParamList extends ParamListBase>() {
  return createStackNavigator<ParamList>();
}

type StackOf<ParamList extends ParamListBase> = ReturnType<typeof createAppStack<ParamList>>;

/**
 * Every stack's screens: no header, and the navigator's own titles kept at the app's sizes. The float header
 * mode (no header is shown either way) keeps each screen inside its card in the browser: in the other mode a
 * stack that fills the page lets its screen grow to its whole height for the page to scroll, and the page
 * never scrolls.
 */
export const STACK_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  headerMode: 'float',
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
};

/** The routes of a param list that a table leaves out. */
type MissingRoutes<ParamList extends ParamListBase, Routes extends readonly StackRoute<ParamList>[]> = Exclude<
  keyof ParamList & AppRouteName,
  Routes[number]['name']
>;

/** A table that registers every route of its param list; otherwise the type names the routes left out. */
type CompleteTable<ParamList extends ParamListBase, Routes extends readonly StackRoute<ParamList>[]> = [
  MissingRoutes<ParamList, Routes>,
] extends [never]
  ? Routes
  : { missingRoutes: MissingRoutes<ParamList, Routes> };

/** The screens of a stack, in the table's order. */
export function stackScreens<ParamList extends ParamListBase, Routes extends readonly StackRoute<ParamList>[]>(
  Stack: StackOf<ParamList>,
  routes: Routes & CompleteTable<ParamList, Routes>,
  screens: StackScreens<ParamList>,
) {
  return routes.map((route) => (
    // Each screen was checked against its route's props when its map was built.
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={screens[route.name] as ComponentType<object>}
      options={route.options}
    />
  ));
}

/** Presentation of the routes that open as modals: from the bottom, closed by a downward swipe on both phone systems. */
export const MODAL: StackNavigationOptions = { presentation: 'modal', gestureEnabled: true };
