/*
 * Renders Button and CustomButton and checks their default look, what a caller can override and
 * when presses are delivered. Expected brand colours and fonts are read from KelvaneTheme, so the
 * tests follow a change of palette, whereas sizes are written out as numbers. The CustomButton
 * group replaces Animated.spring with a recorder, so no spring runs and the start value and
 * settings of each can be compared.
 */
import '../../test-utils/testWindow';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, Image, StyleSheet } from 'react-native';
import { KelvaneTheme } from '../theme';
import { Button } from './Button';
import { CustomButton } from './CustomButton';

const { colors, fonts } = KelvaneTheme;

describe('Button', () => {
  it('is by default a medium red fill with a white signature label and the brand corner', () => {
    render(<Button title="Add" style={{ borderRadius: 30, marginTop: 4 }} />);
    expect(screen.getByRole('button', { name: 'Add' })).toHaveStyle({
      backgroundColor: colors.red,
      borderWidth: 0,
      padding: 10,
      opacity: 1,
      marginTop: 4,
      // The brand's radius covers the caller's.
      borderRadius: 8,
    });
    expect(screen.getByText('Add')).toHaveStyle({ fontSize: 14, color: colors.white, fontFamily: fonts.signature });
  });

  // An empty size counts as medium, and a name that is not known, such as 'huge', gets the
  // measures of large.
  it.each([
    ['small', 5, 12],
    ['medium', 10, 14],
    ['', 10, 14],
    ['large', 15, 16],
    ['huge', 15, 16],
  ])('of size %p has padding %p and a %p-point label', (size, padding, fontSize) => {
    render(<Button title="Go" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle({ padding });
    expect(screen.getByText('Go')).toHaveStyle({ fontSize });
  });

  // The one colour given goes to the background for fill and to the border for outline; ghost
  // shows it in neither.
  it.each([
    ['fill', { backgroundColor: '#00AA00', borderWidth: 0 }],
    ['outline', { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#00AA00' }],
    ['ghost', { backgroundColor: 'transparent', borderWidth: 0 }],
  ])('of type %p draws its colour accordingly, the label staying white', (type, look) => {
    render(<Button title="Go" type={type} color="#00AA00" />);
    expect(screen.getByRole('button')).toHaveStyle(look);
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.white });
  });

  it('takes width, label colour, font and label style from its caller', () => {
    render(<Button title="Go" width="50%" textColor="#111111" font="Other" textStyle={{ fontSize: 30 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: '50%' });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#111111', fontFamily: 'Other', fontSize: 30 });
  });

  it('while loading shows only a spinner in the text colour and still delivers presses', () => {
    const onPress = jest.fn();
    // The accessibility label takes the place of the title as the button's name, which is why the
    // press below looks for 'Pay now'.
    render(<Button title="Pay" loading onPress={onPress} accessibilityLabel="Pay now" />);
    expect(screen.queryByText('Pay')).toBeNull();
    // The spinner takes the theme's text colour, not the white of the label it replaces.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.text);
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is drawn at half opacity and ignores presses, loading or not', () => {
    // Both renders share this mock, so the single check at the end covers the press in each state.
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Pay" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    rerender(<Button title="Pay" disabled loading onPress={onPress} />);
    // The title is not drawn as text while loading, yet the button is still found as 'Pay': the
    // title also serves as its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CustomButton', () => {
  // One entry per call of Animated.spring: the value at that moment and the settings passed.
  let springs: { from: number; config: Animated.SpringAnimationConfig }[];

  beforeEach(() => {
    springs = [];
    // The returned animation does nothing when started, so no frames or timers outlive a test.
    jest.spyOn(Animated, 'spring').mockImplementation((value, config) => {
      // Reading the value inside the call shows that it was set back to 0.9 before the spring was
      // created. The cast is needed because __getValue is not in the public type.
      springs.push({ from: (value as Animated.Value & { __getValue(): number }).__getValue(), config });
      return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    });
  });

  // Puts the real Animated.spring back, so the recorder does not leak out of this group.
  afterEach(() => jest.restoreAllMocks());

  // The 44 is 5.5% of a window 800 high, so it depends on the size set up for these tests.
  it('is by default a full-width bar 5.5% of the window high in the primary colour', () => {
    render(<CustomButton title="Sign in" action={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveStyle({
      width: '100%',
      height: 44,
      backgroundColor: colors.buttonPrimary,
      borderWidth: 0,
      borderColor: colors.black,
      borderRadius: 8,
    });
    expect(screen.getByText('Sign in')).toHaveStyle({
      fontSize: 16,
      fontWeight: '600',
      color: colors.text,
      fontFamily: fonts.signature,
    });
  });

  // A height of 0 counts as not given and falls back to 44.
  it.each([
    [0, 44],
    [60, 60],
  ])('of height %p is %p high', (height, expected) => {
    render(<CustomButton title="Go" action={jest.fn()} height={height} />);
    expect(screen.getByRole('button')).toHaveStyle({ height: expected });
  });

  it("lets the caller's style win over the brand corner, and draws the picture before the label", () => {
    render(
      <CustomButton
        title="Apple"
        action={jest.fn()}
        icon={{ uri: 'apple.png' }}
        borderWidth={2}
        borderColor="#DDDDDD"
        style={{ borderRadius: 20 }}
        textStyle={{ color: '#123456' }}
      />,
    );
    // The caller's radius of 20 wins here, unlike in Button, where the brand's 8 covers the
    // caller's 30.
    expect(screen.getByRole('button')).toHaveStyle({ borderRadius: 20, borderWidth: 2, borderColor: '#DDDDDD' });
    expect(screen.getByText('Apple')).toHaveStyle({ color: '#123456' });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 24,
      height: 24,
      marginRight: 8,
    });
  });

  it('calls its action on each press at once and restarts the spring from 0.9 each time', () => {
    const action = jest.fn();
    render(<CustomButton title="Go" action={action} />);
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    expect(action).toHaveBeenCalledTimes(2);
    // An exact list of two entries also proves that a press starts one spring, not several.
    expect(springs).toEqual([
      { from: 0.9, config: expect.objectContaining({ toValue: 1, bounciness: 10, speed: 20, useNativeDriver: true }) },
      { from: 0.9, config: expect.objectContaining({ toValue: 1 }) },
    ]);
  });

  it('given disabled ignores presses, runs no spring and keeps its colours', () => {
    const action = jest.fn();
    render(<CustomButton title="Save" action={action} disabled color="#5C5554" />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(action).not.toHaveBeenCalled();
    expect(springs).toEqual([]);
    // Opacity stays 1 when disabled, where Button goes down to 0.5; a caller who wants a disabled
    // look passes the colour itself.
    expect(button).toHaveStyle({ backgroundColor: '#5C5554', opacity: 1 });
  });
});
