/*
 * Stacks its children vertically in one View, merging the caller's `style` last so that it
 * overrides the default alignment and width.
 */
import type { ReactNode } from 'react';
import { View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

export type FlexColumnProps = {
  fullWidth?: boolean;
  alignItems?: FlexAlignType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Sets no gap and passes nothing else on. */
export function FlexColumn({ fullWidth, alignItems, style, children }: FlexColumnProps) {
  // Without `fullWidth` the width is 'auto', and an empty `alignItems` falls back to 'flex-start'.
  return (
    <View
      style={[
        { flexDirection: 'column', alignItems: alignItems || 'flex-start' },
        { width: fullWidth ? '100%' : 'auto' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export default FlexColumn;
