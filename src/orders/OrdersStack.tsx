import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { RouteNames } from '../navigation/RouteNames';
import { stackScreens, type StackRoute } from '../navigation/stackRoutes';

const Stack = createNativeStackNavigator<ParamListBase>();

export const ORDERS_STACK_ROUTES: readonly StackRoute[] = [
  { name: RouteNames.ORDERS },
  { name: RouteNames.ORDER_RECEIPT },
  { name: RouteNames.ORDER_STATUS },
  { name: RouteNames.FAQ },
  { name: RouteNames.TERMS_WEB_VIEW },
];

/** The Orders tab. */
export default function OrdersStack() {
  return <Stack.Navigator screenOptions={{ headerShown: false }}>{stackScreens(Stack, ORDERS_STACK_ROUTES)}</Stack.Navigator>;
}
