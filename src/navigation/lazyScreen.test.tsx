/*
 * These tests pin the contract between `lazyScreen` and `preloadScreen`: one load is shared by
 * preloading and rendering, a finished load draws without a fallback, and a rejected load can be
 * retried. The first two use a load that settles on command, so the state before and after arrival
 * can both be observed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A screen whose code arrives when `arrive` is called. */
function pendingScreen() {
  // Stays a no-op until `load` runs, because the promise executor below installs the real
  // resolver. Calling it earlier would leave the promise pending for good.
  let arrive = () => undefined as void;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Loaded }>((resolve) => {
        arrive = () => resolve({ default: Loaded });
      }),
  );
  // The closure reads `arrive` when called; returning the variable itself would hand out the
  // initial no-op.
  return { Screen: lazyScreen(load), load, arrive: () => arrive() };
}

describe('a lazily loaded screen', () => {
  it('draws at once, with no fallback, when its code was asked for ahead', async () => {
    const { Screen, load, arrive } = pendingScreen();
    const preloaded = preloadScreen(Screen);
    arrive();
    await preloaded;

    render(<Screen label="Menu" />);
    // Nothing is awaited between the render and the check: a suspended screen would not be there yet.
    expect(screen.getByTestId('loaded')).toHaveTextContent('Menu');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until its code arrives when nothing asked for it, and loads it once', async () => {
    const { Screen, load, arrive } = pendingScreen();
    render(<Screen label="Bag" />);
    expect(screen.queryByTestId('loaded')).toBeNull();
    // Joins the load that the render began, which is why the count below stays at one.
    void preloadScreen(Screen);
    await act(async () => {
      arrive();
      await preloadScreen(Screen);
    });
    expect(await screen.findByTestId('loaded')).toHaveTextContent('Bag');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load, and takes any other component as loaded', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    // The rejection clears the pending promise, so the next preload calls `load` a second time.
    await expect(preloadScreen(Screen)).rejects.toThrow('offline');
    await preloadScreen(Screen);
    render(<Screen label="Checkout" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('Checkout');
    expect(load).toHaveBeenCalledTimes(2);
    await expect(preloadScreen(Loaded)).resolves.toBeUndefined();
  });
});
