/*
 * Puts a navigator with a single route, the active orders, inside a titled screen frame. The
 * route's component is looked up in the imported ordersScreens map under the same key as its name,
 * and Pick narrows the parameter list to that route.
 */
import { BaseScreen } from '../ui/frame/BaseScreen';
import { RouteNames } from '../navigation/RouteNames';
import { createAppStack, STACK_SCREEN_OPTIONS } from '../navigation/stackRoutes';
import type { OrdersTabParamList } from '../navigation/types';
import { ordersScreens } from './screens';

const Stack = createAppStack<Pick<OrdersTabParamList, typeof RouteNames.ACTIVE_ORDERS>>();

/** A guest's "Orders" screen: the guest's stored active orders, without tabs. */
export default function GuestOrderStack() {
  return (
    <BaseScreen title="Orders">
      <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
        <Stack.Screen name={RouteNames.ACTIVE_ORDERS} component={ordersScreens[RouteNames.ACTIVE_ORDERS]} />
      </Stack.Navigator>
    </BaseScreen>
  );
}
