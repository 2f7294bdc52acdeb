import { Platform } from 'react-native';

/** The keyboard of a field holding a person's name: no suggestions on Android. */
export const NAME_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'ascii-capable';
