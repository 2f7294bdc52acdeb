import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { pressedState } from './pressedState';

export type HeartIcon2Props = {
  size?: number;
  color?: string;
  /** "solid" fills the heart; any other value draws the outline only. */
  type?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Read out by screen readers; screens pass e.g. "Remove favourite". */
  accessibilityLabel?: string;
  testID?: string;
};

/*
 * Heart on a 24 × 24 box: two lobes of radius 5.5 centred at (7.05, 8.5) and (16.95, 8.5), a notch at
 * (12, 5.67) and sides at 45° that touch the lobes at (3.16, 12.39) and (20.84, 12.39) and meet at
 * the point (12, 21.23).
 */
export function heartPath(dx: number): string {
  const x = (value: number) => Number((value + dx).toFixed(2));
  return (
    `M${x(12)} 5.67 L${x(10.94)} 4.61 A5.5 5.5 0 0 0 ${x(3.16)} 12.39 L${x(12)} 21.23 ` +
    `L${x(20.84)} 12.39 A5.5 5.5 0 0 0 ${x(13.06)} 4.61 Z`
  );
}

const SOLID_HEART = heartPath(0);
/** The outline heart sits half a unit further right. */
const OUTLINE_HEART = heartPath(0.5);

export function HeartIcon2({ size, color, type, onPress, style, accessibilityLabel, testID }: HeartIcon2Props) {
  const side = size || 40;
  const stroke = color || 'red';
  const solid = (type || 'solid') === 'solid';
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [{ opacity: pressed ? 0.7 : 1 }, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || 'Favourite'}
      {...pressedState(solid)}
      testID={testID}
    >
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path
          d={solid ? SOLID_HEART : OUTLINE_HEART}
          fill={solid ? stroke : 'none'}
          stroke={stroke}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

export default HeartIcon2;
