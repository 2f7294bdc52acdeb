import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { keepToastsAbove } from '../platform/toast';

/**
 * For a footer of buttons along the screen's bottom: its `onLayout`, which keeps the screen's bottom
 * toasts above it while it is drawn.
 */
export function useToastClearance(): (event: LayoutChangeEvent) => void {
  const [height, setHeight] = useState(0);
  useEffect(() => (height > 0 ? keepToastsAbove(height) : undefined), [height]);
  return useCallback((event: LayoutChangeEvent) => setHeight(Math.ceil(event.nativeEvent.layout.height)), []);
}
