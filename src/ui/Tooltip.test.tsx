import '../../test-utils/testWindow';
import { useState } from 'react';
import { View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from './AppText';
import { Tooltip } from './Tooltip';

/** An info button that opens its tooltip, as a screen uses it. */
function Host() {
  const [open, setOpen] = useState(false);
  return (
    <Tooltip isVisible={open} onClose={() => setOpen(false)} content={<AppText>The earliest time</AppText>}>
      <AppText onPress={() => setOpen(true)}>info</AppText>
    </Tooltip>
  );
}

/** The anchor's box answers a measurement with this place in the window. */
function placeAnchor(x: number, y: number, width: number, height: number) {
  const anchor = screen.UNSAFE_getAllByType(View).find((node) => node.props.collapsable === false)!;
  (anchor.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (answer: (...box: number[]) => void) => answer(x, y, width, height),
  );
}

describe('Tooltip', () => {
  it('opens under its measured anchor, kept inside the window, and a press outside closes it', () => {
    render(<Host />);
    expect(screen.queryByText('The earliest time')).toBeNull();

    placeAnchor(360, 200, 24, 30);
    fireEvent.press(screen.getByText('info'));
    // 400 wide window: a 300 bubble centred on x = 372 would overflow, so it ends 12 from the right edge.
    expect(screen.getByTestId('tooltip-bubble')).toHaveStyle({ top: 238, left: 88, width: 300 });
    expect(screen.getByText('The earliest time')).toBeTruthy();

    fireEvent.press(screen.getByText('The earliest time'));
    expect(screen.getByText('The earliest time')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tooltip-backdrop'));
    expect(screen.queryByText('The earliest time')).toBeNull();
  });
});
