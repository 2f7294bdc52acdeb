/*
 * Pins how phone and browser permission values become the app's states, using the two pure mapping
 * functions so that no real permission is queried.
 */
import { notificationStateOf } from './index.native';
import { browserNotificationState } from './index.web';

describe('notification permission state, without prompting', () => {
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
    ['undetermined', true, 'undetermined'],
  ])('phone: %s (askable again %s) is %s', (status, canAskAgain, state) => {
    expect(notificationStateOf({ status, canAskAgain })).toBe(state);
  });

  // The browser's "denied" is final and so becomes "blocked", while "default" can still be asked
  // and becomes "denied".
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'denied'],
    [undefined, 'unavailable'],
  ])('browser: %s is %s', (permission, state) => {
    expect(browserNotificationState(permission)).toBe(state);
  });
});
