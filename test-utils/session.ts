/**
 * Test helpers: fresh copies of the session stores over the one in-memory device storage, as after a
 * restart of the app. Only for tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as MainStoreModule from '../src/state/MainStore';
import type * as ProfileStoreModule from '../src/state/ProfileStore';
import type * as StorageModule from '../src/state/storage';
import type * as ConfigModule from '../src/config';
import type * as PersonalisationModule from '../src/platform/personalisation/RNEvergage';
import { createFakePersonalisation } from '../src/platform/personalisation/fake';

export interface FreshSession {
  MainStore: (typeof MainStoreModule)['MainStore'];
  ProfileStore: (typeof ProfileStoreModule)['ProfileStore'];
  storage: typeof StorageModule;
  RNEvergage: (typeof PersonalisationModule)['RNEvergage'];
  replacePersonalisation: (typeof PersonalisationModule)['replacePersonalisation'];
}

/**
 * Loads the stores anew, as a restart does; the device storage stays as it is. `brand` builds the
 * stores as for another brand.
 */
export function startSession(brand: ConfigModule.BrandCode = 'kv'): FreshSession {
  let session: FreshSession | undefined;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    jest.doMock('../src/config', () => {
      const actual = jest.requireActual<typeof ConfigModule>('../src/config');
      return { ...actual, BuildConfig: { ...actual.BuildConfig, brandCode: brand } };
    });
    const main = require('../src/state/MainStore') as typeof MainStoreModule;
    const profile = require('../src/state/ProfileStore') as typeof ProfileStoreModule;
    const storage = require('../src/state/storage') as typeof StorageModule;
    const personalisation = require('../src/platform/personalisation/RNEvergage') as typeof PersonalisationModule;
    // Personalisation calls of the stores are recorded, not logged.
    personalisation.replacePersonalisation(createFakePersonalisation());
    session = {
      MainStore: main.MainStore,
      ProfileStore: profile.ProfileStore,
      storage,
      RNEvergage: personalisation.RNEvergage,
      replacePersonalisation: personalisation.replacePersonalisation,
    };
  });
  if (!session) throw new Error('the session stores did not load');
  return session;
}

/** The stored text of a record, after every storage operation started so far. */
export async function storedText(session: FreshSession, key: string): Promise<string | null> {
  await session.storage.storageSettled();
  return AsyncStorage.getItem(key);
}
