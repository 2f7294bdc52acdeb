/*
 * Checks how the header and page dots of HomeCarousel follow its props and scrolling, and how
 * FluidImageHeight turns a picture's measured size into a drawn height. Measuring is mocked, so a
 * test decides which size is answered or whether it fails. The answer comes through a promise,
 * hence the waits for the height before other checks. The arithmetic of fluidHeight is tested
 * apart, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider } from '../theme';
import { FluidImageHeight, fluidHeight } from './FluidImageHeight';
import { HomeCarousel } from './HomeCarousel';

const mockMeasure = jest.fn();
// Jest lifts this call above the imports and allows it to use outer names that begin with "mock".
// The arrow function reads mockMeasure only when a picture is measured, by which time the constant
// is set.
jest.mock('../platform/pictureSize', () => ({ measurePicture: (source: unknown) => mockMeasure(source) }));

const WIDTH = 300;
const items = ['a', 'b', 'c', 'd'];
/**
 * The props are spread last, so a test can replace any default, the data included.
 */
const carousel = (props: Partial<Parameters<typeof HomeCarousel<string>>[0]> = {}) =>
  render(
    <ThemeProvider>
      <HomeCarousel data={items} width={WIDTH} height={200} renderItem={({ item }) => <Text>{item}</Text>} {...props} />
    </ThemeProvider>,
  );

describe('HomeCarousel', () => {
  it('draws a header only when a title is set, an empty one included', () => {
    carousel();
    expect(screen.queryByTestId('home-carousel-header')).toBeNull();
    // Clears the tree, so the next carousel starts fresh.
    screen.unmount();
    carousel({ title: '' });
    expect(screen.getByTestId('home-carousel-header')).toBeTruthy();
    screen.unmount();
    carousel({ title: 'Ovantis Exclusives' });
    expect(screen.getByRole('header')).toHaveTextContent('Ovantis Exclusives');
  });

  it('marks the page it settles on with the wide white dot', () => {
    carousel({ hasPagination: true });
    const dot = (index: number) => screen.getByTestId(`home-carousel-dot-${index}`);
    expect(dot(0)).toHaveStyle({ width: 24, backgroundColor: '#fff' });
    // An offset of 600 over pages 300 wide is page 2, counted from 0.
    fireEvent(screen.getByTestId('home-carousel-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 2 } },
    });
    expect(dot(2)).toHaveStyle({ width: 24, backgroundColor: '#fff' });
    expect(dot(2)).toBeSelected();
    for (const other of [0, 1, 3])
      expect(dot(other)).toHaveStyle({ width: 8, backgroundColor: '#888', height: 8, borderRadius: 4 });
    // Past the last page it rests on the last; there is no wrap.
    fireEvent(screen.getByTestId('home-carousel-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH * 9 } },
    });
    // An offset of 2700 would be page 9; with four items it is held at index 3.
    expect(dot(3)).toBeSelected();
  });

  it('keeps an empty dots row with its gap, and none without pagination', () => {
    carousel({ data: [], hasPagination: true, paginationMarginTop: 0 });
    expect(screen.getByTestId('home-carousel-dots')).toHaveStyle({ marginTop: 0 });
    expect(screen.queryByTestId('home-carousel-dot-0')).toBeNull();
    screen.unmount();
    carousel();
    expect(screen.queryByTestId('home-carousel-dots')).toBeNull();
  });
});

describe('FluidImageHeight', () => {
  // Drops the answers as well as the recorded calls, so no size carries over from the test before.
  beforeEach(() => mockMeasure.mockReset());

  // The natural height is the container width times height over width: 300 * 200 / 400 = 150. A
  // 1000 by 100 picture gives 30 and is raised to the floor of 65. A 100 by 1000 one gives 3000
  // and ends at the cap of 130, even with a floor of 200, so the cap wins. A cap or floor of 0
  // counts as not set.
  it.each([
    [[400, 200], 300, undefined, undefined, 150],
    [[400, 200], 300, 130, undefined, 130],
    [[1000, 100], 300, undefined, 65, 65],
    [[400, 200], 300, 130, 130, 130],
    [[1000, 100], 300, 130, 130, 130],
    [[100, 1000], 300, 130, 200, 130],
    [[400, 200], 300, 0, 0, 150],
  ])(
    'a picture of %j at width %d, cap %j and floor %j is %d high',
    ([width, height], containerWidth, maxHeight, minHeight, expected) => {
      expect(fluidHeight({ width: width!, height: height! }, containerWidth, maxHeight, minHeight)).toBe(expected);
    },
  );

  const draw = (imageUrl: string, containerWidth = 300) =>
    render(
      <ThemeProvider>
        <FluidImageHeight imageUrl={imageUrl} containerWidth={containerWidth} maxHeight={130} />
      </ThemeProvider>,
    );
  const picture = () => screen.getByTestId('fluid-image');

  it('draws the remote picture at its measured height, and never measures at width 0', async () => {
    mockMeasure.mockResolvedValue({ width: 400, height: 100 });
    draw('https://img.example/a.png');
    // 300 * 100 / 400 = 75, below the cap of 130.
    await waitFor(() => expect(picture()).toHaveStyle({ width: 300, height: 75 }));
    expect(picture().props.source).toEqual({ uri: 'https://img.example/a.png' });
    screen.unmount();
    // Forgets the calls but keeps the answer, so the check below sees only the render at width 0.
    mockMeasure.mockClear();
    draw('https://img.example/a.png', 0);
    // Lets effects and settled promises run, so a measurement started late would still be noticed.
    await act(async () => {});
    expect(mockMeasure).not.toHaveBeenCalled();
    expect(picture()).toHaveStyle({ height: 0 });
  });

  it.each([
    ['no address', ''],
    ['an address that is not https', 'http://img.example/a.png'],
  ])('with %s draws the placeholder at its own ratio', async (_case, url) => {
    mockMeasure.mockResolvedValue({ width: 600, height: 200 });
    draw(url);
    await waitFor(() => expect(picture()).toHaveStyle({ height: 100 }));
    expect(mockMeasure).toHaveBeenCalledTimes(1);
    // A remote picture is measured by its address, a string; anything else here means the
    // placeholder was measured. The single call shows that the unusable address was not tried
    // first.
    expect(typeof mockMeasure.mock.calls[0][0]).not.toBe('string');
    expect(picture().props.source).not.toHaveProperty('uri');
  });

  it('replaces a picture that cannot be measured by the placeholder at the placeholder height', async () => {
    // Only the remote address fails; the placeholder answers 300 by 90, which at width 300 is 90
    // high.
    mockMeasure.mockImplementation((source: unknown) =>
      typeof source === 'string' ? Promise.reject(new Error('404')) : Promise.resolve({ width: 300, height: 90 }),
    );
    draw('https://img.example/gone.png');
    await waitFor(() => expect(picture()).toHaveStyle({ height: 90 }));
    expect(picture().props.source).not.toHaveProperty('uri');
  });

  it('keeps the computed height when a measured picture fails to load', async () => {
    mockMeasure.mockResolvedValue({ width: 300, height: 120 });
    draw('https://img.example/b.png');
    await waitFor(() => expect(picture()).toHaveStyle({ height: 120 }));
    // A load error after measuring swaps the source alone; the height stays, so the layout does
    // not jump.
    fireEvent(picture(), 'error');
    expect(picture().props.source).not.toHaveProperty('uri');
    expect(picture()).toHaveStyle({ height: 120 });
  });
});
