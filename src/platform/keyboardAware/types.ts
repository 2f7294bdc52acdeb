import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollViewProps = Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> & {
  /** Room kept between the focused field and the keyboard, in points; 0 by default. */
  extraScrollHeight?: number;
  /** Whether a touch outside the field reaches the views under it while the keyboard is up ("handled" by default). */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** The scroll view underneath, for scrolling by code. */
  ref?: Ref<ScrollView>;
};

export interface KeyboardRootProps {
  children: ReactNode;
}
