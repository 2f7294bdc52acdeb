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
 * Puts other facts in place (tests run the iOS, Android and tablet roads this way); returns a
 * function that puts the previous ones back. Modules that read the facts at load must be loaded after.
 */
export function setDeviceFacts(facts: DeviceFacts): () => void {
  const previous = current;
  current = facts;
  return () => {
    current = previous;
  };
}
