/*
 * Reads the device facts from React Native and expo-device: system and tablet flag once at load,
 * window size at call time.
 */
import { DeviceType, deviceType } from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts } from './types';

export const platformFacts: DeviceFacts = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  isTablet: Platform.OS === 'ios' ? Platform.isPad : deviceType === DeviceType.TABLET,
  // Asks Dimensions at each call, so a rotation shows up in the next read.
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
