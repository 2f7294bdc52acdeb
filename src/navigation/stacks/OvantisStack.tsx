import { createAppStack, STACK_SCREEN_OPTIONS } from '../stackRoutes';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';
import { loyaltyScreens } from '../../loyalty/screens';
import { RouteNames } from '../RouteNames';
import type { OvantisStackParamList, OvantisTabParamList } from '../types';

const Stack = createAppStack<OvantisStackParamList>();
const Tabs = createMaterialTopTabNavigator<OvantisTabParamList>();

/** The loyalty top tabs; Durnival has no tiers tab. */
export function ovantisTabs(brandCode: string): (keyof OvantisTabParamList)[] {
  const tabs: (keyof OvantisTabParamList)[] = [RouteNames.REWARDS, RouteNames.HISTORY];
  if (brandCode !== BRAND_CODE_DURNIVAL) tabs.push(RouteNames.OVANTIS_TIERS);
  return tabs;
}

function OvantisTabs() {
  return (
    <Tabs.Navigator screenOptions={{ tabBarAllowFontScaling: false }}>
      {ovantisTabs(BuildConfig.brandCode).map((name) => (
        <Tabs.Screen key={name} name={name} component={loyaltyScreens[name]} />
      ))}
    </Tabs.Navigator>
  );
}

/** The loyalty tab: one route, the loyalty top tabs. */
export default function OvantisStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name={RouteNames.OVANTIS} component={OvantisTabs} />
    </Stack.Navigator>
  );
}
