import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { View } from 'react-native';

// The code loads of the screens made here, by screen.
const loaders = new WeakMap<object, () => Promise<void>>();

/**
 * Asks for a lazily loaded screen's code before it is first shown; later calls answer the same load.
 * Any other component is there already.
 */
export function preloadScreen(screen: object): Promise<void> {
  return loaders.get(screen)?.() ?? Promise.resolve();
}

/**
 * A screen whose code is loaded when it is first shown, so that the start of the app does not wait
 * for every subsystem's screens. The platform bundles it separately where it can. Once its code is
 * there (preloaded, or shown before), the screen draws at once, with no fallback in between.
 */
// Screens take their own navigation props; the wrapper passes them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => JSX.Element {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed load may be tried again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // React keeps a lazy component's failure for good, so a failed load makes a fresh one: the error
  // screen's "Try again" then loads the code anew. A load already under way when the screen is drawn
  // (the splash's early load) that fails is tried once more by the screen itself.
  const loadForScreen = (): Promise<{ default: ComponentType<P> }> =>
    fetchCode()
      .catch(() => fetchCode())
      .catch((error: unknown) => {
        Screen = lazy(loadForScreen);
        throw error;
      });
  let Screen = lazy(loadForScreen);
  function LazyScreen(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the screen itself would draw it anew.
    const [Ready] = useState(() => loaded);
    // The boundary stays: what the screen itself loads lazily suspends here, not the whole app.
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        {Ready ? <Ready {...props} /> : <Screen {...props} />}
      </Suspense>
    );
  }
  loaders.set(LazyScreen, () => fetchCode().then(() => undefined));
  return LazyScreen;
}
