import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { RouteNames } from '../navigation/RouteNames';
import { DefaultStringTable } from '../resources/strings';
import { useBrandStyles } from '../theme/styles';
import { TopTabSegments } from '../ui/TopTabSegments';

/** The segment label of a top-tab route: the same texts in every brand. */
export function orderTabLabel(route: string): string {
  return route === RouteNames.ACTIVE_ORDERS ? DefaultStringTable.activeOrders : DefaultStringTable.recentOrders;
}

/** The segmented strip of the members' order tabs. */
export function OrderTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const global = useBrandStyles('global');
  return (
    <TopTabSegments
      state={state}
      navigation={navigation}
      label={orderTabLabel}
      testID="order-top-tabs"
      segmentTestIDBase="order-tab"
      style={global.segmentOuter}
    />
  );
}
