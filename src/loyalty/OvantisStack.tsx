/*
 * Builds the loyalty tab as a header-less stack whose single route holds a set of top tabs. The
 * tab list is worked out from the brand code, and each tab currently draws PlaceholderScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames, type RouteName } from '../navigation/RouteNames';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createMaterialTopTabNavigator<ParamListBase>();

/** The loyalty top tabs; Durnival has no tiers tab. */
export function ovantisTabs(brandCode: string): RouteName[] {
  // Durnival gets Rewards and History; other brands get the tiers tab third.
  const tabs: RouteName[] = [RouteNames.REWARDS, RouteNames.HISTORY];
  if (brandCode !== BRAND_CODE_DURNIVAL) tabs.push(RouteNames.OVANTIS_TIERS);
  return tabs;
}

function OvantisTabs() {
  return (
    <Tabs.Navigator>
      {ovantisTabs(BuildConfig.brandCode).map((name) => (
        <Tabs.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Tabs.Navigator>
  );
}

/** The loyalty tab: one route, the loyalty top tabs. */
export default function OvantisStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RouteNames.OVANTIS} component={OvantisTabs} />
    </Stack.Navigator>
  );
}
