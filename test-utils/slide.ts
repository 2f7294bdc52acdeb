import { act, fireEvent, screen } from '@testing-library/react-native';

/** Width given to the slide track's layout, so that the thumb can travel. */
export const TRACK_WIDTH = 300;

type Touch = { x: number; t: number };

/** What the responder system hands a pan responder: one touch moving along x. */
function touchHistory(start: Touch, current: Touch, previous: Touch) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: current.t,
    touchBank: [
      {
        touchActive: true,
        startPageX: start.x,
        startPageY: 0,
        startTimeStamp: start.t,
        currentPageX: current.x,
        currentPageY: 0,
        currentTimeStamp: current.t,
        previousPageX: previous.x,
        previousPageY: 0,
        previousTimeStamp: previous.t,
      },
    ],
  };
}

/** Lays the track out (the thumb appears only then); call once after each mount. */
export function layOutSlider(index = 0) {
  fireEvent(screen.getAllByTestId('SwipeButton')[index]!, 'layout', {
    nativeEvent: { layout: { width: TRACK_WIDTH, height: 52 } },
  });
}

/** Drags the thumb by `share` of the track (1 = to the end) and lets go. */
export function slideThumb(share: number, index = 0) {
  const thumb = screen.getAllByTestId('SwipeThumb')[index]!;
  const start = { x: 10, t: 1 };
  const end = { x: 10 + share * TRACK_WIDTH, t: 3 };
  const event = (at: Touch, before: Touch) => ({
    touchHistory: touchHistory(start, at, before),
    nativeEvent: { touches: [], changedTouches: [] },
  });
  act(() => {
    thumb.props.onResponderGrant(event(start, start));
    thumb.props.onResponderMove(event(end, start));
    thumb.props.onResponderRelease(event(end, end));
  });
}
