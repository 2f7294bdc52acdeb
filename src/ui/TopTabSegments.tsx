/*
 * Draws a navigator's routes as a row of pressable segments that share the width equally. It holds
 * no selection of its own: state.index decides which segment is filled, and a press asks the
 * navigation to go to that route, so the fill moves once a new state is passed in. Styles are
 * layered in arrays, where a later entry wins over an earlier one.
 */
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getScreenHeight, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from './AppText';

export interface TopTabSegmentsProps {
  /** The top-tab navigator's routes in order, and the focused one's position. */
  state: { routes: readonly { key: string; name: string }[]; index: number };
  /**
   * Receives the route's name, not its key; the key only identifies the segment to React.
   */
  navigation: { navigate: (name: string) => void };
  /**
   * Turns a route's name into the text shown; navigation and test IDs keep using the name itself.
   */
  label: (route: string) => string;
  testID: string;
  /** A segment's testID is this base, "-" and its route. */
  segmentTestIDBase: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Lies over the row's default border but under the brand's segmentContainer, which wins where
   * both set a property.
   */
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in the label's styles, so it overrides the default and brand text styles of focused
   * and unfocused segments alike.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** Top tabs drawn as one row of equal segments; the focused segment is filled; pressing it again does nothing. */
export function TopTabSegments({
  state,
  navigation,
  label,
  testID,
  segmentTestIDBase,
  style,
  rowStyle,
  textStyle,
}: TopTabSegmentsProps) {
  const { colors, fonts } = useBrandTheme();
  const global = useBrandStyles('global');
  return (
    <View style={[{ padding: 10 }, style]} testID={testID}>
      <View
        accessibilityRole="tablist"
        style={[
          { flexDirection: 'row', borderWidth: 1, borderColor: colors.inActiveTint },
          rowStyle,
          global.segmentContainer,
        ]}
      >
        {state.routes.map((route, index) => {
          const active = index === state.index;
          return (
            <Pressable
              key={route.key}
              testID={`${segmentTestIDBase}-${route.name}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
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
                  {
                    fontFamily: fonts.signature,
                    fontSize: getScreenHeight(2),
                    color: active ? colors.black : colors.text,
                  },
                  active ? global.segmentTextActive : global.segmentTextInactive,
                  textStyle,
                ]}
              >
                {label(route.name)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
