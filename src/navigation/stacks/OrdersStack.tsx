import { accountScreens } from '../../account/screens';
import { contentScreens } from '../../content/screens';
import { ordersScreens } from '../../orders/screens';
import { RouteNames } from '../RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS, stackScreens, type StackRoute } from '../stackRoutes';
import type { OrdersStackParamList } from '../types';

const Stack = createAppStack<OrdersStackParamList>();

export const ORDERS_STACK_ROUTES = [
  { name: RouteNames.ORDERS },
  { name: RouteNames.ORDER_RECEIPT },
  { name: RouteNames.ORDER_STATUS },
  { name: RouteNames.FAQ },
  { name: RouteNames.TERMS_WEB_VIEW },
] satisfies readonly StackRoute<OrdersStackParamList>[];

const screens = { ...ordersScreens, ...contentScreens, ...accountScreens };

/** The Orders tab. */
export default function OrdersStack() {
  return <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>{stackScreens(Stack, ORDERS_STACK_ROUTES, screens)}</Stack.Navigator>;
}
