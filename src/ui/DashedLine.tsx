/*
 * Draws a dashed line as SVG, which needs a width in numbers. The outer view therefore stretches
 * across its parent first, reports its measured width, and the line is drawn on the render that
 * follows.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/** A horizontal dashed line across its parent. */
export function DashedLine({
  color,
  dash = 6,
  gap = 4,
  thickness = 1,
  testID,
}: {
  color: string;
  dash?: number;
  gap?: number;
  /**
   * Also the height of the view. A stroke is centred on its path, so the line runs at half this
   * value to avoid being clipped.
   */
  thickness?: number;
  testID?: string;
}) {
  // Stays 0 until the first layout, and nothing is drawn while it is 0.
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={testID}
      style={{ height: thickness, alignSelf: 'stretch' }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={thickness}>
          <Line
            x1={0}
            y1={thickness / 2}
            x2={width}
            y2={thickness / 2}
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={`${dash},${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
