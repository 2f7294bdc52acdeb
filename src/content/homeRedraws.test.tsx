/*
 * Mounts the real home screen in a stack navigator, with four of its blocks replaced by counters,
 * and checks that changes those blocks do not show leave the counts alone. The content request is
 * answered with a fixed page, and drawHome returns only once the blocks have been drawn and had
 * time to settle. Each test then copies the counts, makes one change, waits briefly and compares.
 * The counts live in one module-level object that is emptied before each test.
 */
import '../../test-utils/testWindow';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { productLine } from '../../test-utils/menuFixtures';
import { unreachableNetwork } from '../../test-utils/unreachableNetwork';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { replaceHLApi } from '../services/HLApi';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { ThemeProvider } from '../theme';
import Home from './Home';
import * as homeScreen from './homeScreen';

unreachableNetwork();

// Each block stands in as a counter of its drawings.
const mockDrawn: Record<string, number> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer names
 * only when these begin with "mock", so the prefix must stay.
 */
function mockCountingBlock(name: string) {
  return function Block() {
    mockDrawn[name] = (mockDrawn[name] ?? 0) + 1;
    return null;
  };
}
jest.mock('./HotOffers', () => ({ HotOffers: mockCountingBlock('hotOffers') }));
jest.mock('./NewItems', () => ({ NewItems: mockCountingBlock('whatsNew') }));
jest.mock('./OrderNow', () => ({ OrderNow: mockCountingBlock('orderNow') }));
jest.mock('./LoginSignUpBox', () => ({ LoginSignUpBox: mockCountingBlock('signUp') }));

/**
 * contentBlockFor maps these four components, in order, to orderNow, hotOffers, whatsNew and
 * signUp, the names listed in BLOCKS.
 */
const page = {
  data: {
    result: {
      components: [
        { name: 'clientWidget', content: { widgetType: 'user-info' } },
        { name: 'clientWidget', content: { widgetType: 'mobile-offers', title: 'Offers' } },
        { name: 'whatsNewTileGroup', content: {} },
        { name: 'clientWidget', content: { widgetType: 'mobile-signup' } },
      ],
    },
  },
};
const BLOCKS = ['orderNow', 'hotOffers', 'whatsNew', 'signUp'];

const Stack = createStackNavigator();
let undoApi: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  MainStore.resetAll();
  ProfileStore.setProfile(null);
  // The counters hold on to this one object, so it is emptied in place. Names left from an earlier
  // test would let the wait in drawHome pass before anything is drawn.
  for (const name of Object.keys(mockDrawn)) delete mockDrawn[name];
  undoApi = replaceHLApi({
    getContentData: jest.fn(() => Promise.resolve({ data: page }) as never),
  });
});
afterEach(() => undoApi());

async function drawHome() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={RouteNames.HOME} component={Home as never} />
            <Stack.Screen name={RouteNames.NEW_ITEM_DETAIL} component={PlaceholderScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Keys appear in the order of first drawing, hence the sorting on both sides.
  await waitFor(() => expect(Object.keys(mockDrawn).sort()).toEqual([...BLOCKS].sort()));
  // Late redraws from loading land in this pause instead of being blamed on the change under test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return ref;
}

describe('Home blocks are not drawn again for what they do not show', () => {
  it.each([
    ['a line is added to the bag', () => MainStore.addCart(productLine('2'))],
    [
      "a line's quantity changes",
      () => {
        // Read when the change runs, because the table is built before the test fills the bag.
        const [line] = MainStore.cart;
        MainStore.updateCart({ ...line!, quantity: line!.quantity + 1 });
      },
    ],
  ])('when %s', async (_, change) => {
    MainStore.replaceCart([productLine('1')]);
    await drawHome();
    // A copy is needed: the counters mutate mockDrawn, which would otherwise be compared with
    // itself.
    const before = { ...mockDrawn };
    // The home works out its header's left button at each drawing of its own.
    const homeDrawings = jest.spyOn(homeScreen, 'homeLeftButton');
    act(change);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockDrawn).toEqual(before);
    expect(homeDrawings).not.toHaveBeenCalled();
    homeDrawings.mockRestore();
    // The header's badge still follows the bag.
    expect(screen.getByTestId('home-bag-button-badge')).toHaveTextContent(String(MainStore.cart.length));
  });

  it('when the home loses focus (another tab or screen opens)', async () => {
    const ref = await drawHome();
    const before = { ...mockDrawn };
    // The stack keeps the home mounted beneath the new screen, so a redraw on losing focus would
    // raise the counts.
    act(() => ref.navigate(RouteNames.NEW_ITEM_DETAIL));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockDrawn).toEqual(before);
  });
});
