import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteName } from './RouteNames';

/** One route of a stack: its screen (a placeholder until the screen is built) and its options. */
export interface StackRoute {
  name: RouteName;
  // Screens take their own navigation props; the table only needs to mount them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

type AnyStack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

/** The screens of a stack, in the table's order. */
export function stackScreens(Stack: AnyStack, routes: readonly StackRoute[]) {
  return routes.map((route) => (
    <Stack.Screen key={route.name} name={route.name} component={route.component ?? PlaceholderScreen} options={route.options} />
  ));
}

/** Presentation of the routes that open as modals within a tab's stack. */
export const MODAL: NativeStackNavigationOptions = { presentation: 'modal' };
