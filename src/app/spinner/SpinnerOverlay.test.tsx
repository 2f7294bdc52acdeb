/*
 * Exercises `SpinnerService` against a real mounted `SpinnerOverlay`, the two being joined only
 * through the shared `spinnerRef`. React fills that ref on mount and clears it on unmount, and
 * calls made while it is empty do nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SpinnerOverlay } from './SpinnerOverlay';
import { SpinnerService } from './SpinnerService';

describe('SpinnerService', () => {
  it('does nothing before the overlay is mounted, and the overlay starts hidden', () => {
    expect(() => SpinnerService.show()).not.toThrow();
    render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('shows and hides without counting calls', () => {
    render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    act(() => SpinnerService.show());
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Two shows now stand against one hide: if calls were counted, one show would be left over and
    // the spinner would still be up.
    act(() => {
      SpinnerService.show();
      SpinnerService.hide();
    });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();

    act(() => SpinnerService.hide());
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  it('lets go of the overlay when it unmounts', () => {
    const { unmount } = render(<SpinnerOverlay ref={SpinnerService.spinnerRef} />);
    unmount();
    expect(SpinnerService.spinnerRef.current).toBeNull();
    expect(() => SpinnerService.show()).not.toThrow();
  });
});
