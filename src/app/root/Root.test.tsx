/*
 * Renders the whole `Root` with recording fakes for analytics and fraud prevention, presses
 * through the tabs and compares the recorded reports with the screens reached. The fakes are put
 * in place at module level, before anything renders, so reports made during start-up are recorded
 * too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../../navigation/RouteNames';
import { replaceAnalytics } from '../../platform/analytics';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { replaceFraudPrevention } from '../../platform/fraudPrevention';
import { createFakeFraudPrevention } from '../../platform/fraudPrevention/fake';
import { Root } from './Root';
import { unreachableNetwork } from '../../../test-utils/unreachableNetwork';

// No stand-in runs here: the app's calls fail as with the services out of reach.
unreachableNetwork();

const analytics = createFakeAnalytics();
const fraudPrevention = createFakeFraudPrevention();
replaceAnalytics(analytics);
replaceFraudPrevention(fraudPrevention);

/** Lets the lazy screens load and the start-up reads finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('Root', () => {
  it('reports each screen the customer reaches once, by its own name, never a navigator still loading', async () => {
    await AsyncStorage.setItem('@FIRST_LOAD', 'true');
    render(<Root />);
    await settle();
    await settle();
    expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();

    // MORE comes twice with other tabs between, so returning to a screen that is already loaded
    // must be reported again.
    for (const tab of [RouteNames.MORE_STACK, RouteNames.ORDERS_STACK, RouteNames.HOME_STACK, RouteNames.MORE_STACK]) {
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      await settle();
    }
    // Four presses give five entries, because the first HOME comes from start-up: `onReady` stores
    // '' while the tab's navigator is still loading, so the later change to HOME counts as a new
    // route.
    const screens = [RouteNames.HOME, RouteNames.MORE, RouteNames.ACTIVE_ORDERS, RouteNames.HOME, RouteNames.MORE];
    expect(analytics.callsOf('logScreenView')).toEqual(
      screens.map((name) => [{ screen_name: name, screen_class: name }]),
    );
    expect(fraudPrevention.callsOf('trackNavigation')).toEqual(screens.map((name) => [name, 'APP']));
  });
});
