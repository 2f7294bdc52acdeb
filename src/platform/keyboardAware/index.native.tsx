import type { Ref } from 'react';
import {
  KeyboardAwareScrollView as ControllerScrollView,
  KeyboardProvider,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollViewProps, KeyboardRootProps } from './types';

export type * from './types';

/**
 * A scroll view that makes room for the keyboard and scrolls the focused field above it, with
 * `extraScrollHeight` to spare; touches on buttons still land while the keyboard is up.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  keyboardShouldPersistTaps = 'handled',
  ref,
  ...props
}: KeyboardAwareScrollViewProps) {
  // The controller's view is a scroll view with one method more; callers use the scroll view's own.
  return (
    <ControllerScrollView
      {...props}
      ref={ref as Ref<KeyboardAwareScrollViewRef>}
      bottomOffset={extraScrollHeight}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    />
  );
}

/** The keyboard tracking that the scroll views need, once around the whole app. */
export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
