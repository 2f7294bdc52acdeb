/*
 * Covers the blocking modal in its hidden and visible states and its answer to a close request on
 * each platform. The modal keeps no state of its own, so the tests pass in a fixed state and watch
 * the two callbacks to see what a press or a close request asks of the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createFakeDeviceFacts, replaceDeviceFacts } from '../../platform/device';
import { INITIAL_DISABLE_APP_STATE } from '../versionChecks/versionChecks';
import { DisableAppModal } from './DisableAppModal';

function renderModal(visible: boolean) {
  const onUpdate = jest.fn();
  const onClose = jest.fn();
  const state = { visible, title: 'Update needed', message: 'This version no longer works.' };
  render(<DisableAppModal state={state} onUpdate={onUpdate} onClose={onClose} />);
  return { onUpdate, onClose };
}

describe('DisableAppModal', () => {
  it('draws nothing while hidden', () => {
    render(<DisableAppModal state={INITIAL_DISABLE_APP_STATE} onUpdate={jest.fn()} onClose={jest.fn()} />);
    expect(screen.queryByTestId('disable-app-modal')).toBeNull();
  });

  it('shows the remote title and message; "Update" opens the store page and leaves the modal in place', () => {
    const { onUpdate, onClose } = renderModal(true);
    expect(screen.getByRole('header', { name: 'Update needed' })).toBeOnTheScreen();
    expect(screen.getByText('This version no longer works.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('disable-app-modal')).toBeOnTheScreen();
  });

  it.each([
    ['android', 'closes it', 1],
    ['ios', 'is ignored', 0],
    ['web', 'is ignored', 0],
  ] as const)('on %s a close request (back action, Escape key) %s', (os, _outcome, closes) => {
    // The platform is read during rendering, so the fake facts must be in place before
    // `renderModal` runs.
    const restore = replaceDeviceFacts(createFakeDeviceFacts({ os }));
    try {
      const { onUpdate, onClose } = renderModal(true);
      // On iOS and the web the modal is given no close handler, so the event finds nothing to call
      // and the expected count is 0.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(onClose).toHaveBeenCalledTimes(closes);
      expect(onUpdate).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the faked platform does not leak into the next
      // case.
      restore();
    }
  });
});
