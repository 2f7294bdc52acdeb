import { useCallback, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { StripScroll } from './ScrollableTabScroll';

/**
 * How the strip scrolls to an offset. In the browser a scroll lays the page out at once, before the
 * first frame of a new screen is drawn; a strip at its start asked for its start (or an offset before
 * it) would not move, so that scroll is left out. Where the strip stands is followed from its scroll
 * events and from the scrolls asked for.
 */
export function useStripScroll(scroller: RefObject<ScrollView | null>): StripScroll {
  const at = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    at.current = event.nativeEvent.contentOffset.x;
  }, []);
  const scrollTo = useCallback(
    (x: number) => {
      if (x <= 0 && at.current <= 0) return;
      at.current = Math.max(0, x);
      scroller.current?.scrollTo({ x, y: 0, animated: true });
    },
    [scroller],
  );
  return { scrollTo, onScroll };
}
