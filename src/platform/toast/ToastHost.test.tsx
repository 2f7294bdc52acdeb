/*
 * Renders real hosts and sends them toasts through `showToast`, the way screens do. Mounting a
 * host registers its display and unmounting takes it back, so the number of `Hosts` decides where
 * a toast goes. With none left, the request ends in the log.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../../theme';
import { log } from '../log';
import { ToastHost } from './ToastHost';
import { showToast } from './index';

function Hosts({ count }: { count: number }) {
  return (
    <ThemeProvider>
      {Array.from({ length: count }, (_, i) => (
        <ToastHost key={i} />
      ))}
    </ThemeProvider>
  );
}

describe('ToastHost', () => {
  it('shows a toast of one or two lines as an alert', async () => {
    render(<Hosts count={1} />);
    act(() => showToast({ kind: 'error', position: 'bottom', text1: 'Cannot set quantity below 0 (zero)' }));
    expect(await screen.findByText('Cannot set quantity below 0 (zero)')).toBeTruthy();
    // The host passes the prefix `toast-error-`, and the toast library adds the name of each part
    // to it.
    expect(screen.getByTestId('toast-error-TouchableContainer').props.accessibilityRole).toBe('alert');

    act(() => showToast({ kind: 'error', position: 'bottom', text2: '*Sides count 3 is more than 2.' }));
    expect(await screen.findByText('*Sides count 3 is more than 2.')).toBeTruthy();
    expect(screen.queryByTestId('toast-error-Text1')).toBeNull();
  });

  it('hands the toasts to the host mounted last, and back when it goes', async () => {
    const view = render(<Hosts count={2} />);
    act(() => showToast({ kind: 'info', position: 'top', text1: 'first' }));
    // Two hosts are mounted, so a single match shows that the toast is not drawn twice.
    expect(await screen.findAllByText('first')).toHaveLength(1);

    // Going from two hosts to one removes key 1, the host mounted last.
    view.rerender(<Hosts count={1} />);
    act(() => showToast({ kind: 'success', position: 'top', text1: 'second' }));
    expect(await screen.findAllByText('second')).toHaveLength(1);
  });

  it('drops a toast with no host mounted, and says so in the log', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const view = render(<Hosts count={1} />);
    view.unmount();
    // The unmount emptied the list of displays, so only the toast's kind is logged, not its text.
    showToast({ kind: 'error', position: 'bottom', text1: 'nobody sees this' });
    expect(info).toHaveBeenCalledWith('JXQ.Toast.show.noHost', 'error');
    info.mockRestore();
  });
});
