import { useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { snapProps } from './snap';
import type { PagingCarouselProps } from './types';

export type { PagingCarouselProps } from './types';

// The browser sends no end of momentum: the page counts as settled once scrolling has paused this long.
const SETTLE_MS = 120;

/** The page an offset rests on, within the list. */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

/**
 * A horizontal list that pages by `width` and reports the page it settles on. It does not loop. A vertical
 * drag stays with the page around it: the list only takes horizontal movement.
 */
export function PagingCarousel<T>({
  data,
  renderItem,
  width,
  height,
  onSnapToItem,
  style,
  testID,
}: PagingCarouselProps<T>) {
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = useRef(0);
  useEffect(() => () => clearTimeout(settle.current), []);

  const report = (offset: number) => {
    const page = pageAt(offset, width, data.length);
    if (page === last.current) return;
    last.current = page;
    onSnapToItem?.(page);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => report(offset), SETTLE_MS);
  };

  return (
    <FlatList
      testID={testID}
      data={data}
      horizontal
      {...snapProps(width)}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => {
        clearTimeout(settle.current);
        report(event.nativeEvent.contentOffset.x);
      }}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => renderItem({ item, index })}
      style={[{ width: '100%', height, flexGrow: 0 }, style]}
    />
  );
}
