/*
 * Draws the ticket-style divider as an SVG laid over a surface-coloured strip.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { useBrandTheme } from '../theme';

const HEIGHT = 24;
/**
 * Half of `HEIGHT`, so a circle centred at y = 12 spans exactly 0 to 24. The centres sit on the
 * side edges, leaving half of each circle inside. The dashes start at 12 + 6 = 18, clear of the
 * left notch.
 */
const NOTCH = 12;

/** A dashed line across the card with a semicircular notch at each end, in the page background colour. */
export function SpecialDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useBrandTheme();
  const color = theme.colors.backgroundColor;
  return (
    <View
      style={[{ height: HEIGHT, marginHorizontal: 0, backgroundColor: theme.colors.colorSurfaceNeutralLevel1 }, style]}
      testID="special-divider"
    >
      <Svg width="100%" height={HEIGHT}>
        <Circle cx={0} cy={HEIGHT / 2} r={NOTCH} fill={color} />
        <Line
          x1={NOTCH + 6}
          y1={HEIGHT / 2}
          x2="96%"
          y2={HEIGHT / 2}
          stroke={color}
          strokeWidth={2}
          strokeDasharray="6,6"
        />
        <Circle cx="100%" cy={HEIGHT / 2} r={NOTCH} fill={color} />
      </Svg>
    </View>
  );
}
