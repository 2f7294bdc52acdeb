import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface ZigzagViewProps {
  width: number;
  /** Height and width of one tooth. */
  toothSize: number;
  /** The card's own colour, teeth included. */
  surfaceColor: string;
  /** What shows between the teeth. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** One row of teeth pointing up (the top edge) or down (the bottom edge). */
function Teeth({
  width,
  size,
  color,
  background,
  down,
}: {
  width: number;
  size: number;
  color: string;
  background?: string;
  down?: boolean;
}) {
  const count = Math.max(1, Math.ceil(width / size));
  let d = down ? 'M0 0' : `M0 ${size}`;
  for (let i = 0; i < count; i += 1) {
    const x = i * size;
    d += down ? ` L${x + size / 2} ${size} L${x + size} 0` : ` L${x + size / 2} 0 L${x + size} ${size}`;
  }
  d += ' Z';
  return (
    <Svg width={width} height={size} viewBox={`0 0 ${width} ${size}`} style={{ backgroundColor: background }}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** A paper card whose top and bottom edges are cut in teeth, as a till receipt. */
export function ZigzagView({
  width,
  toothSize,
  surfaceColor,
  backgroundColor,
  style,
  testID,
  children,
}: ZigzagViewProps) {
  return (
    <View testID={testID} style={[{ width, alignSelf: 'center' }, style]}>
      <Teeth width={width} size={toothSize} color={surfaceColor} background={backgroundColor} />
      <View style={{ backgroundColor: surfaceColor }}>{children}</View>
      <Teeth width={width} size={toothSize} color={surfaceColor} background={backgroundColor} down />
    </View>
  );
}
