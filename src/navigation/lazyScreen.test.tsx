/*
 * Checks how a lazily loaded screen and its early load work together. The loaders are mocks whose
 * promises the tests settle by hand or in a set order, and the call counts show whether a load was
 * shared or repeated. The first tests cover drawing with and without an early load; the later ones
 * cover failed loads, with an error boundary showing what reaches the user.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, preloadScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A screen whose code arrives when `arrive` is called. */
function pendingScreen() {
  // Does nothing until `load` runs; the promise then swaps in the real resolver, so `arrive` must
  // be called after the load has started.
  let arrive = () => undefined as void;
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Loaded }>((resolve) => {
        arrive = () => resolve({ default: Loaded });
      }),
  );
  // Wrapped in a function so that the current `arrive` is looked up at call time; returning the
  // variable itself would hand out the initial empty one.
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
    // Asks while the drawn screen's own load is still pending; the count of one at the end shows
    // that both share it.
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
    // The failure must not be remembered, or the next preload would reject as well instead of
    // calling the loader a second time.
    await expect(preloadScreen(Screen)).rejects.toThrow('offline');
    await preloadScreen(Screen);
    render(<Screen label="Checkout" />);
    expect(screen.getByTestId('loaded')).toHaveTextContent('Checkout');
    expect(load).toHaveBeenCalledTimes(2);
    // `Loaded` was not made by `lazyScreen`, so there is nothing to fetch and the promise simply
    // resolves.
    await expect(preloadScreen(Loaded)).resolves.toBeUndefined();
  });

  describe('when its code fails to load', () => {
    /** Shows "failed" in place of a screen that threw; a new key draws the screen again, as "Try again" does. */
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
      }
    }

    it('tries once more itself when the early load under way as it is drawn fails', async () => {
      let failEarly: (error: Error) => void = () => undefined;
      const load = jest
        .fn<Promise<{ default: typeof Loaded }>, []>()
        .mockImplementationOnce(() => new Promise((_, reject) => (failEarly = reject)))
        .mockResolvedValue({ default: Loaded });
      const Screen = lazyScreen(load);
      // The catch handles the expected rejection here, so awaiting `early` below waits for the
      // failure without throwing.
      const early = preloadScreen(Screen).catch(() => undefined);
      render(
        <View>
          <Boundary key="first">
            <Screen label="Home" />
          </Boundary>
        </View>,
      );
      await act(async () => {
        failEarly(new Error('offline'));
        await early;
      });
      expect(await screen.findByTestId('loaded')).toHaveTextContent('Home');
      expect(screen.queryByTestId('failed')).toBeNull();
      // One call for the early load that failed and one for the screen's own retry.
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('shows the failure when every try fails, and draws once drawn again after the code can load', async () => {
      // Two rejections use up the first try and the screen's own retry, so the error reaches the
      // boundary; the third call is left for the redraw.
      const load = jest
        .fn<Promise<{ default: typeof Loaded }>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ default: Loaded });
      const Screen = lazyScreen(load);
      // React reports errors caught by a boundary through `console.error`; the mock keeps this
      // expected one out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const view = render(
        <View>
          <Boundary key="first">
            <Screen label="Home" />
          </Boundary>
        </View>,
      );
      expect(await screen.findByTestId('failed')).toBeTruthy();

      // The new key mounts a fresh boundary with `failed` false; under the old key it would keep
      // showing "failed" and never draw the screen again.
      view.rerender(
        <View>
          <Boundary key="again">
            <Screen label="Home" />
          </Boundary>
        </View>,
      );
      // Lets the new load settle inside `act`, because the check that follows does not wait.
      await act(() => Promise.resolve());
      expect(screen.getByTestId('loaded')).toHaveTextContent('Home');
      expect(load).toHaveBeenCalledTimes(3);
    });
  });
});
