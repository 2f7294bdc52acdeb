import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from './PlaceholderScreen';

/** One route of a stack: its screen (a placeholder until the screen is built) and its options. */
export interface StackRoute<ParamList extends ParamListBase = ParamListBase> {
  name: keyof ParamList & string;
  // Screens take their own navigation props; the table only needs to mount them.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component?: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

type StackOf<ParamList extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<ParamList>>;

/** The screens of a stack, in the table's order. */
export function stackScreens<ParamList extends ParamListBase>(Stack: StackOf<ParamList>, routes: readonly StackRoute<ParamList>[]) {
  return routes.map((route) => (
    <Stack.Screen key={route.name} name={route.name} component={route.component ?? PlaceholderScreen} options={route.options} />
  ));
}

/** Presentation of the routes that open as modals within a tab's stack. */
export const MODAL: NativeStackNavigationOptions = { presentation: 'modal' };
