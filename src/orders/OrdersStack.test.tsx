/*
 * Checks that the orders stack follows the stored profile: guest screen without one, member tabs
 * with one. The whole stack is mounted in its real providers, and the test drives it by changing
 * ProfileStore and replacing one API call, then waits for the screen to catch up.
 */
import '../../test-utils/testWindow';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ContentProvider } from '../ui/frame/ContentProvider';
import { seededMember } from '../../test-utils/renderScreen';
import OrdersStack from '../navigation/stacks/OrdersStack';
import { replaceHLApi } from '../services/HLApi';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';

/**
 * Starts as a function that does nothing, so the cleanup can call it even if a test ends before
 * replacing the API.
 */
let restore: () => void = () => {};
// The API replacement and the profile are shared by the module, so both are undone after each
// test. The profile change is wrapped in act because it may redraw a mounted tree.
afterEach(() => {
  restore();
  act(() => ProfileStore.setProfile(null));
});

function drawStack() {
  return render(
    <SafeAreaProvider>
      <ThemeProvider>
        <ContentProvider>
          <NavigationContainer>
            <OrdersStack />
          </NavigationContainer>
        </ContentProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('the Orders screen', () => {
  it('swaps between the guest screen and the member tabs as the profile changes, "Active Orders" in front', async () => {
    const member = seededMember();
    // A mock function, so that the test can also check that the member's details were asked for.
    const getMemberDetail = jest.fn(() => Promise.resolve(member));
    restore = replaceHLApi({ getMemberDetail });
    drawStack();
    // The first waits allow 10 seconds, more than the library's default of one second.
    await waitFor(() => expect(screen.getByTestId('active-orders-empty')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.queryByTestId('order-top-tabs')).toBeNull();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/^orders$/i);

    act(() => ProfileStore.setProfile(member));
    await waitFor(() => expect(screen.getByTestId('order-tab-ActiveOrders')).toBeSelected(), { timeout: 10_000 });
    expect(screen.getByTestId('order-tab-RecentOrders')).toHaveTextContent('Recent Orders');
    expect(screen.getByTestId('order-tab-ActiveOrders')).toHaveTextContent('Active Orders');
    await waitFor(() => expect(screen.getByTestId('active-order-0')).toBeTruthy(), { timeout: 10_000 });
    expect(getMemberDetail).toHaveBeenCalled();
    // Moves away from the first tab, so that the last step can tell a fresh start from a kept
    // selection.
    fireEvent.press(screen.getByTestId('order-tab-RecentOrders'));
    await waitFor(() => expect(screen.getByTestId('order-tab-RecentOrders')).toBeSelected());

    act(() => ProfileStore.setProfile(null));
    await waitFor(() => expect(screen.queryByTestId('order-top-tabs')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('active-orders-empty')).toBeTruthy());

    // Signing in again must open on Active Orders, although Recent Orders was selected before the
    // sign-out: the tab choice does not outlive the member tabs.
    act(() => ProfileStore.setProfile(member));
    await waitFor(() => expect(screen.getByTestId('order-tab-ActiveOrders')).toBeSelected());
    expect(screen.getByTestId('order-tab-RecentOrders')).not.toBeSelected();
  });
});
