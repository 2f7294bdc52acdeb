/*
 * Drives the dialog through a queue of its own for each test, so no alert carries over between
 * tests. One test raises two alerts and presses through them, checking both what is drawn and what
 * the pressed action sees; the other shows that the back action leaves the alert up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './alertQueue';

describe('the drawn alert dialog', () => {
  it('shows one alert at a time and closes it before running the pressed action', () => {
    const queue = createAlertQueue();
    const seen: (string | null)[] = [];
    render(<AlertDialog queue={queue} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    act(() => {
      // Both alerts are raised before any press, so the second waits behind the first. The first
      // button's action records the queue's head at the moment it runs: by then 'Place Order' has
      // been shifted off, so `seen` holds 'Second'.
      queue.push({
        title: 'Place Order',
        message: 'Have you confirmed your order?',
        buttons: [
          { text: 'Yes, Place My Order', onPress: () => seen.push(queue.current()?.title ?? null) },
          { text: 'Check My Order', style: 'cancel' },
        ],
      });
      queue.push({ title: 'Second', buttons: [{ text: 'Ok' }] });
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Place Order');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Have you confirmed your order?');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Yes, Place My Order');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Check My Order');

    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(seen).toEqual(['Second']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('is not closed by the back action', () => {
    const queue = createAlertQueue();
    queue.push({ title: 'Location access', buttons: [{ text: 'Ok' }] });
    render(<AlertDialog queue={queue} />);
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    // The handler is called straight from the Modal's props.
    act(() => (modal.props as { onRequestClose: () => void }).onRequestClose());
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Location access');
  });
});
