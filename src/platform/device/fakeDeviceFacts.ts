import type { DeviceFacts, PhoneSystem, WindowSize } from './types';

export interface FakeDeviceSetup {
  os?: PhoneSystem;
  isTablet?: boolean;
  width?: number;
  height?: number;
}

export interface FakeDeviceFacts extends DeviceFacts {
  /** Changes the window size, as a rotation or a resize would. */
  setWindowSize(size: WindowSize): void;
  /** How often the window size was read. */
  readonly windowReads: number;
}

/** Device facts for tests: an iPhone-sized iOS phone unless told otherwise. */
export function createFakeDeviceFacts(setup: FakeDeviceSetup = {}): FakeDeviceFacts {
  let size: WindowSize = { width: setup.width ?? 375, height: setup.height ?? 667 };
  let reads = 0;
  return {
    os: setup.os ?? 'ios',
    isTablet: setup.isTablet ?? false,
    windowSize() {
      reads += 1;
      return size;
    },
    setWindowSize(next) {
      size = next;
    },
    get windowReads() {
      return reads;
    },
  };
}
