import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetHandle {
  snapToIndex(index: number): void;
}

export interface BottomSheetProps {
  /** Heights as percentages of the space the sheet lies over, e.g. ["25%", "50%", "95%"]. */
  snapPoints: readonly string[];
  /** Starting snap point. */
  index?: number;
  handleStyle?: StyleProp<ViewStyle>;
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
