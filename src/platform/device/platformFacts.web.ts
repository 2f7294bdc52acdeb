/*
 * Gives the browser's device facts: fixed system and tablet flag, with the window size read at
 * call time.
 */
import { Dimensions } from 'react-native';

import type { DeviceFacts } from './types';

export const platformFacts: DeviceFacts = {
  os: 'web',
  isTablet: false,
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
