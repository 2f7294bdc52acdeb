/*
 * Runs a forced sign-out from end to end: `wireServices` connects the client to the app's effects,
 * the client finds no session, and the real stores and a spied `resetRoot` are then inspected.
 */
import { NavigationService } from '../../navigation/NavigationService';
import { Common } from '../../state/Common';
import { MainStore } from '../../state/MainStore';
import { ProfileStore } from '../../state/ProfileStore';
import HLApi from '../../services/HLApi';
import { quietLog } from '../../../test-utils/standin';
import { wireServices } from './wiring';

describe('the app client declaring a session expired', () => {
  beforeAll(wireServices);
  beforeEach(() => {
    quietLog();
  });
  afterEach(() => jest.restoreAllMocks());

  it('raises the banner, clears the member, empties the ordering session and leaves the tab bar as the only route', async () => {
    // A profile and an order type are set first, so that the null and '' expected below prove a
    // clearing and not merely an untouched store.
    ProfileStore.setProfile({ firstName: 'Ann', emailAddress: 'ann@example.com', mobileNumber: '+61400000000' });
    MainStore.setOrderType('Pickup');
    const resetRoot = jest.spyOn(NavigationService, 'resetRoot');

    // Nobody is signed in to the app's user pool; with no retries left the step ends at once.
    await expect(HLApi.getCurrentSession(0)).resolves.toBeUndefined();
    // Gives work still queued after the call a turn to run before the stores are read.
    await new Promise((resolve) => setImmediate(resolve));

    expect(Common).toMatchObject({
      showWarning: true,
      messageTitle: 'Session Expired',
      messageSubtitle: 'Your session has expired. Please log in again.',
      duration: 5000,
    });
    expect(ProfileStore.getProfile()).toBeNull();
    expect(MainStore.orderType).toBe('');
    expect(resetRoot).toHaveBeenCalledWith('BottomTabBar');
  });
});
