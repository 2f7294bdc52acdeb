/*
 * Lays its children out in a row in one View and hands on the other View properties it receives.
 * `style` is taken out of those so that it is merged after the defaults instead of replacing them.
 */
import type { ReactNode } from 'react';
import { View, type FlexAlignType, type ViewProps } from 'react-native';

export type FlexRowProps = ViewProps & {
  fullWidth?: boolean;
  alignItems?: FlexAlignType;
  /** Space between neighbouring children; 0 counts as missing (50). */
  columnGap?: number;
  /** Space between wrapped lines; 0 counts as missing (50). */
  rowGap?: number;
  children?: ReactNode;
};

export function FlexRow({ fullWidth, alignItems, columnGap, rowGap, children, style, ...rest }: FlexRowProps) {
  // A caller who wants no gap sets `columnGap: 0` in `style`, which is merged last and has no
  // fallback.
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: 'row',
          alignItems: alignItems || 'flex-start',
          columnGap: columnGap || 50,
          rowGap: rowGap || 50,
        },
        { width: fullWidth ? '100%' : 'auto' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export default FlexRow;
