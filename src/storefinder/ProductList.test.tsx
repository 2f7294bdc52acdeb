/*
 * Renders the location screen inside a real native stack and checks when it draws and when it asks
 * for the store list. The list and time calls on HLApi are spied on, so a test can count requests
 * while the screen, its provider and its tabs run as written. One case starts with the screen
 * focused, the other with it beneath another route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HLApi, type ApiResponse } from '../services/HLApi';
import { MainStore } from '../state/MainStore';
import ProductList from './ProductList';

jest.mock('../platform/map', () => {
  // Jest hoists this mock above the imports, so the factory has to load the fakes itself.
  const fake = require('../platform/map/fake');
  return { StoreMap: fake.FakeStoreMap, SmallMap: fake.FakeSmallMap };
});

const Stack = createNativeStackNavigator();
const StoreMenu = () => <Text>store menu</Text>;

describe('the location screen', () => {
  // This resets the call counts but not MainStore, so each test sets its order type before
  // rendering.
  afterEach(() => jest.restoreAllMocks());

  it('opens on PICKUP whatever the order type, and keeps the fetched list across tab changes', async () => {
    const fetch = jest
      .spyOn(HLApi, 'getStoresListJson')
      .mockResolvedValue({ data: { data: [] } } as ApiResponse<never>);
    jest.spyOn(HLApi, 'getCurrentTime').mockResolvedValue(null);
    // Delivery is set so that a selected first tab shows the screen starts from its own index 0,
    // not from the order type.
    MainStore.setOrderType('Delivery');
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={ProductList} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The zero timeout lets the resolved promises run inside act, so the provider's state update
    // lands before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('order-type-0')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByTestId('pickup')).toBeTruthy();
    // Switching tabs unmounts Pickup, but the provider sits above both tabs and keeps its list,
    // hence one fetch at the end.
    fireEvent.press(screen.getByTestId('order-type-1'));
    expect(screen.queryByTestId('pickup')).toBeNull();
    fireEvent.press(screen.getByTestId('order-type-0'));
    expect(screen.getByTestId('pickup')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('opened beneath a store menu, draws and fetches nothing until the customer comes back to it', async () => {
    const fetch = jest
      .spyOn(HLApi, 'getStoresListJson')
      .mockResolvedValue({ data: { data: [] } } as ApiResponse<never>);
    const time = jest.spyOn(HLApi, 'getCurrentTime').mockResolvedValue(null);
    MainStore.setOrderType('Pickup');
    const ref = createNavigationContainerRef();
    // Index 1 focuses the route named ProductList, which draws StoreMenu; the ProductList
    // component is the unfocused Menu route below it.
    render(
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'Menu' }, { name: 'ProductList' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Menu" component={ProductList} />
          <Stack.Screen name="ProductList" component={StoreMenu} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('store menu')).toBeTruthy();
    // String ids match whole, so the placeholder's "location-screen-unseen" does not count here.
    expect(screen.queryByTestId('location-screen')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    expect(time).not.toHaveBeenCalled();
    // Going back focuses Menu, which sets `shown` and mounts the provider, whose effect makes the
    // first fetch.
    await act(async () => {
      ref.goBack();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('location-screen')).toBeTruthy();
    expect(screen.getByTestId('pickup')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
