import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps, KeyboardRootProps } from './types';

export type * from './types';

// A browser keeps the focused field in view itself and its on-screen keyboard resizes the page:
// a plain scroll view serves.
export function KeyboardAwareScrollView({
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps) {
  const { extraScrollHeight, ...scrollProps } = props;
  void extraScrollHeight;
  return <ScrollView {...scrollProps} keyboardShouldPersistTaps={keyboardShouldPersistTaps} />;
}

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}
