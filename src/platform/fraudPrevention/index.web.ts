import { v4 as uuidv4 } from 'uuid';
import { makeFraudPrevention } from './service';
import { replaceMembers } from '../replace';

export type * from './types';

const KEY = 'kelvane.deviceId';

// A browser keeps one random identifier of its own.
function browserDeviceId(): Promise<string> {
  let id = globalThis.localStorage?.getItem(KEY);
  if (!id) {
    id = uuidv4();
    globalThis.localStorage?.setItem(KEY, id);
  }
  return Promise.resolve(id);
}

export const fraudPrevention = makeFraudPrevention(browserDeviceId);

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceFraudPrevention = (partial: Partial<typeof fraudPrevention>): (() => void) =>
  replaceMembers(fraudPrevention, partial);
