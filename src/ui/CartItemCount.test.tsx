/*
 * Renders the bag button and checks it against the Kelvane theme's colours: count text, picture,
 * badge geometry, spoken label and press handler. The window helper is imported first so that its
 * set-up runs before the theme and component modules are evaluated; the expected picture size
 * depends on it.
 */
import '../../test-utils/testWindow';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { KelvaneTheme } from '../theme';
import { CartItemCount } from './CartItemCount';

const { colors } = KelvaneTheme;

describe('CartItemCount', () => {
  it('shows the count unshortened in a badge over the brand bag picture, and opens the bag on press', () => {
    const onPress = jest.fn();
    render(<CartItemCount count={12} onPress={onPress} />);
    expect(screen.getByText('12')).toHaveStyle({ fontWeight: 'bold', fontSize: 10, color: colors.textInverse });
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ testUri: 'src/brands/kv/resources/images/cart.png' });
    // 7.8% of the 400-wide window, tinted by the brand's icon style.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 31.2,
      height: 31.2,
      tintColor: colors.text,
    });
    // The role and spoken name find the button, so this also checks the plural; a count of 1 reads
    // "item" in the next test.
    fireEvent.press(screen.getByRole('button', { name: 'Bag, 12 items' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its badge round, above the picture and right of its left edge', () => {
    // No press handler is passed: the button must render without one.
    render(<CartItemCount count={1} />);
    expect(screen.getByTestId('cart-button-badge')).toHaveStyle({
      position: 'absolute',
      top: -7,
      left: 18,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: colors.text,
    });
    expect(screen.getByRole('button', { name: 'Bag, 1 item' })).toBeTruthy();
  });
});
