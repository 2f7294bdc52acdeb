import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { View } from 'react-native';

/**
 * A screen whose code is loaded when it is first shown, so that the start of the app does not wait
 * for every subsystem's screens. The platform bundles it separately where it can.
 */
// Screens take their own navigation props; the wrapper passes them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<P extends object = any>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => JSX.Element {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
