/*
 * Builds the Orders tab as a headerless native stack whose screens come from one route table
 * through `stackScreens`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { OrdersStackParamList } from '../navigation/types';
import { RouteNames } from '../navigation/RouteNames';
import { stackScreens, type StackRoute } from '../navigation/stackRoutes';

/**
 * Created once at module level: made during render, it would be a new component type each time and
 * remount its screens.
 */
const Stack = createNativeStackNavigator<OrdersStackParamList>();

export const ORDERS_STACK_ROUTES: readonly StackRoute<OrdersStackParamList>[] = [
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
