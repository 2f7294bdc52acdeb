import { Platform } from 'react-native';
import * as Application from 'expo-application';
import { v4 as uuidv4 } from 'uuid';
import { makeFraudPrevention } from './service';
import { replaceMembers } from '../replace';

export type * from './types';

// The platform's own per-install identifier stands for the device.
async function nativeDeviceId(): Promise<string> {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  return id ?? uuidv4();
}

export const fraudPrevention = makeFraudPrevention(nativeDeviceId);

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceFraudPrevention = (partial: Partial<typeof fraudPrevention>): (() => void) =>
  replaceMembers(fraudPrevention, partial);
