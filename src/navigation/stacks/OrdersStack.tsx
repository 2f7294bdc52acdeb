import { observer } from 'mobx-react-lite';
import { accountScreens } from '../../account/screens';
import { contentScreens } from '../../content/screens';
import { GuestOrderStack, ordersScreens } from '../../orders/screens';
import { ProfileStore } from '../../state/ProfileStore';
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
const guestScreens = { ...screens, [RouteNames.ORDERS]: GuestOrderStack };

/**
 * The Orders tab. "Orders" is a member's top tabs or a guest's list, chosen again at every change of
 * the profile; the other screen then starts afresh.
 */
function OrdersStack() {
  const shown = ProfileStore.isLoggedin() ? screens : guestScreens;
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      {stackScreens(Stack, ORDERS_STACK_ROUTES, shown)}
    </Stack.Navigator>
  );
}

export default observer(OrdersStack);
