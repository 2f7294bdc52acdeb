import { v4 as uuidv4 } from 'uuid';
import { makeFraudPrevention } from './service';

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
