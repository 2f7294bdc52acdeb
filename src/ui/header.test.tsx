/*
 * Checks three header controls by their roles, styles and callbacks: a bar with pictures or a
 * title, a segmented switch and a scrolling strip of tabs. Most expected colours and fonts are
 * read from the theme object, so the tests follow a theme change there. The strip's scrolling is
 * observed through a spy on ScrollView, as it leaves nothing in the drawn output.
 */
import '../../test-utils/testWindow';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { KelvaneTheme } from '../theme';
import { CustomHeader } from './CustomHeader';
import { ScrollableTab, tabScrollOffset } from './ScrollableTab';
import { Segments } from './Segments';

const { colors, fonts } = KelvaneTheme;
const chevron = { uri: 'chevron.png' };
const logo = { uri: 'logo.png' };

/**
 * Gives one merged style per picture in tree order, so with all three pictures the order is left,
 * centre, right. The query throws when there is no picture, so it suits only headers that have
 * one.
 */
function imageStyles() {
  return screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style));
}

describe('CustomHeader', () => {
  it('with only a centre picture shows blank side slots and the picture untinted', () => {
    render(<CustomHeader middleIcon={logo} middleLabel="Ovantis" />);
    // A side without a picture or an action must not be announced as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('custom-header')).toHaveStyle({ height: 59.2, backgroundColor: colors.background });
    // The brand's big-icon style lies over the slot's own size.
    expect(imageStyles()).toEqual([expect.objectContaining({ tintColor: undefined, height: '150%', width: '200%' })]);
    expect(screen.getByRole('image', { name: 'Ovantis' })).toBeTruthy();
  });

  it('tints the pictures it is told to and sends the side presses to their actions', () => {
    const leftAction = jest.fn();
    const rightAction = jest.fn();
    render(
      <CustomHeader
        color="#A81614"
        leftIcon={chevron}
        leftAction={leftAction}
        leftTintColor="#DBB373"
        middleIcon={logo}
        middleTintColor="#FFFFFF"
        rightIcon={chevron}
        rightAction={rightAction}
        rightLabel="Help"
      />,
    );
    // The right picture is given no tint, so it keeps its own colours.
    expect(imageStyles().map((style) => style.tintColor)).toEqual(['#DBB373', '#FFFFFF', undefined]);
    expect(imageStyles()[0]).toMatchObject({ width: 16, height: 16 });
    // The props give the left button no label, yet it must be found as 'Back'; the right one takes
    // its name from rightLabel.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    // One call each also shows that neither press set off the other side's action.
    expect([leftAction.mock.calls.length, rightAction.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByTestId('custom-header')).toHaveStyle({ backgroundColor: '#A81614' });
  });

  it('without a centre picture shows its title in two lines at most, in the theme text colour or its own', () => {
    const { rerender } = render(<CustomHeader title="Sign in to your account" />);
    // A function, so that the title is looked up again after the rerender and not read from an
    // earlier draw.
    const title = () => screen.getByRole('header', { name: 'Sign in to your account' });
    expect(title().props.numberOfLines).toBe(2);
    expect(title()).toHaveStyle({
      color: colors.text,
      fontFamily: fonts.signature,
      fontSize: 20,
      textAlign: 'center',
      marginTop: 20,
    });
    rerender(<CustomHeader title="Sign in to your account" titleColor="#DBB373" />);
    expect(title()).toHaveStyle({ color: '#DBB373' });
  });
});

describe('Segments', () => {
  const data = ['PICKUP', 'DELIVERY'];

  it('highlights the active segment in the theme colour, its label in the active text colour and the others in the text colour', () => {
    render(<Segments data={data} activeIndex={1} onChange={jest.fn()} />);
    const [pickup, delivery] = [
      screen.getByRole('tab', { name: 'PICKUP' }),
      screen.getByRole('tab', { name: 'DELIVERY' }),
    ];
    expect(delivery).toBeSelected();
    expect(pickup).not.toBeSelected();
    expect(delivery).toHaveStyle({ backgroundColor: colors.segmentActive });
    expect(pickup).toHaveStyle({ backgroundColor: 'transparent' });
    // With active index 1 only 'DELIVERY' gets the active text colour; the font settings are the
    // same for both.
    for (const label of data) {
      const color = label === 'DELIVERY' ? colors.btnActiveText : colors.text;
      expect(screen.getByText(label)).toHaveStyle({
        color,
        fontSize: 14,
        fontWeight: '600',
        fontFamily: fonts.signature,
      });
    }
    expect(screen.getByTestId('segments')).toHaveStyle({ width: '100%', height: 40, borderRadius: 4, borderWidth: 1 });
  });

  // The values lie just below and just above the two valid indexes, or are not given at all. Each
  // must draw normally with nothing selected.
  it.each([[-1], [2], [undefined]])('with active index %p highlights none', (activeIndex) => {
    render(<Segments data={data} activeIndex={activeIndex} onChange={jest.fn()} colorScheme="gray" />);
    // The optional chaining counts a tab without an accessibility state as not selected.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(0);
  });

  it('reports the pressed index, also of the active segment', () => {
    const onChange = jest.fn();
    render(<Segments data={['ITEM ONLY', 'MEAL', 'LARGE MEAL']} activeIndex={0} onChange={onChange} testID="combo" />);
    fireEvent.press(screen.getByRole('tab', { name: 'ITEM ONLY' }));
    fireEvent.press(screen.getByTestId('combo-2'));
    // The first press hits the segment that is already active and is still reported. 'combo-2'
    // shows that a segment's test id is the given id plus its index.
    expect(onChange.mock.calls).toEqual([[0], [2]]);
  });
});

describe('ScrollableTab', () => {
  const tabs = ['BURGERS', 'CHICKEN', 'SIDES', 'DRINKS', 'DESSERTS', 'KIDS'];
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    // Spied on the prototype because the ScrollView instance is created inside ScrollableTab and
    // the test has no reference to it.
    scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    // Exact call counts are compared below, so each test has to start from zero.
    scrollTo.mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  // Indexes 0 and 2 scroll to 100 less than index × 100, while 3 and 5 scroll to index × 100
  // itself. The step from index 2 to 3 is therefore 200, from 100 to 300.
  it.each([
    [0, -100],
    [2, 100],
    [3, 300],
    [5, 500],
  ])('with 6 tabs and active index %p scrolls to %p', (activeIndex, x) => {
    // The calculation is checked alone first, so a failure shows whether the number or the
    // scrolling is wrong.
    expect(tabScrollOffset(activeIndex, 6)).toBe(x);
    render(<ScrollableTab tabs={tabs} activeIndex={activeIndex} onChange={jest.fn()} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x, y: 0, animated: true });
  });

  it('scrolls again when the active index changes or the list is rebuilt, and not on a mere redraw', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ScrollableTab tabs={tabs} activeIndex={0} onChange={onChange} />);
    // Same array and same index, so the count must stay at the one scroll made on mounting.
    rerender(<ScrollableTab tabs={tabs} activeIndex={0} onChange={onChange} />);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    rerender(<ScrollableTab tabs={tabs} activeIndex={4} onChange={onChange} />);
    // The copy has equal contents but a new identity, and that alone causes a scroll. A caller
    // that builds the list anew on each draw would therefore scroll on each draw.
    rerender(<ScrollableTab tabs={[...tabs]} activeIndex={4} onChange={onChange} />);
    // One entry each for mounting at index 0, for the change to index 4 and for the copied list,
    // which repeats the offset 400.
    expect(scrollTo.mock.calls).toEqual([
      [{ x: -100, y: 0, animated: true }],
      [{ x: 400, y: 0, animated: true }],
      [{ x: 400, y: 0, animated: true }],
    ]);
  });

  it('draws the active tab as a block of the signature colour with a white underline', () => {
    render(<ScrollableTab tabs={tabs} activeIndex={1} onChange={jest.fn()} />);
    const active = screen.getByRole('tab', { name: 'CHICKEN' });
    expect(active).toBeSelected();
    // The same colour as '#A81614' in hexadecimal, written here as a literal and not read from the
    // theme.
    expect(active).toHaveStyle({
      backgroundColor: 'rgb(168,22,20)',
      borderBottomWidth: 2,
      borderBottomColor: 'white',
      padding: 10,
    });
    expect(screen.getByRole('tab', { name: 'SIDES' })).toHaveStyle({
      backgroundColor: 'transparent',
      borderBottomColor: 'transparent',
    });
    expect(screen.getByText('CHICKEN')).toHaveStyle({ color: colors.text, fontSize: 16, fontFamily: fonts.signature });
    expect(screen.getByText('SIDES')).toHaveStyle({ color: colors.grey });
    expect(screen.getByTestId('scrollable-tab').props.showsHorizontalScrollIndicator).toBe(false);
  });

  it('reports the pressed index', () => {
    const onChange = jest.fn();
    render(<ScrollableTab tabs={tabs} activeIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'DRINKS' }));
    // 'DRINKS' is the fourth tab, so the zero-based index is 3.
    expect(onChange).toHaveBeenCalledWith(3);
  });
});
