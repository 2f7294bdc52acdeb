import { platformFacts } from './platformFacts';
import type { DeviceFacts } from './types';

export type { DeviceFacts, PhoneSystem, WindowSize } from './types';
export { createFakeDeviceFacts } from './fakeDeviceFacts';
export type { FakeDeviceFacts, FakeDeviceSetup } from './fakeDeviceFacts';

let current: DeviceFacts = platformFacts;

/** The device facts in force: the platform's own, or a fake a test has put in place. */
export function getDeviceFacts(): DeviceFacts {
  return current;
}

/**
 * Puts facts in place (tests run the iOS, Android and tablet roads this way): a complete set as it
 * is, or a part of one over the facts in force (its getters stay live). Returns the function that
 * puts the previous facts back. Modules that read the facts at load must be loaded after.
 */
export function replaceDeviceFacts(partial: Partial<DeviceFacts>): () => void {
  const complete = partial.os !== undefined && partial.isTablet !== undefined && partial.windowSize !== undefined;
  const previous = current;
  if (complete) current = partial as DeviceFacts;
  else {
    current = Object.create(previous) as DeviceFacts;
    Object.defineProperties(current, Object.getOwnPropertyDescriptors(partial));
  }
  return () => {
    current = previous;
  };
}
