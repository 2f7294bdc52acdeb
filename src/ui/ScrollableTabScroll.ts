import { useCallback, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

export interface StripScroll {
  /** Scrolls the strip to an offset. */
  scrollTo: (x: number) => void;
  /** The strip's scroll events, where its scrolls need them. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** How the strip scrolls to an offset: with animation, each time it is asked for. */
export function useStripScroll(scroller: RefObject<ScrollView | null>): StripScroll {
  const scrollTo = useCallback((x: number) => scroller.current?.scrollTo({ x, y: 0, animated: true }), [scroller]);
  return { scrollTo };
}
