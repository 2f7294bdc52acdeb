import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { MainStore, USER_DATA_CACHE_KEY } from '../state/MainStore';
import Home from './Home';

const Stack = createNativeStackNavigator();

const storeOrderType = (orderType: string) => AsyncStorage.setItem(USER_DATA_CACHE_KEY, JSON.stringify({ orderType }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('Home', () => {
  it('reads the stored session back when first shown and at every change of its focus, gained or lost', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    await storeOrderType('Pickup');
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RouteNames.HOME} component={Home} />
          <Stack.Screen name={RouteNames.NEW_ITEM_DETAIL} component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(MainStore.orderType).toBe('Pickup');

    await storeOrderType('Delivery');
    act(() => ref.navigate(RouteNames.NEW_ITEM_DETAIL));
    await settle();
    expect(MainStore.orderType).toBe('Delivery');

    await storeOrderType('');
    act(() => ref.goBack());
    await settle();
    expect(MainStore.orderType).toBe('');
  });
});
