/*
 * Hosts two order lists as top tabs inside the common screen frame, with the screens taken from a
 * shared table by route name and the strip drawn by OrderTabBar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { RouteNames } from '../navigation/RouteNames';
import type { OrdersTabParamList } from '../navigation/types';
import { OrderTabBar } from './OrderTabBar';
import { ordersScreens } from './screens';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its tabs would remount.
 */
const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

/** A member's "Orders" screen: active and recent orders as two top tabs, active in front. */
export default function OrderTopTab() {
  return (
    <BaseScreen title="Orders">
      <Tabs.Navigator
        initialRouteName={RouteNames.ACTIVE_ORDERS}
        screenOptions={{ tabBarAllowFontScaling: false }}
        tabBar={(props) => <OrderTabBar state={props.state} navigation={props.navigation} />}
      >
        <Tabs.Screen name={RouteNames.ACTIVE_ORDERS} component={ordersScreens[RouteNames.ACTIVE_ORDERS]} />
        <Tabs.Screen name={RouteNames.RECENT_ORDERS} component={ordersScreens[RouteNames.RECENT_ORDERS]} />
      </Tabs.Navigator>
    </BaseScreen>
  );
}
