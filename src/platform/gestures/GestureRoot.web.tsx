import type { ReactNode } from 'react';
import { View } from 'react-native';

// Browsers deliver touches to the views themselves: no gesture root is needed.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
