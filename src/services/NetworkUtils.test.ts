import { connectivity } from '../platform/connectivity';
import type { FakeConnectivity } from '../platform/connectivity/fake';
import { NetworkUtils } from './NetworkUtils';

jest.mock('../platform/connectivity', () => ({
  connectivity: require('../platform/connectivity/fake').createFakeConnectivity(),
}));
const fake = connectivity as FakeConnectivity;

describe('NetworkUtils.isNetworkAvailable', () => {
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected to a network without internet', { isConnected: true, isInternetReachable: false }, false],
    ['offline', { isConnected: false, isInternetReachable: false }, false],
  ])('%s', async (_name, known, expected) => {
    const answer = NetworkUtils.isNetworkAvailable();
    fake.emit({ isConnected: true, isInternetReachable: null });
    expect(fake.listenerCount()).toBe(1);
    fake.emit(known);
    await expect(answer).resolves.toBe(expected);
    expect(fake.listenerCount()).toBe(0);
  });

  it('answers a report given while subscribing and still ends the subscription', async () => {
    const subscribe = fake.subscribe;
    fake.subscribe = (listener) => {
      const stop = subscribe(listener);
      listener({ isConnected: true, isInternetReachable: true });
      return stop;
    };
    try {
      await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(true);
      expect(fake.listenerCount()).toBe(0);
    } finally {
      fake.subscribe = subscribe;
    }
  });
});
