import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, View } from 'react-native';
import { RouteNames } from '../navigation/RouteNames';
import { getScreenHeight, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';

/** A segment's label: the route's own name, but the tiers tab reads the brand's text. */
export function segmentLabel(route: string, rewardTier: string | undefined): string {
  return route === RouteNames.OVANTIS_TIERS ? (rewardTier ?? route) : route;
}

/** The loyalty top tabs as one segmented row; the focused route's segment is filled. */
export function OvantisTopTabBar({ state, navigation }: Pick<MaterialTopTabBarProps, 'state' | 'navigation'>) {
  const { colors, fonts } = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  return (
    <View style={{ backgroundColor: colors.background, padding: 10 }} testID="ovantis-top-tabs">
      <View
        accessibilityRole="tablist"
        style={[{ flexDirection: 'row', borderWidth: 1, borderColor: colors.inActiveTint, borderRadius: 6, overflow: 'hidden' }, global.segmentContainer]}
      >
        {state.routes.map((route, index) => {
          const active = index === state.index;
          return (
            <Pressable
              key={route.key}
              testID={`ovantis-tab-${route.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => {
                if (!active) navigation.navigate(route.name);
              }}
              style={[
                { flex: 1, height: getScreenHeight(4.5), alignItems: 'center', justifyContent: 'center' },
                { backgroundColor: active ? colors.activeTint : 'transparent' },
                global.segment,
                active ? global.segmentActive : global.segmentInactive,
              ]}
            >
              <AppText
                style={[
                  { fontFamily: fonts.signature, fontSize: getScreenHeight(2), color: active ? colors.black : colors.text },
                  active ? global.segmentTextActive : global.segmentTextInactive,
                  global.txtSizeSmall,
                ]}
              >
                {segmentLabel(route.name, strings.rewardTier)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
