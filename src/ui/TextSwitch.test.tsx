/*
 * Checks that the switch shows its state through text, colours and accessibility state, and that
 * it reports presses without holding the value itself. One test drives it through a small stateful
 * wrapper, the other passes fixed values and rerenders.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextSwitch, type TextSwitchProps } from './TextSwitch';

/**
 * Four different colours, so an assertion can tell exactly which one was applied.
 */
const colours = {
  activeColor: '#00AA00',
  inactiveColor: '#888888',
  activeTextColor: '#111111',
  inactiveTextColor: '#EEEEEE',
};

/**
 * Plays the caller's part: it starts off, stores each new value and passes it back, without which
 * a press would leave the switch unchanged. Props are spread last, so a test can override any
 * default here.
 */
function Held(props: Partial<TextSwitchProps> & { onChange?: (value: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <TextSwitch
      value={value}
      onValueChange={(next) => {
        setValue(next);
        props.onChange?.(next);
      }}
      activeText="Yes"
      inactiveText="No"
      accessibilityLabel="Remember this card"
      {...colours}
      {...props}
    />
  );
}

describe('TextSwitch', () => {
  it.each([false, true])(
    'shows the state as text and colours, and turns both ways (text on knob: %s)',
    (textOnKnob) => {
      const onChange = jest.fn();
      render(<Held onChange={onChange} textOnKnob={textOnKnob} />);
      // The same element is queried once and reused, as the switch updates in place.
      const control = screen.getByRole('switch', { name: 'Remember this card' });
      expect(control).not.toBeChecked();
      expect(control).toHaveStyle({ backgroundColor: colours.inactiveColor });
      expect(screen.getByText('No')).toHaveStyle({ color: colours.inactiveTextColor });
      expect(screen.queryByText('Yes')).toBeNull();

      fireEvent.press(control);
      expect(control).toBeChecked();
      expect(control).toHaveStyle({ backgroundColor: colours.activeColor });
      expect(screen.getByText('Yes')).toHaveStyle({ color: colours.activeTextColor });
      fireEvent.press(control);
      // The full call list proves both the order and that each press reported once.
      expect(onChange.mock.calls).toEqual([[true], [false]]);
      expect(screen.getByText('No')).toBeTruthy();
    },
  );

  it('follows the value it is given and does not turn while disabled', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <TextSwitch value onValueChange={onValueChange} activeText="On" inactiveText="Off" disabled {...colours} />,
    );
    expect(screen.getByText('On')).toBeTruthy();
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    // A disabled switch still shows the value it was given.
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByRole('switch')).toBeDisabled();
    // The text changes with the prop alone, without a press.
    rerender(
      <TextSwitch value={false} onValueChange={onValueChange} activeText="On" inactiveText="Off" {...colours} />,
    );
    expect(screen.getByText('Off')).toBeTruthy();
  });
});
