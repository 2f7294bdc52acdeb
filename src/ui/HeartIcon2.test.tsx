/*
 * Renders the heart button and checks what reaches the SVG elements (size, colours and the exact
 * path string), then its role, label, test id and press handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Path, Svg } from 'react-native-svg';
import { HeartIcon2 } from './HeartIcon2';

/**
 * Needs a render first: each lookup throws unless exactly one element of that type is on screen.
 */
function drawing() {
  return {
    svg: screen.UNSAFE_getByType(Svg).props,
    path: screen.UNSAFE_getByType(Path).props,
  };
}

describe('HeartIcon2', () => {
  it('without properties draws a filled red heart 40 × 40 on a 24 × 24 box', () => {
    render(<HeartIcon2 />);
    const { svg, path } = drawing();
    expect(svg).toMatchObject({ width: 40, height: 40, viewBox: '0 0 24 24' });
    expect(path).toMatchObject({
      fill: 'red',
      stroke: 'red',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    expect(path.d).toBe(
      'M12 5.67 L10.94 4.61 A5.5 5.5 0 0 0 3.16 12.39 L12 21.23 L20.84 12.39 A5.5 5.5 0 0 0 13.06 4.61 Z',
    );
  });

  it.each([
    ['outline', 'grey', 16],
    ['any other word', '#EFEFF0', 0],
  ])('as %s draws the unfilled heart half a unit to the right', (type, color, size) => {
    render(<HeartIcon2 type={type} color={color} size={size} />);
    const { svg, path } = drawing();
    expect(path).toMatchObject({ fill: 'none', stroke: color });
    // Every x is the solid heart's plus 0.5 (12 becomes 12.5, 3.16 becomes 3.66), while the y
    // values and arc radii stay the same.
    expect(path.d).toBe(
      'M12.5 5.67 L11.44 4.61 A5.5 5.5 0 0 0 3.66 12.39 L12.5 21.23 L21.34 12.39 A5.5 5.5 0 0 0 13.56 4.61 Z',
    );
    // Size 0 counts as missing, so the second row expects the default 40 while the first keeps its
    // 16.
    expect(svg.width).toBe(size || 40);
  });

  it('is a button that reports presses', () => {
    const onPress = jest.fn();
    render(<HeartIcon2 onPress={onPress} accessibilityLabel="Add to favourites" testID="fav-1" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fav-1')).toBeTruthy();
  });
});
