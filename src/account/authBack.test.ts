/*
 * Checks each origin's back action; a missing origin and an unlisted one such as FirstLoad both
 * reset to the tabs.
 */
import { authBackAction } from './authBack';

describe('back action of the sign-in screens', () => {
  it.each([
    ['BottomBar', 'goBack'],
    ['GuestUserCheckout', 'guestCheckout'],
    [undefined, 'resetToTabs'],
    ['FirstLoad', 'resetToTabs'],
  ])('coming from %s: %s', (comingFrom, action) => {
    expect(authBackAction(comingFrom)).toBe(action);
  });
});
