/*
 * Drives the hand-over counter through a take too early, one hand-over and one take too many; the
 * counter is module state, so the first check needs it untouched.
 */
import { SpinnerService } from '../ui/spinner/SpinnerService';
import { handSpinnerOver, takeSpinnerOver } from './spinnerHandoff';

describe('the spinner handed to the order details', () => {
  it('is hidden once per hand-over; a take with none handed hides nothing', () => {
    const show = jest.spyOn(SpinnerService, 'show');
    const hide = jest.spyOn(SpinnerService, 'hide');
    takeSpinnerOver();
    expect(hide).not.toHaveBeenCalled();
    handSpinnerOver();
    takeSpinnerOver();
    takeSpinnerOver();
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    jest.restoreAllMocks();
  });
});
