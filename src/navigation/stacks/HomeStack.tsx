import { contentScreens } from '../../content/screens';
import { menuScreens } from '../../menu/screens';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, stackScreens, type StackRoute } from '../stackRoutes';
import type { HomeStackParamList } from '../types';

const Stack = createAppStack<HomeStackParamList>();

export const HOME_STACK_ROUTES = [{ name: RouteNames.HOME }, { name: RouteNames.APPLY_VOUCHER }] satisfies readonly StackRoute<HomeStackParamList>[];

const screens = { ...contentScreens, ...menuScreens };

/** The Home tab. */
export default function HomeStack() {
  return <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>{stackScreens(Stack, HOME_STACK_ROUTES, screens)}</Stack.Navigator>;
}
