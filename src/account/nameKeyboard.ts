import { getDeviceFacts } from '../platform/device';

/** The keyboard of a field holding a person's name: no suggestions on Android. */
export const NAME_KEYBOARD = getDeviceFacts().os === 'android' ? 'visible-password' : 'ascii-capable';
