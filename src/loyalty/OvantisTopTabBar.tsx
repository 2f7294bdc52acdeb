import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { RouteNames } from '../navigation/RouteNames';
import { useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { TopTabSegments } from '../ui/TopTabSegments';

/** A segment's label: the route's own name, but the tiers tab reads the brand's text. */
export function segmentLabel(route: string, rewardTier: string | undefined): string {
  return route === RouteNames.OVANTIS_TIERS ? (rewardTier ?? route) : route;
}

/** The loyalty top tabs as one segmented row; the focused route's segment is filled. */
export function OvantisTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const { colors } = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  return (
    <TopTabSegments
      state={state}
      navigation={navigation}
      label={(route) => segmentLabel(route, strings.rewardTier)}
      testID="ovantis-top-tabs"
      segmentTestIDBase="ovantis-tab"
      style={{ backgroundColor: colors.background }}
      rowStyle={{ borderRadius: 6, overflow: 'hidden' }}
      textStyle={global.txtSizeSmall}
    />
  );
}
