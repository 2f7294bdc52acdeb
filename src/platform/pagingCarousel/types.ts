import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagingCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Width of one page; the view pages by it. */
  width: number;
  height: number;
  /** Called with the index of the page the view comes to rest on. */
  onSnapToItem?: (index: number) => void;
  /** Accepted for callers that fill short lists for looping; this view does not loop. */
  autoFillData?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
