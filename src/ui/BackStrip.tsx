import { useCallback, useState } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Height of the strip under a floating back button: 12 above the 36-high button and 8 below it. */
export const BACK_STRIP_HEIGHT = 12 + 36 + 8;

/**
 * Whether a page has scrolled its text up to a floating back button: past its top picture of
 * `pictureHeight`, less the strip. With `onScroll` for the page's scroll view.
 */
export function useScrolledToBackButton(pictureHeight: number, topInset: number) {
  const [reached, setReached] = useState(false);
  const limit = pictureHeight - (topInset + BACK_STRIP_HEIGHT);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setReached(event.nativeEvent.contentOffset.y > limit),
    [limit],
  );
  return { reached, onScroll };
}

/**
 * A strip of the screen's ground behind a floating back button, shown once the page has scrolled up to
 * it: the text then passes under the strip's edge, as under a header, instead of under the button. Like a
 * header it takes the touches on it, so nothing hidden under it is pressed.
 */
export function BackStrip({
  shown,
  topInset,
  color,
  testID,
}: {
  shown: boolean;
  topInset: number;
  color: string;
  testID?: string;
}) {
  if (!shown) return null;
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: topInset + BACK_STRIP_HEIGHT,
        backgroundColor: color,
      }}
    />
  );
}
