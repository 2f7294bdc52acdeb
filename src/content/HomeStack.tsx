import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { RouteNames } from '../navigation/RouteNames';
import { stackScreens, type StackRoute } from '../navigation/stackRoutes';

const Stack = createNativeStackNavigator<ParamListBase>();

export const HOME_STACK_ROUTES: readonly StackRoute[] = [{ name: RouteNames.HOME }, { name: RouteNames.APPLY_VOUCHER }];

/** The Home tab. */
export default function HomeStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{stackScreens(Stack, HOME_STACK_ROUTES)}</Stack.Navigator>;
}
