import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { contentScreens } from '../../content/screens';
import { menuScreens } from '../../menu/screens';
import { RouteNames } from '../RouteNames';
import { stackScreens, type StackRoute } from '../stackRoutes';
import type { HomeStackParamList } from '../types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export const HOME_STACK_ROUTES = [{ name: RouteNames.HOME }, { name: RouteNames.APPLY_VOUCHER }] satisfies readonly StackRoute<HomeStackParamList>[];

const screens = { ...contentScreens, ...menuScreens };

/** The Home tab. */
export default function HomeStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{stackScreens(Stack, HOME_STACK_ROUTES, screens)}</Stack.Navigator>;
}
