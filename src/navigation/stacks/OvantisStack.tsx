/*
 * Draws the loyalty area as a one-route stack whose screen is a fixed header above swipeable tabs.
 * The brand code from the build configuration decides whether the tiers tab is registered, while
 * theme hooks supply the header's image and colours. A nested move therefore passes through two
 * levels: the stack's route first, then the tab inside it.
 */
import { createAppStack, STACK_SCREEN_OPTIONS } from '../stackRoutes';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';
import { OvantisTopTabBar } from '../../loyalty/OvantisTopTabBar';
import { loyaltyScreens } from '../../loyalty/screens';
import { useBrandImages, useBrandTheme } from '../../theme';
import { CustomHeader } from '../../ui/CustomHeader';
import { RouteNames } from '../RouteNames';
import type { OvantisStackParamList, OvantisTabParamList } from '../types';

const Stack = createAppStack<OvantisStackParamList>();
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would lose its state.
 */
const Tabs = createMaterialTopTabNavigator<OvantisTabParamList>();

/** The loyalty top tabs; Durnival has no tiers tab. */
export function ovantisTabs(brandCode: string): (keyof OvantisTabParamList)[] {
  const tabs: (keyof OvantisTabParamList)[] = [RouteNames.REWARDS, RouteNames.HISTORY];
  // The match is exact: Durnival's code yields two names, any other string yields three.
  if (brandCode !== BRAND_CODE_DURNIVAL) tabs.push(RouteNames.OVANTIS_TIERS);
  return tabs;
}

/** The programme's header over the top tabs. */
export function OvantisTopTab() {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  // The header sits outside the tab navigator, so it stays in place while tabs change. The tabs'
  // order on screen comes from the JSX below; the list from ovantisTabs is only asked whether it
  // includes tiers.
  return (
    <View style={{ flex: 1, backgroundColor: colors.backgroundColor }} testID="ovantis-top-tab">
      <CustomHeader
        middleIcon={images.ovantis}
        middleLabel="Ovantis"
        middleTintColor={colors.headerMarkTint}
        testID="ovantis-header"
      />
      <Tabs.Navigator
        screenOptions={{ tabBarAllowFontScaling: false }}
        tabBar={(props) => <OvantisTopTabBar {...props} />}
      >
        <Tabs.Screen name={RouteNames.REWARDS} component={loyaltyScreens[RouteNames.REWARDS]} />
        <Tabs.Screen name={RouteNames.HISTORY} component={loyaltyScreens[RouteNames.HISTORY]} />
        {ovantisTabs(BuildConfig.brandCode).includes(RouteNames.OVANTIS_TIERS) ? (
          <Tabs.Screen name={RouteNames.OVANTIS_TIERS} component={loyaltyScreens[RouteNames.OVANTIS_TIERS]} />
        ) : null}
      </Tabs.Navigator>
    </View>
  );
}

/** The loyalty tab: one route, the loyalty top tabs. */
export default function OvantisStack() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name={RouteNames.OVANTIS} component={OvantisTopTab} />
    </Stack.Navigator>
  );
}
