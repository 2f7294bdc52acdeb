/*
 * Runs the welcome carousel in a real navigation container with placeholder targets, so that the
 * exits can be judged by the resulting root routes. Scrolls are simulated events, and fake timers
 * step up to the exact moment at which a scroll counts as settled. The second group calls
 * slidesFor directly, with injected lists, to reach its fallback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { KelvaneFirstLoadSlides } from '../../brands/kv/firstLoadSlides';
import { NavigationRef } from '../../navigation/NavigationService';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { RouteNames } from '../../navigation/RouteNames';
import { getScreenWidth } from '../../theme';
import { FirstLoad, SCROLL_SETTLE_MS } from './FirstLoad';
import { slidesFor } from './slides';

const Stack = createNativeStackNavigator();

/**
 * The container takes the same NavigationRef that NavigationService is expected to act on; without
 * it the buttons would have no navigation to change.
 */
function renderOnboarding() {
  return render(
    <NavigationContainer ref={NavigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.FIRSTLOAD} component={FirstLoad} />
        <Stack.Screen name={RouteNames.BOTTOM_TAB_BAR} component={PlaceholderScreen} />
        <Stack.Screen name={RouteNames.AUTH} component={PlaceholderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reduces the routes to name and params, since the generated route keys differ from run to run.
 */
function rootRoutes() {
  return NavigationRef.getRootState()!.routes.map((route) => ({ name: route.name, params: route.params }));
}

/** A scroll event of the carousel at `slides` slide widths. */
function scrollTo(slides: number) {
  // Offsets are given in slide widths, so the cases hold for whatever screen width the test
  // environment reports.
  const width = getScreenWidth();
  fireEvent.scroll(screen.getByTestId('first-load-slides'), {
    nativeEvent: {
      contentOffset: { x: slides * width, y: 0 },
      contentSize: { width: 4 * width, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

function currentDot(): number {
  // The dot assistive technology announces as selected.
  const dot = screen.getByRole('tab', { selected: true });
  // Three unselected dots beside the one found above pin the total to four, with exactly one
  // current.
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
  // Takes the page from the end of the testID: "first-load-dot-3" gives 3.
  return Number(/\d+$/.exec(dot.props.testID as string)![0]);
}

describe('FirstLoad', () => {
  // Fake timers let the settle delay be crossed one millisecond at a time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the Kelvane slides with the buttons on the last two and Close on the last', () => {
    renderOnboarding();
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(
      KelvaneFirstLoadSlides.map((slide) => slide.title),
    );
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source)).toEqual(
      ['firstLoad1.png', 'Onboarding_01OrderDelivery.png', 'Onboarding_02JoinOvantis.png', 'firstLoad4.png'].map(
        (file) => ({
          testUri: `src/brands/kv/resources/images/${file}`,
        }),
      ),
    );
    // A FlatList renders its first ten items at once by default, so all four slides are in the
    // tree unscrolled and the counts cover the whole carousel.
    expect(screen.getAllByText('LOGIN')).toHaveLength(2);
    expect(screen.getAllByText('SIGN UP')).toHaveLength(2);
    expect(screen.getAllByTestId('first-load-close')).toHaveLength(1);
    expect(currentDot()).toBe(1);
  });

  // The page is the nearest slide, capped at the last. 1.49 widths gives floor(1.99) + 1 = 2, 1.51
  // gives floor(2.01) + 1 = 3, and 4.7 gives 6, which is cut to 4.
  it.each([
    ['the start', 0, 1],
    ['just short of the middle of slides 2 and 3', 1.49, 2],
    ['just past the middle of slides 2 and 3', 1.51, 3],
    ['the last slide', 3, 4],
    ['an overscroll beyond the last slide', 4.7, 4],
  ])('a scroll that settles at %s makes the current page %i', (_, slides, page) => {
    renderOnboarding();
    // An earlier event at slide 3 precedes the tested one with no time between, so the result has
    // to come from the last event.
    scrollTo(2);
    scrollTo(slides);
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1));
    // One millisecond before the delay ends the first page is still marked, so no scroll event
    // moves the dot directly.
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(page);
    expect(screen.getByTestId(`first-load-dot-${page}`)).toHaveStyle({ width: 14 });
  });

  it('"Close" replaces the whole navigation with the tab bar', () => {
    renderOnboarding();
    fireEvent.press(screen.getByTestId('first-load-close'));
    // A single remaining route shows that the carousel is gone from the history and going back
    // cannot reach it.
    expect(rootRoutes()).toEqual([{ name: RouteNames.BOTTOM_TAB_BAR, params: undefined }]);
  });

  it('"LOGIN" replaces the whole navigation with the sign-in screens, without params', () => {
    renderOnboarding();
    // The first match belongs to slide 3, the first slide with buttons.
    fireEvent.press(screen.getAllByTestId('first-load-login')[0]!);
    expect(rootRoutes()).toEqual([{ name: RouteNames.AUTH, params: undefined }]);
  });

  it('"SIGN UP" opens the sign-up tab above the carousel', () => {
    renderOnboarding();
    // The second match is the button on the last slide. Unlike the other two exits, this one
    // leaves the carousel underneath.
    fireEvent.press(screen.getAllByTestId('first-load-signup')[1]!);
    expect(rootRoutes()).toEqual([
      { name: RouteNames.FIRSTLOAD, params: undefined },
      { name: RouteNames.AUTH, params: { isSignup: true } },
    ]);
  });
});

describe('slidesFor', () => {
  it('gives the brand its own slides', () => {
    // Identity, not equality: the brand's own list is returned uncopied.
    expect(slidesFor('kv')).toBe(KelvaneFirstLoadSlides);
  });

  // An absent entry and a loader that throws must end the same way, because slidesFor catches both
  // errors in one place.
  it.each([
    ['a brand without a list', {}],
    [
      'a list that fails to load',
      {
        kv: () => {
          throw new Error('broken');
        },
      },
    ],
  ])('falls back to the built-in slides, with a warning, for %s', (_, lists) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const slides = slidesFor('kv', lists);
    expect(warn).toHaveBeenCalledWith(
      'JXQ.FirstLoad.slides',
      'Could not load brand-specific first load data for kv, falling back to default.',
      expect.any(Error),
    );
    warn.mockRestore();
    // The pictures come from the shared resources while the texts are still those of the brand
    // asked for. The fallback has no Close on its last slide.
    expect(slides.map((s) => [s.image, s.title, s.buttonShow, s.showClose])).toEqual([
      [{ testUri: 'src/resources/images/firstLoad1.png' }, 'WELCOME TO KELVANE!', false, false],
      [{ testUri: 'src/resources/images/Onboarding_01OrderDelivery.png' }, 'ORDER \n PICKUP OR DELIVERY', false, false],
      [{ testUri: 'src/resources/images/Onboarding_02JoinOvantis.png' }, 'GET EXCLUSIVE DEALS AND OFFERS', true, false],
      [{ testUri: 'src/resources/images/firstLoad4.png' }, 'EAT & SAVE', true, false],
    ]);
    expect(slides[3]!.description).toBe(
      'Earn Ovantis Dollars when you order. Spend dollars on future orders. It’s that simple.',
    );
  });
});
