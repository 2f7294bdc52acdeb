import '../../test-utils/testWindow';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ScrollableTab } from './ScrollableTab';

// The strip as the browser build scrolls it.
jest.mock('./ScrollableTabScroll', () => jest.requireActual('./ScrollableTabScroll.web'));

const tabs = ['BURGERS', 'CHICKEN', 'SIDES', 'DRINKS', 'DESSERTS', 'KIDS'];

/** Draws the strip again at an active index, or scrolls it by hand to an offset. */
type Step = { show: number } | { handTo: number };

describe('ScrollableTab in the browser', () => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    scrollTo.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, number, Step[], number[]]>([
    ['first shown at a tab of the first half does not move: it stands at its start', 0, [{ show: 1 }], []],
    ['first shown at a later tab scrolls to it, and back for a tab of the first half', 4, [{ show: 1 }], [400, 0]],
    ['scrolled on by hand scrolls back for a tab of the first half', 0, [{ handTo: 120 }, { show: 0 }], [-100]],
    ['scrolled back to its start by hand does not move for one', 4, [{ handTo: 0 }, { show: 1 }], [400]],
  ])('a strip %s', (_case, first, steps, offsets) => {
    // Each drawing hands the strip a rebuilt list, which asks for a scroll every time.
    const view = (active: number) => <ScrollableTab tabs={[...tabs]} activeIndex={active} onChange={jest.fn()} />;
    const { rerender } = render(view(first));
    for (const step of steps) {
      if ('show' in step) rerender(view(step.show));
      else {
        fireEvent.scroll(screen.getByTestId('scrollable-tab'), {
          nativeEvent: { contentOffset: { x: step.handTo, y: 0 } },
        });
      }
    }
    expect(scrollTo.mock.calls.map(([target]) => (target as { x: number }).x)).toEqual(offsets);
  });
});
