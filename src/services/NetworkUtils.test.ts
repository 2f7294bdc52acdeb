/*
 * Checks that the connectivity answer waits for a report with known reachability and leaves no
 * listener behind. A fake source replaces the real one for the whole file and is put back at the
 * end.
 */
import { replaceConnectivity } from '../platform/connectivity';
import { createFakeConnectivity } from '../platform/connectivity/fake';
import { NetworkUtils } from './NetworkUtils';

const fake = createFakeConnectivity();
let restore: () => void;
beforeAll(() => (restore = replaceConnectivity(fake)));
afterAll(() => restore());

describe('NetworkUtils.isNetworkAvailable', () => {
  it.each([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, true],
    ['connected to a network without internet', { isConnected: true, isInternetReachable: false }, false],
    ['offline', { isConnected: false, isInternetReachable: false }, false],
  ])('%s', async (_name, known, expected) => {
    // Not awaited yet: the call subscribes at once, and the reports must follow. The first, with
    // `null` reachability, must neither answer nor unsubscribe.
    const answer = NetworkUtils.isNetworkAvailable();
    fake.emit({ isConnected: true, isInternetReachable: null });
    expect(fake.listenerCount()).toBe(1);
    fake.emit(known);
    await expect(answer).resolves.toBe(expected);
    expect(fake.listenerCount()).toBe(0);
  });

  it('answers a report given while subscribing and still ends the subscription', async () => {
    const subscribe = fake.subscribe;
    const restoreSubscribe = replaceConnectivity({
      subscribe: (listener) => {
        const stop = subscribe(listener);
        // Reports before `stop` is returned, when the caller has no way to unsubscribe yet.
        listener({ isConnected: true, isInternetReachable: true });
        return stop;
      },
    });
    try {
      await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(true);
      expect(fake.listenerCount()).toBe(0);
    } finally {
      restoreSubscribe();
    }
  });
});
