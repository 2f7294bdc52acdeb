/*
 * Drives the spinner service against a rendered overlay, because the service can show something
 * only through the reference the overlay fills. Its by-hand switch and its count are module state
 * shared by these cases, so a case that left work waiting would disturb the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SpinnerOverlay } from './SpinnerOverlay';
import { SpinnerService } from './SpinnerService';

describe('SpinnerService', () => {
  it('does nothing before the overlay is mounted, and the overlay starts hidden', () => {
    expect(() => SpinnerService.show()).not.toThrow();
    // The early `show` did set the switch, but mounting does not replay it: the overlay starts
    // from its own hidden state.
    render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('shows and hides by hand without counting calls', () => {
    render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    act(() => SpinnerService.show());
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Two shows now stand against one hide: a counter would be left at 1 and keep the layer up,
    // while a switch is simply off.
    act(() => {
      SpinnerService.show();
      SpinnerService.hide();
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    act(() => SpinnerService.hide());
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('a hide by hand does not take down the spinner of a road still waiting in withBusy', async () => {
    render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    // A promise runs its executor at once, so `finish` is assigned before anything calls it.
    let finish!: () => void;
    const waiting = SpinnerService.withBusy(new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      SpinnerService.show();
      SpinnerService.hide();
    });
    // `hide` cleared the switch, but the count is still 1, so the update showed the overlay again.
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await act(async () => {
      finish();
      await waiting;
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('withBusy holds the spinner while its work runs and lets go when it fails', async () => {
    render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    let finish!: () => void;
    const slow = SpinnerService.withBusy(new Promise<void>((resolve) => (finish = resolve)));
    // The count reaches 2 here; the rejection takes it back to 1, which is why the layer must
    // still be up below.
    const failing = SpinnerService.withBusy(() => Promise.reject(new Error('refused')));
    await act(async () => {
      await expect(failing).rejects.toThrow('refused');
    });
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    await act(async () => {
      finish();
      await slow;
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(SpinnerService.pending).toBe(0);
  });

  it('lets go of the overlay when it unmounts', () => {
    const { unmount } = render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    unmount();
    expect(SpinnerService.spinnerRef.current).toBeNull();
    expect(() => SpinnerService.show()).not.toThrow();
  });
});
