/*
 * Mounts the real Menu stack over a scripted location service and checks what ends up in
 * `MainStore`. Each case covers one outcome of asking for permission and then reading the
 * position.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { HLApi, type ApiResponse } from '../../services/HLApi';
import { MainStore } from '../../state/MainStore';
import { replaceLocation } from '../../platform/location';
import { createFakeLocation, type FakeLocationScript } from '../../platform/location/fake';
import MenuStack from './MenuStack';

jest.mock('../../platform/map', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an outer
  // variable would not be ready.
  const fake = require('../../platform/map/fake');
  return { StoreMap: fake.FakeStoreMap, SmallMap: fake.FakeSmallMap };
});

const POSITION = { coords: { latitude: -33.87, longitude: 151.21 }, timestamp: 0 };

describe('the Menu tab’s stack, when it mounts', () => {
  let restore: () => void;
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  // Columns are the case name, the fake's script, the expected enabled flag and the expected
  // position. 'unchanged' means the flag keeps the `true` set before rendering.
  it.each<[string, FakeLocationScript, boolean | 'unchanged', { latitude: number; longitude: number } | null]>([
    ['a granted permission stores the position', { position: POSITION }, true, { latitude: -33.87, longitude: 151.21 }],
    ['a refused permission stores false and no position', { permission: 'denied' }, false, null],
    ['location services left off count as refused', { servicesEnabled: false }, false, null],
    ['a position that cannot be read leaves none', { positionError: new Error('timeout') }, true, null],
    ['a failing permission request stores nothing', { permissionError: new Error('no prompt') }, 'unchanged', null],
  ])('%s', async (_case, script, enabled, position) => {
    const location = createFakeLocation(script);
    // The returned function puts the former location service back, and `afterEach` calls it so
    // that one script cannot leak into the next case.
    restore = replaceLocation({
      requestPermission: location.requestPermission,
      ensureServicesEnabled: location.ensureServicesEnabled,
      getCurrentPosition: location.getCurrentPosition,
    });
    jest.spyOn(HLApi, 'getStoresListJson').mockResolvedValue({ data: { data: [] } } as ApiResponse<never>);
    jest.spyOn(HLApi, 'getCurrentTime').mockResolvedValue(null);
    // The store is shared by all cases, so both fields are reset before mounting.
    MainStore.setDeviceLocation(null);
    MainStore.setIsDeviceLocationEnable(true);
    render(
      <NavigationContainer>
        <MenuStack />
      </NavigationContainer>,
    );
    // The zero timeout fires after the queued promise callbacks, letting the permission and
    // position steps finish before the assertions.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(MainStore.isDeviceLocationEnable).toBe(enabled === 'unchanged' ? true : enabled);
    expect(MainStore.deviceLocation).toEqual(position);
  });
});
